import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import type { GalleryModel } from './GalleryModel';

/** The gallery screen inside the common frame. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
}
