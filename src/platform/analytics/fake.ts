import type { AnalyticsEventStatus, AnalyticsParams, AnalyticsPort } from './definitions';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { eventId: string; params: AnalyticsParams }[] = [];

  async logEvent(eventId: string, params: AnalyticsParams): Promise<AnalyticsEventStatus> {
    this.events.push({ eventId, params });
    return 'recorded';
  }

  ids(): string[] {
    return this.events.map((e) => e.eventId);
  }
}
