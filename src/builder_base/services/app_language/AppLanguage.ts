import { Cubit } from '../../state/Cubit';

/** One language the e-commerce catalogue can offer. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** Where offered languages and the stored choice come from; supplied by the e-commerce feature. */
export interface AppLanguageRepository {
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export class AppLanguageNotSupportedError extends Error {
  constructor() {
    super('AppLanguageRepository is not supported');
    this.name = 'AppLanguageNotSupportedError';
  }
}

/** The language configuration: a language source when the e-commerce configuration has one. */
export class AppLanguageConfig {
  constructor(readonly repository: AppLanguageRepository | undefined) {}

  source(): AppLanguageRepository {
    if (!this.repository) throw new AppLanguageNotSupportedError();
    return this.repository;
  }
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** An asynchronous app-wide value that can be asked to load again ("Try load again"). */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    void this.reload();
  }

  async reload(): Promise<void> {
    this.emit({ status: 'loading' });
    try {
      this.emit({ status: 'data', value: await this.load() });
    } catch (error) {
      this.emit({ status: 'error', error });
    }
  }
}

/** The chosen language: starts with none and takes the stored choice when there is one. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(stored: AppLanguage | undefined) {
    super(undefined);
    if (stored) this.emit(stored);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

/** The app-wide language values, derived from one configuration. */
export class AppLanguageValues {
  readonly selectedLanguage: AsyncValueHolder<AppLanguage | undefined>;
  readonly availableLanguages: AsyncValueHolder<readonly AppLanguage[]>;
  #current: SelectedAppLanguageNotifier = new SelectedAppLanguageNotifier(undefined);

  constructor(readonly config: AppLanguageConfig) {
    this.selectedLanguage = new AsyncValueHolder(async () =>
      config.source().loadSelectedLanguage(),
    );
    this.availableLanguages = new AsyncValueHolder(async () =>
      config.source().availableLanguages(),
    );
    this.selectedLanguage.subscribe((value) => {
      // A new notifier whenever the stored choice gains or loses a value.
      const stored = value.status === 'data' ? value.value : undefined;
      if (Boolean(stored) !== Boolean(this.#current.state)) {
        this.#current.close();
        this.#current = new SelectedAppLanguageNotifier(stored);
      }
    });
  }

  get current(): SelectedAppLanguageNotifier {
    return this.#current;
  }
}
