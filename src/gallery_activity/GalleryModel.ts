/*
 * Holds the settings of a gallery activity: its photo source and how the photos are shown. The
 * constructor takes the base and gallery fields as one object, passes it whole to the base class,
 * then keeps the gallery's own values by reference, unchecked. The fields are readonly, so a
 * variant is made by spreading a model's fields into a new one.
 */
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/activities/BaseActivityModel';
import type { PhotosListContentSource } from '../content_source/PhotosListContentSource';

export type GridTileStyle = 'imageOnly';

export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}

export interface GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Carried to every tile and the viewer; nothing in this build depends on them. */
  readonly showTitles: boolean;
  readonly allowSharing: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel implements GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly showTitles: boolean;
  readonly allowSharing: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  /**
   * A new gallery field must be added to GalleryFields, declared on the class and assigned here.
   */
  constructor(fields: BaseActivityFields & GalleryFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.showTitles = fields.showTitles;
    this.allowSharing = fields.allowSharing;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get kindName(): string {
    return 'GalleryModel';
  }

  get pageLabel(): string {
    return 'Gallery page';
  }
}
