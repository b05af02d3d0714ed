import type { ExpoConfig } from 'expo/config';

const version = '1.0.0';

/** 1.2.3 → 1002003: every release's code is above the one before, and the name says which it is. */
function versionCodeOf(name: string): number {
  const [major, minor, patch] = name.split('.').map(Number);
  if (![major, minor, patch].every(Number.isInteger))
    throw new Error(`version ${name} is not major.minor.patch`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

// The brand's ink behind the splash and the icon; the mark is a vector in the brand's white and red.
const BRAND_BACKGROUND = '#0B0B0F';
const BRAND_MARK = './plugins/brand/mark.xml';

const RAZORPAY_KEEP_RULES = [
  '-keepattributes *Annotation*',
  '-dontwarn com.razorpay.**',
  '-keep class com.razorpay.** { *; }',
  '-keepclasseswithmembers class * { public void onPayment*(...); }',
].join('\n');

const config: ExpoConfig = {
  name: 'ZELVO NEWS',
  slug: 'zelvo-news',
  scheme: 'dudoruraz',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: BRAND_BACKGROUND,
  android: {
    package: 'com.zelvo.news',
    versionCode: versionCodeOf(version),
    // Its paths come from the deep-link table (plugins/withAppLinks).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'zelvonews.com' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    // Network and its state, the haptics, and audio that keeps playing with its controls in a notification
    // (media-session notifications need no notification permission).
    permissions: [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'VIBRATE',
      'MODIFY_AUDIO_SETTINGS',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    // Asked for by the template or by libraries' own manifests, used by nothing the app does: it records
    // nothing, draws over no other app, picks pictures through the system picker and reads no Wi-Fi details.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ZELVO NEWS',
    backgroundColor: BRAND_BACKGROUND,
    // The brand's Z on its red for the browser tab; the launcher icon is the vector mark (plugins/).
    favicon: './assets/icon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: BRAND_BACKGROUND, drawable: { icon: BRAND_MARK } }],
    'expo-font',
    // The backup rules below keep its token out, with everything else tied to the account.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-localization',
    // Background playback: the media playback service and its foreground-service permissions on Android.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    'expo-video',
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          // The payment SDK calls back into its listeners by name and ships no keep rules of its own.
          extraProguardRules: RAZORPAY_KEEP_RULES,
        },
      },
    ],
    ['./plugins/withBrandIcon', { background: BRAND_BACKGROUND, mark: BRAND_MARK }],
    [
      './plugins/withAppLinks',
      {
        linkingFile: 'src/navigation/linking.ts',
        tableName: 'linkingConfig',
        // The staff console is reached inside the app only; the site's pages there stay in the browser.
        excludedRoots: ['admin'],
      },
    ],
    [
      './plugins/withBackupRules',
      {
        exclude: [
          // The key-value store is one SQLite file: the language, theme and text size share it with
          // recent searches, the query cache and saved stories, and a file cannot be split by key.
          { domain: 'database', path: 'RKStorage' },
          { domain: 'database', path: 'RKStorage-journal' },
          // The secure store's sign-in token, and whatever the payment module keeps about the payer.
          { domain: 'sharedpref', path: '.' },
          // Web views' cookies and storage: the checkout page and the embedded players.
          { domain: 'root', path: 'app_webview' },
          // The video player's cache index: its files sit in the cache folder, which is never carried
          // (like the picture cache and picked pictures), so a restored index would point at nothing.
          { domain: 'database', path: 'exoplayer_internal.db' },
          { domain: 'database', path: 'exoplayer_internal.db-journal' },
        ],
      },
    ],
    [
      './plugins/withNetworkSecurity',
      // The development machine itself (through adb reverse) and the emulators' aliases for it.
      { debugCleartextHosts: ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'] },
    ],
  ],
  extra: {
    // Build settings: read once by src/core/config.ts.
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    wsHost: process.env.EXPO_PUBLIC_WS_HOST,
    wsPort: process.env.EXPO_PUBLIC_WS_PORT,
    wsKey: process.env.EXPO_PUBLIC_WS_KEY,
    razorpayKeyId: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID,
  },
};

export default config;
