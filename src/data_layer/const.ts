import { settings, SettingsError } from '../config/settings';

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

  /**
   * `false` selects the production back end of the settings, `true` the
   * development one; a build that names no production back end cannot select it.
   */
  static configure(isDevelopment: boolean): Constants {
    const s = settings();
    const baseUrl = isDevelopment ? s.devBackendBaseUrl : s.backendBaseUrl;
    if (baseUrl === '') {
      throw new SettingsError(
        'Setting backendBaseUrl is empty: this build has no production back end',
      );
    }
    Constants.current = new Constants(isDevelopment, baseUrl);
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
