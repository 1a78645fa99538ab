import { settings, SettingsError } from '../config/settings';

/**
 * Process-wide holder of the back-end base URL. Start-up configures it once,
 * before any request; a request made earlier fails instead of going nowhere.
 */
export class BaseUrlHolder {
  private static current: BaseUrlHolder | undefined;

  private constructor(
    readonly isDevelopment: boolean,
    readonly baseUrl: string,
  ) {}

  /**
   * `false` selects the production back end of the settings, `true` the
   * development one; a build that names no production back end cannot select it.
   */
  static configure(isDevelopment: boolean): BaseUrlHolder {
    const s = settings();
    const baseUrl = isDevelopment ? s.devBackendBaseUrl : s.backendBaseUrl;
    if (baseUrl === '') {
      throw new SettingsError(
        'Setting backendBaseUrl is empty: this build has no production back end',
      );
    }
    BaseUrlHolder.current = new BaseUrlHolder(isDevelopment, baseUrl);
    return BaseUrlHolder.current;
  }

  static get instance(): BaseUrlHolder {
    if (!BaseUrlHolder.current) throw new Error('The back-end base URL is not configured');
    return BaseUrlHolder.current;
  }

  /** Forgets the configuration (tests only). */
  static resetForTests(): void {
    BaseUrlHolder.current = undefined;
  }
}
