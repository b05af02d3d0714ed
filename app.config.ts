import type { ExpoConfig } from 'expo/config';

const version = '1.0.0';

const config: ExpoConfig = {
  name: 'ZELVO NEWS',
  slug: 'zelvo-news',
  scheme: 'dudoruraz',
  version,
  orientation: 'portrait',
  // The brand's Z on its red: the launcher icon, and the browser tab's icon (web.favicon).
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#0B0B0F',
  android: {
    package: 'com.zelvo.news',
    versionCode: 1,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'zelvonews.com' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ZELVO NEWS',
    backgroundColor: '#0B0B0F',
    favicon: './assets/icon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#0B0B0F' }],
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    // Background playback: the media playback service and its foreground-service permissions on Android.
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    'expo-video',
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
