/*
 * Tabulates how the online flag and the connection type combine: offline wins over the type, and a
 * missing type while online counts as wifi.
 */
import { currentConnectionKind } from './web';

describe('currentConnectionKind', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, undefined, 'wifi'],
    [true, 'bluetooth', 'other'],
  ] as const)('online %s with type %s is %s', (online, type, kind) => {
    expect(currentConnectionKind(online, type)).toBe(kind);
  });
});
