import type { BaseActivityModel } from '../activities/BaseActivityModel';
import type { HeldPush, Navigator, RouteSpec } from '../navigation/Navigator';
import type { CrashHint } from '../../platform/crash_reports/definitions';
import { navigationEvent } from './firebase/analyticsEvents';

/** Told of every move between activities; may take a move over before it happens. */
export interface NavigationListener {
  /** True: the listener takes over and calls `proceed` itself. False: it does not interfere. */
  interceptNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** The move to `target` is happening now. */
  onNavigation(target: BaseActivityModel): void;
}

export interface NavigationControllerDeps {
  readonly logEvent: (eventId: string, params: Readonly<Record<string, string>>) => unknown;
  readonly captureError: (error: unknown, hint: CrashHint) => Promise<void>;
}

/** The activity kind named in the navigation error's hint. */
function activityKindOf(target: BaseActivityModel): string {
  switch (target.kindName) {
    case 'GalleryModel':
      return 'gallery_activity';
    case 'EcommerceProductModel':
      return 'ecommerce_product_activity';
    case 'DashboardModel':
      return 'dashboard_activity';
    default:
      return 'about_activity';
  }
}

/**
 * Every move between activities that ads and analytics should see passes here: the listeners
 * are asked in order, then the move is logged, announced and performed, exactly once. The
 * composition root makes the one instance of the process.
 */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps) {}

  async navigate(target: BaseActivityModel, continuation: () => void): Promise<void> {
    // A move happens once: a second `proceed` (a listener calling it twice, or the error path
    // after a listener already proceeded) does nothing.
    let started = false;
    let continued = false;
    const proceed = () => {
      if (started) return;
      started = true;
      const event = navigationEvent(target);
      void this.deps.logEvent(event.id, event.params);
      for (const listener of this.listeners) listener.onNavigation(target);
      continued = true;
      continuation();
    };

    try {
      let takenOver = false;
      for (const listener of this.listeners) {
        if (await listener.interceptNavigation(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.captureError(error, {
        exception: `Error when navigating to ${activityKindOf(target)}`,
      });
      if (!started) proceed();
      else if (!continued) continuation();
    }
  }

  // The moves below push on behalf of the screen on top when they were asked for (or of the one
  // that holds them): a second tap that came in while the listeners were being asked finds that
  // screen covered and pushes nothing, and back pressed meanwhile gives the move up.

  /** Moves to the activity of `target` by its route name. */
  navigateToModel<C>(
    target: BaseActivityModel,
    navigator: Navigator<C>,
    held: HeldPush<C> = navigator.holdPush(),
  ): Promise<void> {
    return this.#navigateHeld(target, held, () => void held.pushNamed(target.route));
  }

  /** Moves to an unnamed page route (the photo viewer) on behalf of `target`. */
  navigateWithRoute<C>(
    target: BaseActivityModel,
    navigator: Navigator<C>,
    route: RouteSpec<C>,
    held: HeldPush<C> = navigator.holdPush(),
  ): Promise<void> {
    return this.#navigateHeld(target, held, () => void held.push(route));
  }

  async #navigateHeld<C>(target: BaseActivityModel, held: HeldPush<C>, push: () => void) {
    try {
      // Given up before it began: no listener hears of it, no event is logged.
      if (!held.givenUp) await this.navigate(target, push);
    } finally {
      held.release();
    }
  }
}
