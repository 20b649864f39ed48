/*
 * Checks that the plugin's tag becomes the whole list and that a rejected call gives an empty one.
 */
import { capacitorLocales } from './capacitor';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const Device = vi.hoisted(() => ({ getLanguageTag: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device }));

describe('capacitorLocales', () => {
  it('reads the device language once, and falls back to none when the plugin fails', async () => {
    Device.getLanguageTag.mockResolvedValue({ value: 'ar-EG' });
    expect((await capacitorLocales()).preferredLocales()).toEqual(['ar-EG']);
    Device.getLanguageTag.mockRejectedValue(new Error('unavailable'));
    expect((await capacitorLocales()).preferredLocales()).toEqual([]);
  });
});
