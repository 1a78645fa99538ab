// What the generated Android and iOS projects declare, read from the app config the way
// `expo prebuild` applies it (the CLI's introspection runs the same config plugins on the
// template's manifest and Info.plist, without writing any file).
import { expoCli } from '../../../test/expoCli';

/**
 * Parsed XML: the attributes of an element are under `$`, its text under `_`, and child elements
 * are arrays under their tag name.
 */
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: XmlNode[]; queries?: XmlNode[] } };
        strings: { resources: { string?: (XmlNode & { _?: string })[] } };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

function introspect(): Introspected['_internal']['modResults'] {
  const run = expoCli(['config', '--type', 'introspect', '--json']);
  // Stops with the CLI's own message; parsing the output of a failed run would hide the cause
  // behind a JSON error.
  if (run.status !== 0) throw new Error(run.stderr);
  return (JSON.parse(run.stdout) as Introspected)._internal.modResults;
}

/**
 * Filled once before the tests and shared by them, since each introspection is a separate CLI run.
 * The tests must only read it.
 */
let mods: Introspected['_internal']['modResults'];
beforeAll(() => {
  mods = introspect();
}, 60_000);

describe('Android manifest', () => {
  // A function, because `mods` is still undefined while the `describe` body runs; it is read when
  // a test calls this.
  const permissions = () => mods.android.manifest.manifest['uses-permission'] ?? [];
  // Splits the entries by their `tools:node` mark: `named(true)` gives the permissions marked for
  // removal, `named(false)` those the app really asks for.
  const named = (removed: boolean) =>
    permissions()
      .filter((p) => (p.$?.['tools:node'] === 'remove') === removed)
      .map((p) => p.$?.['android:name']);

  it('asks only for the network, vibration and, up to Android 12, shared storage for the camera', () => {
    // The whole sorted list is compared, so a permission that a new library brings in fails here
    // until it is removed or accepted.
    expect(named(false).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    const storage = permissions().find(
      (p) => p.$?.['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // API level 32 is the last of Android 12; the value is a text because XML attributes are.
    expect(storage?.$?.['android:maxSdkVersion']).toBe('32');
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ])('removes %s, which libraries or the template would add', (name) => {
    expect(named(true)).toContain(name);
  });

  it('queries only the schemes the app asks "can open" about', () => {
    // Walks queries, their intents and the data of each intent into one flat list. An absent level
    // counts as empty, so a manifest without queries gives [] and fails the comparison, not the
    // walk.
    const schemes = (mods.android.manifest.manifest.queries ?? []).flatMap((query) =>
      ((query.intent as XmlNode[] | undefined) ?? []).flatMap((intent) =>
        ((intent.data as XmlNode[] | undefined) ?? []).map((data) => data.$?.['android:scheme']),
      ),
    );
    expect(schemes).toEqual(['tel', 'sms', 'mailto']);
  });

  it('keeps the system views light', () => {
    const style = mods.android.strings.resources.string?.find(
      (s) => s.$?.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  });
});

describe('iOS Info.plist', () => {
  const plist = () => mods.ios.infoPlist;

  it('gives Italian purpose texts for the camera and the photos, and asks for nothing else', () => {
    // Picked by key suffix, so a purpose text added by a plugin for, say, the microphone shows up
    // as an extra key and fails.
    const purposes = Object.fromEntries(
      Object.entries(plist()).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(purposes).toEqual({
      NSCameraUsageDescription: 'La fotocamera serve per scattare le foto da allegare a un ordine.',
      NSPhotoLibraryUsageDescription:
        "L'accesso alle foto serve per allegarle a un ordine e per scegliere l'immagine del tuo profilo.",
    });
  });

  it('declares no background mode, the queried schemes and the light style', () => {
    expect(plist().UIBackgroundModes).toBeUndefined();
    // iOS answers "cannot open" for a scheme missing from this list, so it has to keep step with
    // the Android queries.
    expect(plist().LSApplicationQueriesSchemes).toEqual(['tel', 'sms', 'mailto']);
    expect(plist().UIUserInterfaceStyle).toBe('Light');
  });

  it('keeps the push entitlement', () => {
    // Only the presence is checked, as the value differs between development and production
    // signing.
    expect(mods.ios.entitlements['aps-environment']).toBeDefined();
  });
});
