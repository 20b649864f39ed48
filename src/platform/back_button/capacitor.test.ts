/*
 * Checks the native back button port with the Capacitor App plugin mocked: the test captures the
 * listener the port registers and calls it to stand for a key press.
 */
import { capacitorBackButton } from './capacitor';

/**
 * Mock factories are hoisted above the imports, so the object they use has to be hoisted too.
 */
const App = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App }));

describe('capacitorBackButton', () => {
  it('forwards every hardware back press until unsubscribed, and leaves the app on request', async () => {
    const remove = vi.fn();
    let press: () => void = () => {};
    App.addListener.mockImplementation((event: string, listener: () => void) => {
      expect(event).toBe('backButton');
      press = listener;
      return Promise.resolve({ remove });
    });
    const handler = vi.fn();
    const unsubscribe = capacitorBackButton.subscribe(handler);
    press();
    press();
    expect(handler).toHaveBeenCalledTimes(2);
    unsubscribe();
    // The port removes its listener in a then callback on the registration promise, so removal
    // happens a microtask after unsubscribing.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledOnce();
    capacitorBackButton.exitApp();
    expect(App.exitApp).toHaveBeenCalledOnce();
  });
});
