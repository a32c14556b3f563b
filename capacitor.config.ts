// Capacitor settings for the Android and iOS shells. The Capacitor 8 command line needs Node 22, so the
// native projects are generated on a machine that has it (`npx cap add android`, `npx cap add ios`).
interface CapacitorShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorShellConfig = {
  appId: 'cn.quillmere.app',
  appName: 'Quillmere',
  webDir: 'dist/quillmere/browser',
  plugins: {
    // The app hides the splash screen itself once the first page is chosen.
    SplashScreen: { launchAutoHide: false },
    // The phone path calls the native HTTP client itself; fetch and XHR stay the browser's own.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
