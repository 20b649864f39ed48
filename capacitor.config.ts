import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './src/builder/config/appIdentity.ts';
import { deploymentSettings } from './src/builder/config/deploymentSettings.ts';

// The app id and name come from the same settings the web build reads.
const settings = deploymentSettings(process.env);

const config: CapacitorConfig = {
  appId: settings.packageName,
  appName: appIdentity.appName,
  webDir: 'dist',
};

export default config;
