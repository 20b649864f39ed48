import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import type { DashboardModel } from './DashboardModel';

/** The home screen. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
