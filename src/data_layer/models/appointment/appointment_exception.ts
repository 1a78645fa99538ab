/** A coded booking failure whose Italian message is shown to the customer unchanged. */
export class AppointmentException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppointmentException';
    Object.setPrototypeOf(this, AppointmentException.prototype);
  }

  /** The back end refused a booking that overlaps an existing appointment (status 403). */
  static conflict(): AppointmentException {
    return new AppointmentException('APT-0001', 'Conflitto con precedente appuntamento esistente');
  }

  /** The back end refused a booking because the employee is busy (status 409). */
  static employeeUnavailable(): AppointmentException {
    return new AppointmentException('APT-0002', 'Operatore non disponibile');
  }

  /** A slot configuration the slot arithmetic cannot work with. */
  static unsupportedSlotConfig(): AppointmentException {
    return new AppointmentException('APT-100', 'Definizione slot non supportata');
  }
}
