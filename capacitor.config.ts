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
  },
};

export default config;
