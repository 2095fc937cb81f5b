import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'es.vendimar.app',
  appName: 'Vendimar',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FF6800',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // Brand orange under the bar, never over the web view; the app sets the same at start.
    StatusBar: { overlaysWebView: false, backgroundColor: '#FF6800', style: 'DARK' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
