import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/activities/BaseActivityModel';

/** Names one dashboard entry: the key of a card in the `dashboardCards` of the activity at a route. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityId: string,
    readonly entryKey: string,
  ) {}
}

/** The header's extra buttons; none in this build. */
export class ActionButtonsWidget {
  constructor(
    readonly buttons: readonly unknown[],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'center' | 'start' | 'end' = 'center',
  ) {}
}

export interface DashboardFields {
  readonly entryFactories: readonly DashboardWidgetFactory[];
  readonly actionButtons: ActionButtonsWidget;
  readonly gridColumns: number;
  /** Carried settings with no visible effect in this build; they take part in equality. */
  readonly extras: {
    readonly centerTitle: boolean;
    readonly pinned: boolean;
    readonly floating: boolean;
    readonly snap: boolean;
    readonly collapsedHeight: number;
  };
}

export class DashboardModel extends BaseActivityModel implements DashboardFields {
  readonly entryFactories: readonly DashboardWidgetFactory[];
  readonly actionButtons: ActionButtonsWidget;
  readonly gridColumns: number;
  readonly extras: DashboardFields['extras'];

  constructor(fields: BaseActivityFields & DashboardFields) {
    super(fields);
    this.entryFactories = fields.entryFactories;
    this.actionButtons = fields.actionButtons;
    this.gridColumns = fields.gridColumns;
    this.extras = fields.extras;
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }
}
