import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebasePort } from './definitions';

/**
 * On a phone the native SDK initialises the default app from the build's google-services file;
 * asking for the app instance id makes it do so now, and fails when it cannot.
 */
export const capacitorFirebase = {
  initializeAnalytics: async () => {
    await FirebaseAnalytics.getAppInstanceId();
    return { sdk: 'native' };
  },
} satisfies FirebasePort;
