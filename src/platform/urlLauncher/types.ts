/**
 * Opens addresses outside the app: phone calls ("tel:"), messages ("sms:"),
 * new e-mails ("mailto:") and web or map links.
 */
export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
}
