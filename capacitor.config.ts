import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'velnaro.pelmora.wallpapers',
  appName: 'Pelmora',
  webDir: 'dist',
};

export default config;
