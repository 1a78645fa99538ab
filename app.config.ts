import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import devDefaults from './config/dev-defaults.json';

/**
 * Build-time settings come from the environment when the bundle is made and
 * travel to the app in `extra.settings`. Without them the build talks to the
 * development back end and its demo venue.
 */
const env = process.env;
const devPort = env.DEV_BACKEND_PORT ?? String(devDefaults.port);
const devBaseUrl = env.TARKO_DEV_BACKEND_URL ?? `http://127.0.0.1:${devPort}/TARKO/`;

const settings = {
  // Without a production back end (it must be https) the build talks to the development one.
  backendBaseUrl: env.TARKO_BACKEND_URL ?? '',
  devBackendBaseUrl: devBaseUrl,
  venueLinkId: env.TARKO_VENUE_LINK_ID ?? devDefaults.venueLinkId,
  oauthClientCredential: env.TARKO_OAUTH_CLIENT ?? devDefaults.oauthClientCredential,
  stripePublishableKey: env.TARKO_STRIPE_PUBLISHABLE_KEY ?? devDefaults.stripePublishableKey,
  errorReportMailbox: env.TARKO_ERROR_MAILBOX ?? devDefaults.errorReportMailbox,
  connectivityProbeUrl: env.TARKO_PROBE_URL ?? devBaseUrl.replace(/TARKO\/$/, '__probe'),
  plainCardVenueId: env.TARKO_PLAIN_CARD_VENUE ?? devDefaults.plainCardVenueId,
  deliveryPartnerVenueId: env.TARKO_DELIVERY_PARTNER_VENUE ?? devDefaults.deliveryPartnerVenueId,
  quarVelloLinkId: env.TARKO_QUARVELLO_VENUE ?? '',
  lunaSorvelleLinkId: env.TARKO_LUNASORVELLE_VENUE ?? '',
  coversLabelLinkIds: env.TARKO_COVERS_LABEL_VENUES ?? '',
  apartmentLabelLinkId: env.TARKO_APARTMENT_LABEL_VENUE ?? '',
  isQuibApp: env.TARKO_IS_QUIB_APP ?? 'false',
  // Empty: fake gateways against the development back end, the vendors' otherwise.
  paymentGateways: env.TARKO_PAYMENT_GATEWAYS ?? '',
  nexiEnvironment: env.TARKO_NEXI_ENV ?? 'PROD',
  // Without a production back end the development one serves a stand-in payment page.
  nexiPaymentUrl:
    env.TARKO_NEXI_PAYMENT_URL ??
    (env.TARKO_BACKEND_URL ? '' : devBaseUrl.replace(/TARKO\/$/, '__nexi/pay')),
};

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
