import type { FirebaseWebConfig } from '../../platform/firebase/definitions';
import type { DeploymentSettings } from './deploymentSettings';
import { settings } from './settings';

/** The Firebase web app of this build, when its settings were given (all four, checked). */
export function firebaseWebConfig(
  deployment: DeploymentSettings = settings(),
): FirebaseWebConfig | undefined {
  const { firebaseApiKey, firebaseAppId, firebaseProjectId, firebaseMeasurementId } = deployment;
  if (!firebaseApiKey || !firebaseAppId || !firebaseProjectId || !firebaseMeasurementId) {
    return undefined;
  }
  return {
    apiKey: firebaseApiKey,
    appId: firebaseAppId,
    projectId: firebaseProjectId,
    measurementId: firebaseMeasurementId,
  };
}
