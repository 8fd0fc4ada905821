import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'velnaro.pelmora.wallpapers',
  appName: 'Pelmora',
  webDir: 'dist',
  // The web view's colour until the page paints: the app's dark, not white, after the splash screen.
  backgroundColor: '#1D1F1F',
};

export default config;
