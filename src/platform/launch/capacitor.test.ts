/*
 * Feeds nativeLaunch plugin handles made by hand and checks what the port turns each native
 * answer, or a rejected call, into.
 */
import { nativeLaunch } from './capacitor';

/**
 * A function rather than a ready promise: the rejection arises only when the port calls it and
 * attaches its handler, so it is never reported as unhandled while the tests are collected.
 */
const missing = () => Promise.reject(new Error('"PlaitoraLaunch" plugin is not implemented'));

describe('nativeLaunch', () => {
  it.each([
    ['the first page', async () => ({ first: true }), true],
    ['a page rebuilt in the same process', async () => ({ first: false }), false],
    ['an app without the plugin', missing, true],
  ])('claims the launch for %s', async (_name, claimLaunch, first) => {
    const plugin = { claimLaunch, keep: vi.fn(), takeKept: vi.fn() };
    await expect(nativeLaunch(plugin).claimLaunch()).resolves.toBe(first);
  });

  it.each([
    ['a kept text', async () => ({ text: '{"tag":"viewer"}' }), '{"tag":"viewer"}'],
    ['nothing kept', async () => ({}), undefined],
    ['a cleared place', async () => ({ text: '' }), undefined],
    ['an app without the plugin', missing, undefined],
  ])('hands over %s', async (_name, takeKept, kept) => {
    const plugin = { claimLaunch: vi.fn(), keep: vi.fn(), takeKept };
    await expect(nativeLaunch(plugin).takeKept()).resolves.toBe(kept);
  });
});
