/*
 * Drives the native connectivity watch through a mocked network plugin: the mock keeps the
 * listener it is given, and each case pushes one status through it and checks the kind that comes
 * out.
 */
import { capacitorConnectivity } from './capacitor';

interface ConnectionStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs this object to exist by
 * then.
 */
const Network = vi.hoisted(() => ({ addListener: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network }));

describe('capacitorConnectivity', () => {
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('reports %o as %s', (status, kind) => {
    let emit: (s: ConnectionStatus) => void = () => {};
    Network.addListener.mockImplementation((_event: string, listener: typeof emit) => {
      emit = listener;
      return Promise.resolve({ remove: vi.fn() });
    });
    const listener = vi.fn();
    capacitorConnectivity.watch(listener);
    emit(status);
    expect(listener).toHaveBeenCalledWith(kind);
  });
});
