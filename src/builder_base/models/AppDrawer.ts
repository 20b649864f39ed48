import type { BaseActivityModel } from '../activities/BaseActivityModel';

/** A drawer entry that opens the activity of `model`. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {}
}

/** The navigation drawer; shown only on screens whose navigation type is "drawer". */
export class AppDrawer {
  constructor(
    readonly tiles: readonly DrawerTile[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
