import type { ConfigContext, ExpoConfig } from 'expo/config';

import { RELEASE_SIGNING, withReleaseBuild } from './config/withReleaseBuild';
import firebase from './firebase.json';

// Build settings come from the environment so that no key or address lives in the source.
const env = process.env;
const apiBaseUrl = (env.KARVELO_API_BASE_URL ?? '').trim();
const release = env.KARVELO_RELEASE === '1';
// The build number of this version; Android's versionCode and the web build's too.
const buildNumber = Number(env.KARVELO_VERSION_CODE ?? '1');
if (!Number.isInteger(buildNumber) || buildNumber < 1 || buildNumber > 2100000000) {
  throw new Error('KARVELO_VERSION_CODE must be a whole number from 1 to 2100000000');
}

if (release && !apiBaseUrl.startsWith('https://')) {
  throw new Error('KARVELO_API_BASE_URL must be an https:// origin for a release build');
}

// Development builds run against a placeholder push project; a release needs the real file.
const googleServicesFile = env.KARVELO_GOOGLE_SERVICES_FILE ?? '';
if (release && !googleServicesFile) {
  throw new Error(
    'KARVELO_GOOGLE_SERVICES_FILE must name the push project file for a release build',
  );
}

// The boot screen's, the icon's and the notification colour.
const brandBlue = '#1454C4';

const missingSigning = RELEASE_SIGNING.filter((name) => !env[name]);
if (release && missingSigning.length > 0) {
  throw new Error(`A release build needs its signing settings: ${missingSigning.join(', ')}`);
}

// The launch screen is the boot screen's first frame: the mark on the brand blue, in either theme.
const launchScreen = {
  backgroundColor: brandBlue,
  image: './assets/images/splash_mark.png',
  imageWidth: 120,
  dark: { backgroundColor: brandBlue, image: './assets/images/splash_mark.png' },
};

// The push library takes its default channel and icon colour from firebase.json, the
// notifications plugin from here; the manifest merge fails unless both name the same ones (the
// colour by the resource the plugin writes, "@color/notification_icon_color").
const notificationChannel = firebase['react-native'].messaging_android_notification_channel_id;
const notificationColor = brandBlue;

// Each family is embedded with its weights, so a bold style finds a real bold face instead of
// the platform drawing the system font.
const faces = [400, 500, 600, 700] as const;
const faceFile: Record<(typeof faces)[number], string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};
const fontFamily = (family: string, pkg: string) => ({
  fontFamily: family,
  fontDefinitions: faces.map((weight) => ({
    path: `./node_modules/@expo-google-fonts/${pkg}/${faceFile[weight]}/${family}_${faceFile[weight]}.ttf`,
    weight,
  })),
});

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Karvelo',
  slug: 'karvelo-customer',
  version: '1.0.0',
  orientation: 'portrait',
  // Only the brand scheme opens the app from outside; "app" links are read inside the inbox.
  scheme: 'vantorpost',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.karvelo.customer',
    versionCode: buildNumber,
    // Launchers mask the foreground to their own shape; Android 13 themes the monochrome layer.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon.png',
      monochromeImage: './assets/images/monochrome_icon.png',
      backgroundColor: brandBlue,
    },
    googleServicesFile: googleServicesFile || './config/google-services.placeholder.json',
    // The position fills a pickup address while the form is shown: foreground location only.
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // The template's and the libraries' extras that no feature of the app uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    // Edge to edge, the window keeps its size and only reports the keyboard; sheets and forms
    // lift themselves (a panned window would lift them twice).
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    // No generated page listing every route: a location outside the table gets our own screen.
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    [
      'expo-font',
      {
        android: {
          fonts: [
            fontFamily('Manrope', 'manrope'),
            fontFamily('NotoSansHebrew', 'noto-sans-hebrew'),
          ],
        },
      },
    ],
    // The layout's direction follows the app's language, not the device's: the app forces it
    // from JavaScript (src/platform/layoutDirection). Left on, this setting would allow the
    // device's own direction again at every start: a Russian app on a Hebrew phone would start
    // right to left, turn and reload, and start right to left again.
    ['expo-localization', { supportsRTL: false }],
    [
      'expo-notifications',
      {
        icon: './assets/images/notification_icon.png',
        color: notificationColor,
        defaultChannel: notificationChannel,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Karvelo uses your location to fill in the pickup address.',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-splash-screen', launchScreen],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBaseUrl,
    apiKey: env.KARVELO_API_KEY ?? '',
    appKeyMasked: env.KARVELO_APP_KEY_MASKED ?? '',
    appKeyPad: env.KARVELO_APP_KEY_PAD ?? '',
    release,
    buildNumber,
  },
});

export default (context: ConfigContext): ExpoConfig => withReleaseBuild(appConfig(context));
