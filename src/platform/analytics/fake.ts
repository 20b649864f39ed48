/*
 * An in-memory analytics port that sends nothing and records what it was asked to do. Each method
 * appends to one ordered call list, so a test can check the sequence of set-up calls and events.
 * Events also go to a second list, from which the event ids are read.
 */
import type {
  AnalyticsEventStatus,
  AnalyticsParams,
  AnalyticsPort,
  AnalyticsSessionKeys,
} from './definitions';

/** One call the fake received, in order: the method's name and its argument. */
export interface AnalyticsCall {
  readonly method: keyof AnalyticsPort;
  readonly argument: unknown;
}

export class FakeAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  readonly events: { eventId: string; params: AnalyticsParams }[] = [];

  async startSession(keys: AnalyticsSessionKeys) {
    this.calls.push({ method: 'startSession', argument: keys });
  }
  async setReportLocation(report: boolean) {
    this.calls.push({ method: 'setReportLocation', argument: report });
  }
  async setIncludeBackgroundSessionsInMetrics(include: boolean) {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', argument: include });
  }
  async setDataSaleOptOut(optOut: boolean) {
    this.calls.push({ method: 'setDataSaleOptOut', argument: optOut });
  }
  async setUserId(userId: string) {
    this.calls.push({ method: 'setUserId', argument: userId });
  }
  async setVersionName(versionName: string) {
    this.calls.push({ method: 'setVersionName', argument: versionName });
  }
  /**
   * The event is stored twice: in the call list for its place among the set-up calls, and in the
   * event list for its content. The answer is always "recorded", so other statuses need a
   * different double.
   */
  async logEvent(eventId: string, params: AnalyticsParams): Promise<AnalyticsEventStatus> {
    this.calls.push({ method: 'logEvent', argument: { eventId, params } });
    this.events.push({ eventId, params });
    return 'recorded';
  }

  /**
   * Ids come in sending order, and an event sent twice appears twice.
   */
  ids(): string[] {
    return this.events.map((e) => e.eventId);
  }
}
