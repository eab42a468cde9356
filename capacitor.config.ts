import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'np.glowbazaar.shop',
  appName: 'Glow Bazaar',
  webDir: 'dist',
};

export default config;
