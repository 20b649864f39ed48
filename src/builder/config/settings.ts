import { deploymentSettings } from './deploymentSettings';
import { once } from './once';

/** This build's deployment settings (checked at build time, so reading them cannot fail here). */
export const settings = once(() => deploymentSettings(import.meta.env));
