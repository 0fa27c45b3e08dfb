import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.civra.app',
  appName: 'Civra',
  webDir: 'dist',
};

export default config;
