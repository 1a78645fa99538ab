/*
 * Runs the web launcher against a spied `Linking`, to show which calls get through. Ordinary links
 * and errors pass straight through the wrapper, while script addresses stop before it.
 */
import { Linking } from 'react-native';

import { RefusedUrlError } from '../linkingLauncher';
import { createUrlLauncher } from '../urlLauncher.web';

// The spies sit on the shared `Linking` object, so they are undone before the next test counts
// calls.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the browser launcher', () => {
  it('hands links to Linking unchanged', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const launcher = createUrlLauncher();
    const url = 'mailto:info@trattoriademo.example?subject=&body=';
    await expect(launcher.canOpenURL(url)).resolves.toBe(true);
    await launcher.openURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The two methods refuse differently: asking resolves to false, opening rejects. The capitals
  // match because the scheme is lowercased before the lookup.
  it('refuses a script link without reaching Linking', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const launcher = createUrlLauncher();
    await expect(launcher.canOpenURL('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.openURL('JAVASCRIPT:alert(1)')).rejects.toBeInstanceOf(RefusedUrlError);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('passes on a failure of Linking', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(createUrlLauncher().openURL('tel://123')).rejects.toThrow('no handler');
  });
});
