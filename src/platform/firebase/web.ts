import { FirebaseUnavailableError, type FirebasePort } from './definitions';

/**
 * In a browser: the Firebase web SDK, loaded on demand and only when the build carries the web
 * app's settings. Without them, or where the SDK cannot run (no IndexedDB, cookies off), it
 * fails plainly and the app goes on without the analytics listener.
 */
export const webFirebase = {
  initializeAnalytics: async (config) => {
    if (!config) throw new FirebaseUnavailableError('Firebase is not configured for this build.');
    const [{ initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) {
      throw new FirebaseUnavailableError('Firebase Analytics cannot run in this browser.');
    }
    getAnalytics(initializeApp({ ...config }));
    return { sdk: 'web' };
  },
} satisfies FirebasePort;
