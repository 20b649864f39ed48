/*
 * Stores the strings through Capacitor's Preferences plugin, unwrapping `value` on reads; plugin
 * failures reject to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './definitions';

export const capacitorPreferences = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies PreferencesPort;
