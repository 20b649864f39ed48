import { findActivityByRoute } from '../builder_base/activities/BaseActivity';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder_base/activities/BaseActivityModel';
import type { AppModel } from '../builder_base/models/AppModel';
import { logger } from '../builder_base/services/logging/logger';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/DashboardWidget';

/** Names one dashboard entry: the key of a card in the `dashboardCards` of the activity at a route. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityId: string,
    readonly entryKey: string,
  ) {}

  /**
   * The named entry, from the first activity with that route. A name that leads nowhere (no
   * such activity, or no such key) gives undefined, and the dashboard leaves the entry out.
   */
  createEntry(appModel: AppModel): DashboardWidget | undefined {
    const activity = findActivityByRoute(appModel.activityList, this.activityId);
    const entry = activity?.dashboardCard(this.entryKey);
    if (!entry) {
      logger.log(
        `Dashboard entry skipped: ${activity ? `no card "${this.entryKey}" in` : 'no activity'} ${this.activityId}`,
        'dashboard',
      );
    }
    return entry;
  }
}

/** One button of the header's row. */
export interface HeaderActionButton {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The header's extra buttons; none in this build. */
export class ActionButtonsWidget {
  constructor(
    readonly buttons: readonly HeaderActionButton[],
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
  // A private field: the cache takes no part in value equality.
  #resolvedEntries: readonly DashboardWidget[] | undefined;

  constructor(fields: BaseActivityFields & DashboardFields) {
    super(fields);
    this.entryFactories = fields.entryFactories;
    this.actionButtons = fields.actionButtons;
    this.gridColumns = fields.gridColumns;
    this.extras = fields.extras;
  }

  /**
   * The entries in configured order, resolved once: later calls return the very same list, so
   * the grid can key on its identity.
   */
  resolveEntries(appModel: AppModel): readonly DashboardWidget[] {
    return (this.#resolvedEntries ??= Object.freeze(
      this.entryFactories.flatMap((factory) => factory.createEntry(appModel) ?? []),
    ));
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }
}
