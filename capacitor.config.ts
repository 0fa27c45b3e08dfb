import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.civra.app',
  appName: 'Civra',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // Android draws the status-bar icon in one colour; the launcher icon would show as a blank square.
      smallIcon: 'ic_stat_reminder',
      iconColor: '#1F6FEB',
    },
  },
};

export default config;
