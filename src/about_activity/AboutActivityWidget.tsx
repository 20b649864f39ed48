import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import type { AboutModel } from './AboutModel';

/** The about screen inside the common frame. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
