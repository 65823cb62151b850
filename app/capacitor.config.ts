// Packing for Android and iOS (the Capacitor CLI needs Node 22 or newer), from app/:
//   VITE_SERVICE_HOST=https://<service address> npm run build:phone && npx cap sync
// The projects android/ and ios/ are kept in the repository; `cap sync` only copies the phone build
// (dist-phone/) and this file's settings into them.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.velmora.pavoli',
  appName: 'Pavoli',
  webDir: 'dist-phone',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // the drawable the reminders name (android/app/src/main/res/drawable-*/small_icon.png)
    LocalNotifications: { smallIcon: 'small_icon', iconColor: '#8a2b0e' },
  },
};

export default config;
