/*
 * Checks the reporter's ping schedule, how it applies the service's answers, and its signed
 * impression reports, all on a fake clock, lifecycle and HTTP port. A rig creates the reporter,
 * whose constructor sends the first ping, so answers meant for that ping must be queued before
 * `start`. Cases then move the clock or lifecycle, call `settle` to let the promise chain finish,
 * and look at the requested URLs, the pending timers and the printed log. The last group checks
 * the signature and its encoding on their own.
 */
import { createHmac } from 'node:crypto';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeHttp, jsonResponse } from '../../../platform/http/fake';
import { NetworkTimeoutError } from '../../../platform/network/NetworkErrors';
import type { HttpResponse } from '../../../platform/http/definitions';
import { FakeLifecycle } from '../../../platform/lifecycle/fake';
import { captureLog, settle, testReporterModel } from '../../../testing/adsRig';
import type { AdReporterModel } from '../../models/AdReporterModel';
import { InterstitialManager } from '../ads/InterstitialManager';
import { AdReporter } from './AdReporter';
import { base64UrlUnpadded, impressionSignature } from './impressionSignature';

const minutes = (n: number) => n * 60_000;
const { appKey } = testReporterModel;

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

/** A reporter on fakes; the service answers `{}` unless a test queues answers. */
function reporterRig(model: AdReporterModel = testReporterModel, random = () => 0) {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const http = new FakeHttp().answerAlways(jsonResponse({}));
  const manager = new InterstitialManager({
    clock,
    isNetworkAllowed: () => true,
    reportImpression: () => {},
  });
  // A known starting interval, so a case can tell an answer that replaced it from one that left it
  // alone.
  manager.minIntervalMs = 120_000;
  const start = () => new AdReporter(manager, model, { clock, lifecycle, http, random });
  // Turns the query of the i-th request into an object for checks by name; this drops the order,
  // so cases about order compare the whole URL.
  const query = (i: number) => Object.fromEntries(new URL(http.urls()[i]!).searchParams);
  return { clock, lifecycle, http, manager, start, query };
}

describe('AdReporter pings', () => {
  it('pings at start with the query in its order, then every 30 minutes with "l" = "0"', async () => {
    const rig = reporterRig();
    const startedAt = rig.clock.now();
    rig.start();
    await settle();
    expect(rig.http.urls()).toEqual([
      `https://ads.example.test/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${startedAt}`,
    ]);
    expect(log.messages('console')[0]).toBe(`Ping url -> ${rig.http.urls()[0]}`);

    // One millisecond short of the interval must send nothing; the next one sends the second ping.
    rig.clock.advance(minutes(30) - 1);
    expect(rig.http.urls()).toHaveLength(1);
    rig.clock.advance(1);
    await settle();
    expect(rig.http.urls()[1]).toBe(
      `https://ads.example.test/v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=${startedAt + minutes(30)}`,
    );
  });

  it('pings not in the background, at once on return with "f" = "1", then 30 minutes on', async () => {
    const rig = reporterRig();
    rig.start();
    await settle();
    rig.clock.advance(minutes(10));
    rig.lifecycle.goToBackground();
    // Four intervals pass without a ping, because the pause cancelled the timer that had 20
    // minutes left.
    rig.clock.advance(minutes(120));
    expect(rig.http.urls()).toHaveLength(1);

    rig.lifecycle.returnToForeground();
    await settle();
    expect(rig.query(1)).toMatchObject({ l: '0', f: '1' });
    // The 30 minutes count from the ping sent on return, not from the schedule that ran before the
    // app left.
    rig.clock.advance(minutes(30) - 1);
    expect(rig.http.urls()).toHaveLength(2);
    rig.clock.advance(1);
    await settle();
    // The flag is cleared when a ping reads it, so only the first ping after the return carries
    // "1".
    expect(rig.query(2)).toMatchObject({ f: '0' });
  });

  it('keeps one timer when the app resumes without a pause, or pauses with a ping under way', async () => {
    const rig = reporterRig();
    const reporter = rig.start();
    await settle();
    // The pending timer goes before the ping, not once it has been answered.
    rig.http.answerNext(async () => (await settle(), jsonResponse({})));
    reporter.onLifecycleChange({ state: 'resumed', cause: 'elsewhere' });
    expect(rig.clock.pendingTimers).toBe(0);
    // The first wait lets the slow answer arrive, the second lets the reporter apply it and
    // schedule the next ping.
    await settle();
    await settle();
    expect(rig.clock.pendingTimers).toBe(1);

    // Two pings under way at once: the answers arrive in turn and leave one timer.
    rig.http.answerNext(async () => (await settle(), jsonResponse({})));
    // The timer's ping takes the queued slow answer and the resume's ping the default one.
    // Whichever finishes later cancels the timer set by the other before setting its own, so one
    // remains.
    rig.clock.advance(minutes(30));
    reporter.onLifecycleChange({ state: 'resumed', cause: 'elsewhere' });
    await settle();
    await settle();
    expect(rig.clock.pendingTimers).toBe(1);

    // A ping that answers only after the app has left schedules nothing behind the user's back.
    let answer!: (response: HttpResponse) => void;
    rig.http.answerNext(() => new Promise((resolve) => (answer = resolve)));
    rig.clock.advance(minutes(30));
    rig.lifecycle.goToBackground();
    answer(jsonResponse({}));
    await settle();
    expect(rig.clock.pendingTimers).toBe(0);
    rig.clock.advance(minutes(120));
    // The five are the start, the resume, the timer, the second resume and the last timer; two
    // hours in the background add none.
    expect(rig.http.urls()).toHaveLength(5);
  });

  it("takes the app's own full-screen ad for no trip to the background", async () => {
    const rig = reporterRig();
    rig.start();
    await settle();
    rig.lifecycle.expectFullScreenAd();
    rig.lifecycle.goToBackground();
    rig.lifecycle.returnToForeground();
    await settle();
    expect(rig.http.urls()).toHaveLength(1);
    // Changes caused by the ad are ignored both ways, so the timer set after the first ping is
    // still the one running.
    expect(rig.clock.pendingTimers).toBe(1);
  });

  it('with the service off in the configuration: no ping, no report, every network allowed', async () => {
    const rig = reporterRig({ ...testReporterModel, enabled: false });
    const reporter = rig.start();
    // The reporter watches the lifecycle even when disabled, so this shows that its handler
    // returns early instead of pinging on the resume.
    rig.lifecycle.goToBackground();
    rig.lifecycle.returnToForeground();
    await reporter.reportInterstitialImpression();
    rig.clock.advance(minutes(60));
    expect(rig.http.urls()).toEqual([]);
    expect(reporter.isNetworkAllowed('startio')).toBe(true);
  });
});

describe("AdReporter applies the service's answer", () => {
  async function afterAnswers(answers: (HttpResponse | Error)[], random = () => 0) {
    const rig = reporterRig(testReporterModel, random);
    // Queued before the start because the constructor pings at once and takes the first answer.
    for (const answer of answers) rig.http.answerNext(answer);
    const reporter = rig.start();
    const delays: number[] = [];
    // Subscribing after the start is early enough: an answer is applied only after an await, so no
    // delay can be published before this line.
    reporter.onSplashDelay((d) => delays.push(d));
    await settle();
    // The start used up the first answer, and each further one needs another interval: two answers
    // take one pass.
    for (let i = 1; i < answers.length; i++) {
      rig.clock.advance(minutes(30));
      await settle();
    }
    return { reporter, manager: rig.manager, delays, timers: rig.clock.pendingTimers };
  }

  it('switches interstitials off until an answer switches them on again; banners are not its', async () => {
    const off = await afterAnswers([jsonResponse({ isEnabled: false })]);
    expect(off.reporter.isNetworkAllowed('startio')).toBe(false);
    const on = await afterAnswers([
      jsonResponse({ isEnabled: false }),
      jsonResponse({ isEnabled: true }),
    ]);
    expect(on.reporter.isNetworkAllowed('startio')).toBe(true);
  });

  it('replaces the interstitial interval with "interstitialDelay"', async () => {
    const { manager } = await afterAnswers([jsonResponse({ interstitialDelay: 60_000 })]);
    expect(manager.minIntervalMs).toBe(60_000);
  });

  it.each([
    [0, 1500],
    [0.9999, 3000],
  ])('publishes a splash delay in the range, both ends included (draw %s)', async (draw, delay) => {
    const { delays } = await afterAnswers(
      [jsonResponse({ splashDelayMin: 1500, splashDelayMax: 3000 })],
      () => draw,
    );
    expect(delays).toEqual([delay]);
  });

  it.each<[string, HttpResponse | Error]>([
    ['a network failure', new Error('Failed to fetch')],
    ['a service that never answers', new NetworkTimeoutError('no answer in 15000 ms')],
    ['a failing status', { status: 503, headers: {}, body: '{"isEnabled":false}' }],
    ['a body that is no JSON', { status: 200, headers: {}, body: '<html>' }],
    ['an answer that is no object', jsonResponse([false])],
    ['a value of the wrong type', jsonResponse({ isEnabled: 'no' })],
  ])('survives %s: nothing changes and the next ping is scheduled', async (_case, answer) => {
    const { reporter, manager, timers } = await afterAnswers([answer]);
    // The 503 answer carries `"isEnabled":false` in its body, so staying true shows that the
    // status is checked before the body is read.
    expect(reporter.serviceEnabled).toBe(true);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(timers).toBe(1);
    expect(log.messages('console').some((m) => m.startsWith('Ping failed: '))).toBe(true);
  });

  it('keeps what it applied before a bad value and skips what comes after it', async () => {
    // Fields are applied one after another with no rollback. `isEnabled` is stored first, 1.5 then
    // fails the integer check, and the valid splash range 1 to 2 is never reached.
    const { reporter, manager, delays } = await afterAnswers([
      jsonResponse({
        isEnabled: false,
        interstitialDelay: 1.5,
        splashDelayMin: 1,
        splashDelayMax: 2,
      }),
    ]);
    expect(reporter.serviceEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(delays).toEqual([]);
  });

  it('publishes no splash delay when the maximum is below the minimum', async () => {
    const { delays, timers } = await afterAnswers([
      jsonResponse({ splashDelayMin: 3000, splashDelayMax: 1500 }),
    ]);
    expect(delays).toEqual([]);
    // The error raised while applying is caught inside the ping, so the next one is scheduled as
    // usual.
    expect(timers).toBe(1);
  });

  it('asks with a time-out, so a silent service cannot hold the next ping back', async () => {
    const rig = reporterRig();
    rig.start();
    await settle();
    expect(rig.http.requests[0]!.options.timeoutMs).toBeGreaterThan(0);
  });
});

describe('AdReporter impression reports', () => {
  it('sends the signed report, its query in order, with a signature of 27 characters', async () => {
    const rig = reporterRig();
    const reporter = rig.start();
    await settle();
    // Far less than 30 minutes, so no second ping slips in and the report is the request at index
    // 1. The clock then stands still, so `t` equals the time the reporter signs.
    rig.clock.advance(1234);
    const t = String(rig.clock.now());

    await reporter.reportInterstitialImpression();

    // Computed apart from the app's code: Node's own HMAC and Base64url (which never pads).
    const expected = createHmac('sha1', testReporterModel.signingKey!)
      .update(`${appKey}:${t}:startio:i`, 'utf8')
      .digest('base64url');
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, and
    // padding would make it 28.
    expect(expected).toHaveLength(27);
    expect(rig.http.urls()[1]).toBe(
      `https://ads.example.test/v3/event/?_v=3&a=${appKey}&n=startio&e=i&t=${t}&_s=${expected}`,
    );
    expect(log.messages('console')).toContain(`Report url -> ${rig.http.urls()[1]}`);
  });

  it('prints a failed report and resolves', async () => {
    const rig = reporterRig();
    const reporter = rig.start();
    await settle();
    // Queued after the first ping has settled, otherwise the ping would take the failure instead
    // of the report.
    rig.http.answerNext(new Error('Failed to fetch'));
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(log.messages('console')).toContain('Impression report failed: Error: Failed to fetch');
  });
});

describe('impressionSignature', () => {
  it('matches the published HMAC-SHA1 vector (RFC 2202, case 2)', async () => {
    const hex = 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79';
    // Splits the 40 hex digits into 20 pairs, one for each byte of the digest.
    const digest = Uint8Array.from(hex.match(/../g)!.map((b) => parseInt(b, 16)));
    // Both sides pass through the same encoder, so this case proves the HMAC alone; the encoding
    // is checked against fixed strings below.
    expect(await impressionSignature('Jefe', 'what do ya want for nothing?')).toBe(
      base64UrlUnpadded(digest),
    );
  });

  // The bytes are chosen to hit the two URL-safe characters and the leftover bits. For fb ff the
  // groups are 62, 63 and, with two zero bits added, 60, giving "-", "_" and "8". Four ff bytes
  // give five groups of 63 and a last one of 48, "w".
  it.each<[number[], string]>([
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0xff, 0xff, 0xff, 0xff], '_____w'],
  ])('encodes %j in URL-safe Base64 without padding', (bytes, encoded) => {
    expect(base64UrlUnpadded(Uint8Array.from(bytes))).toBe(encoded);
  });
});
