import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.elvorladequenara.app',
  appName: 'El Vorla de Quenara',
  webDir: 'dist/vorla/browser',
  // The web view is white beneath the page too, also in dark mode, like both launch screens.
  backgroundColor: '#ffffff',
  android: {
    // Story pictures at http:// addresses are let through by the web view's
    // compatibility mode (MainActivity), not by allowing every kind of mixed content.
    allowMixedContent: false,
    // The Chromium of the engine floor (.browserslistrc). On an older WebView Capacitor only
    // logs an error and starts the app anyway, which then stays blank: it opens the page of
    // server.errorPath instead.
    minWebViewVersion: 119,
  },
  server: {
    // Plain HTML that any WebView shows: it tells the reader to update Android System WebView.
    errorPath: 'old-webview.html',
  },
  plugins: {
    // White launch screen with the logo; the app hides it itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_INSIDE',
      showSpinner: false,
    },
    // The same bar the app sets at readiness, already in place while it starts.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
    // Android 15+ draws edge to edge: MainActivity keeps the web view below the bars, on the
    // white window, so Capacitor's own inset handling stays off; dark bar content in any mode.
    SystemBars: { insetsHandling: 'disable', style: 'LIGHT' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // AdMob application ids, written into AndroidManifest.xml and Info.plist on every
    // `npx cap sync` (scripts/native/apply-settings.mts). Google's public test ids until the
    // publisher's own replace them; the banner unit is `bannerAdUnitId` in src/environments.
    AdMob: {
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    },
  },
};

export default config;
