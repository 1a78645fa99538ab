/** Token format errors; the message never carries key or plain text. */
export class FernetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FernetError';
    Object.setPrototypeOf(this, FernetError.prototype);
  }
}
