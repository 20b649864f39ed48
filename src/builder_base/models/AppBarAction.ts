/**
 * An app-bar action. The configuration only names its kind; the view layer gives each kind its
 * icon button and overflow-menu entry.
 */
export type AppBarActionKind = 'SearchButton' | 'AboutButton' | 'SharePlayStoreButton';

export class AppBarAction {
  private constructor(readonly kind: AppBarActionKind) {}

  static readonly search = new AppBarAction('SearchButton');
  static readonly about = new AppBarAction('AboutButton');
  static readonly sharePlayStore = new AppBarAction('SharePlayStoreButton');
}
