/** A coded failure of the guest requests, with the Italian message for the customer. */
export class GuestException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GuestException';
    Object.setPrototypeOf(this, GuestException.prototype);
  }

  /** The registration was refused because the e-mail is already registered. */
  static emailTaken(): GuestException {
    return new GuestException('GUEST-0001', 'Email non disponibile');
  }
}
