import type { UrlLauncher } from './types';

/** Records what was asked and opened; addresses in `unopenable` cannot be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly unopenable = new Set<string>();

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.unopenable.has(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.unopenable.has(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
