/** A coded failure of the account operations; the login page shows its Italian `message`. */
export class TarkoAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TarkoAuthException';
    Object.setPrototypeOf(this, TarkoAuthException.prototype);
  }

  /** The password grant was refused. */
  static authentication(): TarkoAuthException {
    return new TarkoAuthException('AUTH-0001', 'Errore in autenticazione');
  }

  /** The token endpoint said the account is not enabled. */
  static notEnabled(): TarkoAuthException {
    return new TarkoAuthException('AUTH-0002', 'Utente non abilitato');
  }

  /** Registration failed, whatever the reason. */
  static registration(): TarkoAuthException {
    return new TarkoAuthException('AUTH-0003', 'Errore in registrazione');
  }

  /** The password-reset request was refused. */
  static passwordReset(): TarkoAuthException {
    return new TarkoAuthException('AUTH-0010', 'Errore in ripristino password');
  }
}
