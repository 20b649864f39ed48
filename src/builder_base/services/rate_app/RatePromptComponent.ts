import type { PreferencesPort } from '../../../platform/preferences/definitions';

/** What the rate prompt is told, in the words of its bookkeeping. */
export type RatePromptEvent =
  'initialized' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed';

export interface RatePromptSettings {
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  readonly storeId: string;
}

/** The three remembered facts, as read from and written to the preference store. */
export interface RatePromptBook {
  /** Milliseconds since the epoch before which the prompt may not open. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user answered "Rate" or "No thanks". */
  readonly doNotOpenAgain: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The rate prompt's bookkeeping: when it may open, how often the app started, whether the user
 * answered for good. Everything is kept in the preference store under the settings' prefix.
 */
export class RatePromptComponent {
  #book: RatePromptBook | undefined;
  /** The launch count at which "Maybe later" lets the prompt open again. */
  #launchesDue: number;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly preferences: PreferencesPort,
    private readonly now: () => number,
  ) {
    this.#launchesDue = settings.minLaunches;
  }

  get book(): RatePromptBook | undefined {
    return this.#book;
  }

  key(name: keyof RatePromptBook): string {
    return `${this.settings.preferencesPrefix}${name}`;
  }

  /** Reads the stored facts, with the defaults of a first run for any that are missing or unreadable. */
  async load(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.get(this.key('minimumDate')),
      this.preferences.get(this.key('launches')),
      this.preferences.get(this.key('doNotOpenAgain')),
    ]);
    this.#book = {
      minimumDate: parseInteger(minimumDate) ?? this.now() + this.settings.minDays * dayMs,
      launches: parseInteger(launches) ?? 0,
      doNotOpenAgain: doNotOpenAgain === 'true',
    };
  }

  /** Applies an event to the facts and saves all of them. */
  async record(event: RatePromptEvent): Promise<void> {
    const book = this.#requireBook();
    switch (event) {
      case 'initialized':
        this.#book = { ...book, launches: book.launches + 1 };
        break;
      case 'laterPressed':
        this.#book = { ...book, minimumDate: this.now() + this.settings.remindDays * dayMs };
        this.#launchesDue = book.launches + this.settings.remindLaunches;
        break;
      case 'ratePressed':
      case 'noPressed':
        this.#book = { ...book, doNotOpenAgain: true };
        break;
      case 'dialogOpened':
        return;
    }
    await this.#save();
  }

  /** True when the minimum date has come, enough launches were counted and no final answer was given. */
  get shouldOpen(): boolean {
    const book = this.#book;
    if (!book) return false;
    return (
      this.now() >= book.minimumDate && book.launches >= this.#launchesDue && !book.doNotOpenAgain
    );
  }

  async #save(): Promise<void> {
    const book = this.#requireBook();
    await Promise.all([
      this.preferences.set(this.key('minimumDate'), String(book.minimumDate)),
      this.preferences.set(this.key('launches'), String(book.launches)),
      this.preferences.set(this.key('doNotOpenAgain'), String(book.doNotOpenAgain)),
    ]);
  }

  #requireBook(): RatePromptBook {
    if (!this.#book) throw new Error('The rate prompt is used before its state was loaded.');
    return this.#book;
  }
}

function parseInteger(stored: string | null): number | undefined {
  if (stored === null || !/^-?\d+$/.test(stored)) return undefined;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : undefined;
}
