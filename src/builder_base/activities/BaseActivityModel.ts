import type { AppBarAction } from '../models/AppBarAction';
import type { AppTheme } from '../models/AppTheme';
import type { IconGlyph } from '../models/Icon';
import type { SearchType } from '../models/SearchType';
import { valueHash } from '../state/valueEquals';

/** "none": no leading button; "drawer": the app drawer; anything else: the automatic back button. */
export type NavigationType = 'none' | 'drawer' | 'backButton' | 'null' | (string & {});

/** The native-ad settings record of a screen; empty in this build. */
export class NativeAdActivitySettings {}

export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string | undefined;
  readonly tags: readonly string[];
  readonly navigationType: NavigationType;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/**
 * A screen's common settings. Models compare by value (kind and every field, own or base), so
 * they can be de-duplicated and used as keys; caches must live in private fields.
 */
export abstract class BaseActivityModel implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly tags: readonly string[];
  readonly navigationType: NavigationType;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  constructor(fields: BaseActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.tags = fields.tags;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdIds = fields.bannerAdIds;
    this.interstitialAdIds = fields.interstitialAdIds;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The name of the model's kind, as analytics reports it ("GalleryModel"); survives minifying. */
  abstract get kindName(): string;

  /** The accessibility label of the model's screen. */
  abstract get pageLabel(): string;

  hashCode(): number {
    return valueHash([this.kindName, this.route, this.title, this.tags]);
  }
}
