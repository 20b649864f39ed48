/*
 * Checks that preferences keep working in memory when browser storage is unusable. Two failures
 * are covered: reading `localStorage` itself throws, or the storage is there but its calls throw.
 */
import { webPreferences } from './web';

/** A storage that refuses every call, as a browser with site data blocked does. */
const refusingStorage = new Proxy({} as Storage, {
  // Any property read yields a function that throws when called, so the failure comes at the call
  // and not at the read.
  get: () => () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  },
});

describe('webPreferences', () => {
  // Removes the throwing getter so it cannot leak into the next test; this works because it is
  // defined as `configurable`.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps values in memory for the session when reading localStorage itself throws', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    const preferences = webPreferences();
    await preferences.set('rateApp_launches', '3');
    expect(await preferences.get('rateApp_launches')).toBe('3');
    await preferences.remove('rateApp_launches');
    expect(await preferences.get('rateApp_launches')).toBeNull();
  });

  it('answers from memory when every storage call throws', async () => {
    const preferences = webPreferences(refusingStorage);
    expect(await preferences.get('rateApp_doNotOpenAgain')).toBeNull();
    await preferences.set('rateApp_doNotOpenAgain', 'true');
    expect(await preferences.get('rateApp_doNotOpenAgain')).toBe('true');
  });
});
