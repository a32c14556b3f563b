/// <reference types="@capacitor/splash-screen" />
/// <reference types="capacitor-plugin-jpush" />
import type { CapacitorConfig } from '@capacitor/cli';

// Settings of the Android and iOS shells, read by `npm run native` (tools/native.mjs). Keys and ids come from the
// build's environment and are never committed: without them the shells are generated with empty values.
const env = (name: string): string => process.env[name]?.trim() ?? '';

const config: CapacitorConfig = {
  appId: 'cn.quillmere.app',
  appName: 'Quillmere',
  webDir: 'dist/quillmere/browser',
  plugins: {
    // The app hides the splash screen itself once the first page is chosen.
    SplashScreen: { launchAutoHide: false },
    // The phone path calls the native HTTP client itself; fetch and XHR stay the browser's own.
    CapacitorHttp: { enabled: false },
    // The push service, its debug log on (the plugin's default). iOS pushes go through Apple's production
    // service unless QM_JPUSH_APNS is "development" (for builds signed for development).
    JPush: {
      appKey: env('QM_JPUSH_APPKEY'),
      channel: env('QM_JPUSH_CHANNEL'),
      isProduction: env('QM_JPUSH_APNS') !== 'development',
    },
    CapacitorWechat: { appId: env('QM_WECHAT_APPID'), universalLink: env('QM_WECHAT_UNIVERSAL_LINK') },
  },
};

export default config;
