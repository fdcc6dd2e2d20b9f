import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no key or address lives in the source.
const env = process.env;
const apiBaseUrl = (env.KARVELO_API_BASE_URL ?? '').trim();
const release = env.KARVELO_RELEASE === '1';
// The build number of this version; Android's versionCode and the web build's too.
const buildNumber = 1;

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Karvelo',
  slug: 'karvelo-customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: ['vantorpost', 'app'],
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.karvelo.customer',
    versionCode: buildNumber,
    googleServicesFile: googleServicesFile || './config/google-services.placeholder.json',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    [
      'expo-notifications',
      { icon: './assets/images/icon.png', defaultChannel: 'customer_default' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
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
