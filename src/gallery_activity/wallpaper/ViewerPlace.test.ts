/*
 * Checks that a viewer place survives encoding and decoding unchanged, and that text of any other
 * shape decodes to undefined instead of throwing.
 */
import { decodeViewerPlace, encodeViewerPlace, type ViewerPlace } from './ViewerPlace';

describe('the kept viewer place', () => {
  it.each<[string, ViewerPlace]>([
    ['a place alone', { route: '/gallery_1', photoIndex: 0 }],
    [
      'a place with its outcome',
      { route: '/gallery_1', photoIndex: 97, outcome: { kind: 'wallpaperSet', message: '😊 ok' } },
    ],
  ])('comes back whole: %s', (_name, place) => {
    expect(decodeViewerPlace(encodeViewerPlace(place))).toEqual(place);
  });

  // The first two rows fail in JSON.parse, the rest in the checks on the parsed fields. An unknown
  // outcome rejects the whole place, not just the outcome.
  it.each([
    ['nothing kept', ''],
    ['not JSON', 'viewer at 3'],
    ['another tag', '{"tag":"crop","route":"/g","photoIndex":1}'],
    ['a negative photo', '{"tag":"viewer","route":"/g","photoIndex":-1}'],
    ['a fractional photo', '{"tag":"viewer","route":"/g","photoIndex":1.5}'],
    ['no route', '{"tag":"viewer","photoIndex":1}'],
    [
      'an unknown outcome',
      '{"tag":"viewer","route":"/g","photoIndex":1,"outcome":{"kind":"cropped","message":"x"}}',
    ],
  ])('is refused for %s', (_name, text) => {
    expect(decodeViewerPlace(text)).toBeUndefined();
  });
});
