import type { AdReporterModel } from '../../models/AdReporterModel';
import { logger } from '../logging/logger';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { ClockPort } from '../../../platform/clock/definitions';
import type { HttpPort } from '../../../platform/http/definitions';
import type { LifecycleChange, LifecyclePort } from '../../../platform/lifecycle/definitions';
import { impressionSignature } from './impressionSignature';

export interface AdReporterDeps {
  readonly http: HttpPort;
  readonly clock: ClockPort;
  readonly lifecycle: LifecyclePort;
  /** A number in [0, 1); `Math.random` outside tests. */
  readonly random?: () => number;
}

const pingIntervalMs = 30 * 60 * 1000;
/** A service that never answers must not hold the next ping back. */
const requestTimeoutMs = 15_000;

/** The service answered something the reporter cannot use. */
export class AdReporterAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdReporterAnswerError';
  }
}

/**
 * The client of the ad-activity service: pings it at start, every 30 minutes in the foreground
 * and on every return to the foreground, applies its answer (interstitials on or off, their least
 * interval, splash delays), and sends a signed report of every interstitial impression. Nothing
 * the service does can break the app: every failure is printed and the next ping still comes.
 */
export class AdReporter {
  static readonly pingPath = '/v3/ping/';
  static readonly eventPath = '/v3/event/';

  launchPending = true;
  foregroundPending = false;
  serviceEnabled = true;
  readonly #splashDelayListeners = new Set<(delayMs: number) => void>();
  #cancelPingTimer: (() => void) | undefined;
  #inBackground = false;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    deps.lifecycle.watch((change) => this.onLifecycleChange(change));
    if (model.enabled) void this.#pingRoutine();
  }

  /** Whether interstitials of `network` may be shown: always, unless the service said no. */
  isNetworkAllowed(_network: string): boolean {
    return this.model.enabled ? this.serviceEnabled : true;
  }

  /** Splash delays the service sends; returns the unsubscribe. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    this.#splashDelayListeners.add(listener);
    return () => this.#splashDelayListeners.delete(listener);
  }

  /** Whether a next ping is scheduled. */
  get hasPingTimer(): boolean {
    return this.#cancelPingTimer !== undefined;
  }

  onLifecycleChange({ state, cause }: LifecycleChange): void {
    // Our own full-screen ad covering the app is no trip to the background.
    if (!this.model.enabled || cause === 'fullScreenAd') return;
    if (state === 'paused') {
      this.#inBackground = true;
      this.foregroundPending = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      // A resume without a pause before it would otherwise leave a second timer running.
      this.#cancelTimer();
      void this.#pingRoutine();
    }
  }

  /** One ping, then the next one scheduled in 30 minutes. Never rejects. */
  async #pingRoutine(): Promise<void> {
    try {
      const url = this.#url(AdReporter.pingPath, [
        ['_v', '3'],
        ['a', this.model.appKey ?? ''],
        ['l', this.#takeLaunchPending() ? '1' : '0'],
        ['f', this.#takeForegroundPending() ? '1' : '0'],
        ['_cb', String(this.deps.clock.now())],
      ]);
      logger.print(`Ping url -> ${url}`, 'ads');
      const answer = await this.#getJson(url);
      logger.print(JSON.stringify(answer), 'ads');
      this.#apply(answer);
    } catch (error) {
      logger.print(`Ping failed: ${String(error)}`, 'ads');
    }
    // A ping that was under way when the app went to the background schedules nothing: the
    // return to the foreground pings anew.
    if (!this.#inBackground) this.#schedule();
  }

  /** Sends the signed report of one interstitial impression. Never rejects. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const appKey = this.model.appKey ?? '';
      const t = String(this.deps.clock.now());
      const signature = await impressionSignature(
        this.model.signingKey ?? '',
        `${appKey}:${t}:startio:i`,
      );
      const url = this.#url(AdReporter.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'startio'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      logger.print(`Report url -> ${url}`, 'ads');
      await this.deps.http.get(url, { timeoutMs: requestTimeoutMs });
    } catch (error) {
      logger.print(`Impression report failed: ${String(error)}`, 'ads');
    }
  }

  #takeLaunchPending(): boolean {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending;
  }

  #takeForegroundPending(): boolean {
    const pending = this.foregroundPending;
    this.foregroundPending = false;
    return pending;
  }

  #url(path: string, query: readonly (readonly [string, string])[]): string {
    const url = new URL(`https://${new URL(this.model.baseUrl ?? '').hostname}${path}`);
    for (const [name, value] of query) url.searchParams.append(name, value);
    return url.toString();
  }

  async #getJson(url: string): Promise<unknown> {
    const response = await this.deps.http.get(url, { timeoutMs: requestTimeoutMs });
    if (response.status < 200 || response.status > 299) {
      throw new AdReporterAnswerError(`the service answered status ${response.status}`);
    }
    return JSON.parse(response.body) as unknown;
  }

  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new AdReporterAnswerError('the answer is not a JSON object');
    }
    const fields = answer as Readonly<Record<string, unknown>>;
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = fields;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a bool');
      this.serviceEnabled = isEnabled;
    }
    if (interstitialDelay != null) {
      this.interstitialManager.minIntervalMs = integer(interstitialDelay, 'interstitialDelay');
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = integer(splashDelayMin, 'splashDelayMin');
      const max = integer(splashDelayMax, 'splashDelayMax');
      if (max < min) throw new AdReporterAnswerError('splashDelayMax is below splashDelayMin');
      const random = this.deps.random ?? Math.random;
      const delay = min + Math.floor(random() * (max - min + 1));
      for (const listener of [...this.#splashDelayListeners]) listener(delay);
    }
  }

  #schedule(): void {
    this.#cancelTimer();
    this.#cancelPingTimer = this.deps.clock.schedule(pingIntervalMs, () => {
      this.#cancelPingTimer = undefined;
      void this.#pingRoutine();
    });
  }

  #cancelTimer(): void {
    this.#cancelPingTimer?.();
    this.#cancelPingTimer = undefined;
  }
}

function integer(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(name, 'an integer');
  return value;
}

function wrongType(name: string, expected: string): AdReporterAnswerError {
  return new AdReporterAnswerError(`"${name}" is not ${expected}`);
}
