import { settings } from '../config/settings';

/**
 * Process-wide holder of the back-end base URL. Start-up configures it once,
 * before any request; a request made earlier fails instead of going nowhere.
 */
export class Constants {
  private static current: Constants | undefined;

  private constructor(
    readonly isDevelopment: boolean,
    readonly baseUrl: string,
  ) {}

  /** `false` selects the production back end of the settings, `true` the development one. */
  static configure(isDevelopment: boolean): Constants {
    const s = settings();
    Constants.current = new Constants(
      isDevelopment,
      isDevelopment ? s.devBackendBaseUrl : s.backendBaseUrl,
    );
    return Constants.current;
  }

  static get instance(): Constants {
    if (!Constants.current) throw new Error('Constants are not configured');
    return Constants.current;
  }

  /** Forgets the configuration (tests only). */
  static resetForTests(): void {
    Constants.current = undefined;
  }
}
