// Read by the Capacitor CLI (`npm run cap -- sync`), which loads this file with Node's own type stripping.
import { appId, appName } from './lib/config/app_identity.ts';

/** The part of the CLI's configuration the edition sets; the CLI lives outside the workspaces. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId,
  appName,
  // The production bundle; the stand-in build never ships.
  webDir: 'dist',
};

export default config;
