// Packing for Android and iOS (needs the Capacitor CLI on Node 22 or newer): npx cap add android && npx cap sync
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.velmora.pavoli',
  appName: 'Pavoli',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#8a2b0e' },
  },
};

export default config;
