import type { BaseActivityModel } from '../../activities/BaseActivityModel';
import type { Argb } from '../../models/Color';
import type { IconThemeData } from '../../models/AppTheme';
import type { TextStyle } from '../../models/TextTheme';
import type { DashboardWidget, StaggeredTile } from './DashboardWidget';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly sideColor: Argb;
  readonly sideWidth: number;
}

export interface DashboardCardFields {
  /** The view identity; a fresh one when the configuration gives none. */
  readonly key?: string;
  readonly columnSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  /** Asset name of the cover image. */
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBarColor: Argb;
  /** Carried by the configuration, not drawn. */
  readonly secondaryTextStyle?: TextStyle;
  readonly iconTheme?: IconThemeData;
}

let nextKey = 0;

/** The common dashboard card: a cover image with a title strip along its bottom. */
export class DashboardCard implements DashboardWidget, DashboardCardFields {
  readonly entryKind: string = 'DashboardCard';
  readonly key: string;
  readonly columnSpan: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBarColor: Argb;
  readonly secondaryTextStyle: TextStyle | undefined;
  readonly iconTheme: IconThemeData | undefined;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `dashboard-card-${++nextKey}`;
    this.columnSpan = fields.columnSpan;
    this.tile = { columnSpan: fields.columnSpan, rowSpan: 1.0 };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleBarColor = fields.titleBarColor;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.iconTheme = fields.iconTheme;
  }
}

/** A card that opens another activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  override readonly entryKind: string = 'ActivityCard';

  constructor(
    fields: DashboardCardFields,
    readonly targetModel: BaseActivityModel,
  ) {
    super(fields);
  }
}

/** A card that opens a link in an external application. */
export class LinkCard extends DashboardCard {
  override readonly entryKind: string = 'LinkCard';

  constructor(
    fields: DashboardCardFields,
    readonly url: string,
  ) {
    // A link card always covers one column.
    super({ ...fields, columnSpan: 1 });
  }
}
