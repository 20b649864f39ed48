import type { ClockPort } from '../../../platform/clock/definitions';
import type { PreferencesPort } from '../../../platform/preferences/definitions';
import type { UrlLauncherPort } from '../../../platform/url_launcher/definitions';
import type { AppModel } from '../../models/AppModel';
import type { RateAppConfig } from '../../models/RateAppConfig';
import { playStoreLink } from '../../widgets/app_bar/sharePlayStoreLink';
import { logger } from '../logging/logger';
import { RatePromptComponent, type RatePromptEvent } from './RatePromptComponent';

/** The buttons of the rating dialog; closing it without one is answered as `undefined`. */
export type RateDialogAnswer = 'rate' | 'later' | 'no';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

/** The screen that asks for the prompt after one of its frames. */
export interface RatePromptContext {
  /** Whether the screen is still in the navigator (not popped, not leaving). */
  isMounted(): boolean;
  /** Shows the rating dialog over the app; resolves with the button pressed. */
  showRateDialog(texts: RateDialogTexts): Promise<RateDialogAnswer | undefined>;
}

export interface RateAppDependencies {
  readonly preferences: PreferencesPort;
  readonly clock: ClockPort;
  readonly urlLauncher: UrlLauncherPort;
}

const answerEvents: Record<RateDialogAnswer, RatePromptEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/**
 * Asks the user, until they answer for good, to rate the app in its store. Screens call
 * `showIfNeeded` after each frame; the bookkeeping alone decides, and at most one dialog is open.
 */
export class RateApp {
  #config: RateAppConfig | undefined;
  #rateApp: RatePromptComponent | undefined;
  #storeHost = '';
  #isReady = false;
  /** Set from the moment a dialog is decided until its answer is recorded. */
  #dialogShown = false;
  #readyListeners = new Set<() => void>();

  constructor(private readonly deps: RateAppDependencies) {}

  get isReady(): boolean {
    return this.#isReady;
  }

  /** Tells `listener` once the state has loaded, so a screen can ask again; returns its removal. */
  onReady(listener: () => void): () => void {
    this.#readyListeners.add(listener);
    return () => this.#readyListeners.delete(listener);
  }

  /**
   * Configures the prompt and starts loading its state; returns at once. A page that comes back
   * in the same process (`countLaunch` false) is not another launch.
   */
  setUp(appModel: AppModel, { countLaunch = true }: { countLaunch?: boolean } = {}): void {
    if (this.#config || this.#rateApp) throw new Error('The rate prompt is set up twice.');
    const config = appModel.rateAppConfig;
    this.#config = config;
    this.#storeHost = appModel.storeHost;
    const rateApp = new RatePromptComponent(
      {
        preferencesPrefix: 'rateApp_',
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
        storeId: config.storeId,
      },
      this.deps.preferences,
      () => this.deps.clock.now(),
    );
    this.#rateApp = rateApp;
    rateApp
      .load()
      .then(() => (countLaunch ? rateApp.record('initialized') : undefined))
      .then(
        () => {
          this.#isReady = true;
          for (const listener of [...this.#readyListeners]) listener();
        },
        (error: unknown) => {
          // Without its state the prompt stays quiet this session rather than guess.
          logger.log('The rate prompt could not load its state', 'rate_app', error);
        },
      );
  }

  /** Shows the rating dialog over `context` if it is due and none is open yet. */
  showIfNeeded(context: RatePromptContext): void {
    const config = this.#config;
    const rateApp = this.#rateApp;
    if (!config || !rateApp) throw new Error('The rate prompt is asked before it was set up.');
    if (!this.#isReady || this.#dialogShown || !rateApp.shouldOpen) return;
    this.#dialogShown = true;
    void this.#ask(context, config, rateApp).finally(() => (this.#dialogShown = false));
  }

  async #ask(
    context: RatePromptContext,
    config: RateAppConfig,
    rateApp: RatePromptComponent,
  ): Promise<void> {
    if (!context.isMounted()) {
      await this.#record(rateApp, 'laterPressed');
      return;
    }
    await this.#record(rateApp, 'dialogOpened');
    const answer = await context.showRateDialog({
      title: 'Rate app',
      message: config.message,
      rateButton: 'Rate',
      laterButton: 'Maybe later',
      noButton: 'No thanks',
    });
    await this.#record(rateApp, answerEvents[answer ?? 'later']);
    if (answer === 'rate') await this.#openStorePage(config.storeId);
  }

  async #record(rateApp: RatePromptComponent, event: RatePromptEvent): Promise<void> {
    try {
      await rateApp.record(event);
    } catch (error) {
      // The answer still holds for this session; only its memory across starts is lost.
      logger.ignored('the rate prompt could not save its state', error, 'rate_app');
    }
  }

  /** The store app's page for `storeId`, or failing that the store's web page in a browser. */
  async #openStorePage(storeId: string): Promise<void> {
    const launcher = this.deps.urlLauncher;
    const storeApp = `market://details?id=${encodeURIComponent(storeId)}`;
    try {
      if (await launcher.canOpen(storeApp)) {
        await launcher.openExternal(storeApp);
        return;
      }
    } catch (error) {
      logger.ignored('the store app did not open; the browser is tried next', error, 'rate_app');
    }
    try {
      await launcher.openExternal(
        playStoreLink({ storeHost: this.#storeHost, packageName: storeId }),
      );
    } catch (error) {
      logger.ignored('the store page did not open; the answer stays recorded', error, 'rate_app');
    }
  }
}
