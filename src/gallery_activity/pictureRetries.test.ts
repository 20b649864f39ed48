/*
 * Drives `watchPictureRetries` through fake connectivity and lifecycle ports and counts the calls
 * of a mock `retry`. Each case builds its own watcher through `watched`, so no count carries over
 * from one to the next. The cancel is tested with the same events that otherwise cause a retry.
 */
import { FakeConnectivity } from '../platform/connectivity/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { watchPictureRetries } from './pictureRetries';

describe('watchPictureRetries', () => {
  function watched() {
    const ports = { connectivity: new FakeConnectivity(), lifecycle: new FakeLifecycle() };
    const retry = vi.fn();
    const stop = watchPictureRetries(ports, retry);
    return { ...ports, retry, stop };
  }

  it.each([
    [
      'the network comes back (Wi-Fi)',
      (w: ReturnType<typeof watched>) => w.connectivity.change('wifi'),
      1,
    ],
    [
      'the network comes back (mobile)',
      (w: ReturnType<typeof watched>) => w.connectivity.change('mobile'),
      1,
    ],
    ['the network goes', (w: ReturnType<typeof watched>) => w.connectivity.change('none'), 0],
    [
      'the app goes to the background',
      (w: ReturnType<typeof watched>) => w.lifecycle.goToBackground(),
      0,
    ],
    [
      'the app is on screen again',
      (w: ReturnType<typeof watched>) => {
        // Going to the background adds no call, as the case above shows, so the one expected here
        // comes from the return alone.
        w.lifecycle.goToBackground();
        w.lifecycle.returnToForeground();
      },
      1,
    ],
  ])('when %s, retries %s time(s)', (_case, happen, retries) => {
    const w = watched();
    happen(w);
    expect(w.retry).toHaveBeenCalledTimes(retries);
  });

  it('hears nothing once cancelled', () => {
    const w = watched();
    w.stop();
    w.connectivity.change('wifi');
    w.lifecycle.goToBackground();
    w.lifecycle.returnToForeground();
    expect(w.retry).not.toHaveBeenCalled();
  });
});
