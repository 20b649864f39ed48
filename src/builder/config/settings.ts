import type { DeploymentSettings } from './deploymentSettings';

/**
 * The settings this build carries, checked when it was built (see vite.config.ts): only the
 * values the app reads, each under its own name, and a secret only where its service runs. A
 * setting that is off is absent, which reads as undefined.
 */
declare const __PLAITORA_SETTINGS__: DeploymentSettings;

/** This build's deployment settings (checked at build time, so reading them cannot fail here). */
export function settings(): DeploymentSettings {
  return __PLAITORA_SETTINGS__;
}
