/*
 * Drives `onDemandCode` through failed loads without a network: the import is a closure that
 * throws or answers, and `rig` puts a recording object in place of the page's code reloader. Tests
 * read that object for the addresses imported and the reloads asked for. The replacement is state
 * of the module under test, so it is undone after each test.
 */
import { failedModuleAddress, onDemandCode, setCodeReloader } from './onDemandCode';

const address = 'https://app.example/assets/GalleryActivityWidget-Cv66ZHaU.js';
const failedImport = () => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** An engine that keeps a failed import for good, and a server that may answer or not. */
function rig(options: { freshImportWorks: boolean; reachable: boolean }) {
  const page = {
    imported: [] as string[],
    reloads: 0,
    async importAt(at: string) {
      page.imported.push(at);
      if (!options.freshImportWorks) throw new TypeError(`Failed to fetch: ${at}`);
      return { fresh: at };
    },
    reachable: async () => options.reachable,
    reload: () => void page.reloads++,
  };
  setCodeReloader(page);
  return page;
}

afterEach(() => setCodeReloader(undefined));

describe('onDemandCode', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${address}`, address],
    ['Firefox', `error loading dynamically imported module: ${address}`, address],
    ['Safari', 'Importing a module script failed.', undefined],
  ])('finds the failed address in %s’s error', (_engine, message, expected) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(expected);
  });

  it('asks again at a new address when the engine refuses the failed one, then keeps that module', async () => {
    const page = rig({ freshImportWorks: true, reachable: true });
    let loads = 0;
    const load = onDemandCode(async () => {
      loads++;
      throw failedImport();
    });
    await expect(load()).rejects.toThrow('Failed to fetch');
    // The first call failed and kept the address. This one runs the import again, fails again, and
    // takes the module from the address with the query; the third call answers from the stored
    // module, so `loads` ends at 2.
    const first = await load();
    expect(await load()).toBe(first);
    expect(page.imported).toHaveLength(1);
    // Any number is accepted because the attempt counter belongs to the module and runs on from
    // test to test.
    expect(page.imported[0]).toMatch(new RegExp(`^${address}\\?attempt=\\d+$`));
    expect(loads).toBe(2);
    expect(page.reloads).toBe(0);
  });

  it('uses the same address again where the engine asks the network again', async () => {
    const page = rig({ freshImportWorks: true, reachable: true });
    let online = false;
    const load = onDemandCode(async () => {
      if (!online) throw failedImport();
      return { original: true };
    });
    await expect(load()).rejects.toThrow();
    online = true;
    expect(await load()).toEqual({ original: true });
    expect(page.imported).toEqual([]);
  });

  it.each([
    { case: 'still offline: fails again, each try asking anew', reachable: false, reloads: 0 },
    { case: 'the address answers: cannot load in place, so reloads', reachable: true, reloads: 1 },
  ])('when the new address fails too, $case', async ({ reachable, reloads }) => {
    const page = rig({ freshImportWorks: false, reachable });
    const load = onDemandCode(() => Promise.reject(failedImport()));
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    // The first call only learns the address; the second and third each import at a new query,
    // hence 2 addresses. Both ask for a reload if the address answers: 1 * 2 = 2, or 0 * 2 = 0
    // while offline.
    expect(new Set(page.imported).size).toBe(2);
    expect(page.reloads).toBe(reloads * 2);
  });

  it('without an address in the error, only the same import is tried again', async () => {
    const page = rig({ freshImportWorks: true, reachable: true });
    const load = onDemandCode(() =>
      Promise.reject(new TypeError('Importing a module script failed.')),
    );
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    // With no address kept, the second call runs like a first one and does not reach the reloader.
    expect(page.imported).toEqual([]);
  });
});
