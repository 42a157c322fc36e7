import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tz.or.zub.app',
  appName: 'ZUB App',
  webDir: 'dist',
  plugins: {
    // Native HTTP carries the app's requests on the phone, as in any phone app (no browser CORS).
    CapacitorHttp: { enabled: true },
    LocalNotifications: { iconColor: '#0A9546' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The phone's launch screen (the splash's green with the logo) stays until the app has painted its
    // own splash and hides it (src/platform/launchScreen.ts): one splash from the tap on the icon on.
    SplashScreen: { launchAutoHide: false, launchShowDuration: 0, backgroundColor: '#0A9546', showSpinner: false, androidScaleType: 'CENTER_CROP' },
  },
};

export default config;
