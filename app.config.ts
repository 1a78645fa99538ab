import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { require as requireTypeScript } from 'tsx/cjs/api';

import devDefaults from './config/dev-defaults.json';

/*
 * The config loader compiles this file alone; the settings module and the
 * start's checks it runs are TypeScript modules of their own, loaded here
 * through tsx. A build whose settings the start would refuse fails here,
 * naming every setting at fault (config/buildSettings.ts).
 */
const { buildSettings } = requireTypeScript(
  './config/buildSettings',
  __filename,
) as typeof import('./config/buildSettings');

const settings = buildSettings(process.env, devDefaults);

/** The schemes the app asks the URL launcher about: calls, messages and new e-mails. */
const LAUNCHED_SCHEMES = ['tel', 'sms', 'mailto'];

/**
 * Android 11 and later answer "can open" only for schemes the app declares
 * in `<queries>`; without them the call and mail entries would never open.
 * The template's query for web addresses is dropped: the app opens those
 * without asking first.
 */
const withLaunchedSchemeQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ?? [])
      .map((query) => ({
        ...query,
        intent: query.intent?.filter(
          (intent) =>
            !intent.data?.some((data) => /^https?$/.test(data.$?.['android:scheme'] ?? '')),
        ),
      }))
      .filter((query) => (query.intent?.length ?? 0) > 0 || (query.package?.length ?? 0) > 0);
    queries.push({
      intent: LAUNCHED_SCHEMES.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    manifest.queries = queries;
    return modConfig;
  });

/**
 * Why the app asks for the camera and the photos (iOS shows these texts with the
 * question): photos attached to an order, taken or picked, and the profile picture.
 */
const PURPOSE_TEXTS = {
  camera: 'La fotocamera serve per scattare le foto da allegare a un ordine.',
  photos:
    "L'accesso alle foto serve per allegarle a un ordine e per scegliere l'immagine del tuo profilo.",
};

/**
 * Permissions that the template or a library asks for and no screen uses: the
 * overlay window (the template's), reading shared storage (the pickers hand over
 * copies without it) and the start after a reboot (the notifications are shown at
 * once, never scheduled).
 */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

const config: ExpoConfig = {
  name: 'Tarko Venue',
  slug: 'tarko-venue',
  version: '1.0.0',
  orientation: 'default',
  // The screens are drawn light; expo-system-ui keeps Android's own views light too.
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.tarko.venue',
    infoPlist: { LSApplicationQueriesSchemes: LAUNCHED_SCHEMES },
  },
  android: { package: 'com.tarko.venue', blockedPermissions: UNUSED_ANDROID_PERMISSIONS },
  // The screens' texts are Italian; the page's title becomes the venue's name once it has loaded.
  web: { bundler: 'metro', output: 'single', lang: 'it' },
  plugins: [
    // The card field and the payment confirmation on devices.
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    // Photos only: no microphone (it would be asked for videos, which the app never takes).
    [
      'expo-image-picker',
      {
        cameraPermission: PURPOSE_TEXTS.camera,
        photosPermission: PURPOSE_TEXTS.photos,
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default withLaunchedSchemeQueries(config);
