/*
 * Runs sample report parts through `scrubAddresses` and compares the copy it answers with the part
 * as it should leave the device. The table covers both routes through the scrubber: a field known
 * to hold one address is cut directly, while other strings are searched for absolute addresses. A
 * last test checks the input itself, since the scrubber must build a copy.
 */
import { scrubAddresses } from './scrubAddresses';

const page = 'https://plaitora.app/gallery?email=someone%40example.com#token=abc123';
/**
 * The slash before "?" belongs to the path and must survive the cut; the parameters after it must
 * go.
 */
const ping = 'https://ads.example/v3/ping/?a=0f3c5d2e-8b1a&t=1700000000&_s=c2lnbmF0dXJl';

describe('scrubAddresses', () => {
  it.each([
    [
      'the page address of an event',
      { request: { url: page } },
      { request: { url: 'https://plaitora.app/gallery' } },
    ],
    [
      'the page it came from, and the query the client split out',
      { request: { headers: { Referer: page }, query_string: 'email=x' } },
      { request: { headers: { Referer: 'https://plaitora.app/gallery' } } },
    ],
    [
      'a request breadcrumb to the ad-activity service',
      { category: 'fetch', data: { method: 'GET', url: ping, status_code: 200 } },
      {
        category: 'fetch',
        data: { method: 'GET', url: 'https://ads.example/v3/ping/', status_code: 200 },
      },
    ],
    [
      "a console line that prints the service's address",
      {
        category: 'console',
        message: `Ping url -> ${ping}`,
        data: { arguments: [`Ping url -> ${ping}`] },
      },
      {
        category: 'console',
        message: 'Ping url -> https://ads.example/v3/ping/',
        data: { arguments: ['Ping url -> https://ads.example/v3/ping/'] },
      },
    ],
    [
      "the page's own moves, relative",
      { category: 'navigation', data: { from: '/?email=a#token=b', to: '/#/x?y' } },
      { category: 'navigation', data: { from: '/', to: '/' } },
    ],
    [
      'an address in an error message and a stack frame',
      {
        exception: {
          values: [
            {
              value: `Failed to fetch ${ping}.`,
              stacktrace: {
                frames: [{ filename: 'https://plaitora.app/assets/a.js?v=1', lineno: 3 }],
              },
            },
          ],
        },
      },
      {
        exception: {
          values: [
            {
              value: 'Failed to fetch https://ads.example/v3/ping/',
              stacktrace: { frames: [{ filename: 'https://plaitora.app/assets/a.js', lineno: 3 }] },
            },
          ],
        },
      },
    ],
    [
      'what has no address, unchanged',
      {
        tags: { activity: '/about', appId: 'com.plaitora.gallery' },
        level: 'error',
        count: 2,
        none: null,
      },
      {
        tags: { activity: '/about', appId: 'com.plaitora.gallery' },
        level: 'error',
        count: 2,
        none: null,
      },
    ],
  ])('keeps the path of %s and drops its query and fragment', (_name, given, sent) => {
    // The cut falls at the first "?" or "#", so "/#/x?y" becomes "/". In free text a match runs to
    // the next space or quote, so the full stop after the address in the error message goes with
    // the query.
    expect(scrubAddresses(given)).toEqual(sent);
  });

  it('leaves what it was given as it was', () => {
    const event = { request: { url: page } };
    // The result is ignored on purpose: only the object passed in matters here.
    scrubAddresses(event);
    expect(event.request.url).toBe(page);
  });
});
