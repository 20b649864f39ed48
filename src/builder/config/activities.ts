/*
 * Builds the app's gallery, dashboard and about activities, together with the drawer. Model
 * factories come first; the activity factories wrap those models and, for the gallery and the
 * dashboard, add a map of cards. The dashboard model doesn't hold the cards themselves: its
 * entries refer to them by route and key, so these constants have to agree across the file.
 * `activityList` then gathers the activities that screens are looked up in by route.
 */
import { AboutActivity } from '../../about_activity/AboutActivity';
import { AboutModel } from '../../about_activity/AboutModel';
import type { BaseActivity } from '../../builder_base/activities/BaseActivity';
import { NativeAdActivitySettings } from '../../builder_base/activities/BaseActivityModel';
import { AppDrawer, DrawerTile } from '../../builder_base/models/AppDrawer';
import { fontAwesomeSolid } from '../../builder_base/models/Icon';
import {
  ActivityCard,
  LinkCard,
  type DashboardCardFields,
} from '../../builder_base/widgets/dashboard_elements/DashboardCard';
import { DashboardActivity } from '../../dashboard_activity/DashboardActivity';
import {
  ActionButtonsWidget,
  DashboardModel,
  DashboardWidgetFactory,
} from '../../dashboard_activity/DashboardModel';
import { GalleryActivity } from '../../gallery_activity/GalleryActivity';
import { GalleryModel, GalleryRewardedConfig } from '../../gallery_activity/GalleryModel';
import { galleryContentSource, galleryTags } from './galleryPhotos';
import { once } from './once';
import { settings } from './settings';
import {
  dashboardActivity1725268189302218Theme,
  galleryActivity1725268189291130Theme,
} from './themes';

/**
 * The card's image path further down spells out this same id as a folder name, so changing the
 * route here doesn't move the image with it.
 */
export const galleryRoute = '/photogallery_1632827297_c9f0f787ee';
export const dashboardRoute = '/dashboard_1632823627_eeb13f8fe8';
export const aboutRoute = '/about';
/**
 * Used three times: as the key in the dashboard's card map, in the entry that refers to that card,
 * and as the image's folder name. A new value therefore needs the asset folder renamed too.
 */
const linkCardKey = 'linkcard_1633266109_2dd59cf32d';

/**
 * The activity, its dashboard card and the drawer tile all take their model from this factory, so
 * a change to the title or route here reaches all of them.
 */
export const galleryModel1725268189291130 = once(
  () =>
    new GalleryModel({
      route: galleryRoute,
      icon: fontAwesomeSolid(0xf302),
      title: 'Click to View All Styles',
      searchType: 'none',
      tags: galleryTags(),
      navigationType: 'backButton',
      appBarActions: [],
      theme: galleryActivity1725268189291130Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdIds: ['startioBanner'],
      interstitialAdIds: ['startioInterstitial'],
      contentSource: galleryContentSource(),
      columnCount: 3,
      tileStyle: 'imageOnly',
      showTitles: true,
      allowSharing: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);

/**
 * Each entry pairs the route of the activity that holds a card with the card's key in that
 * activity's map. The first finds the gallery's card under `dashboardRoute`, the second the
 * dashboard's own card under `linkCardKey`. A key changed on one side only no longer matches the
 * other.
 */
export const dashboardModel1725268189302218 = once(
  () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: 'Plaitora',
      searchType: 'activityTags',
      description: 'Here Is a Collection of  Plaitora for Your Next Party ',
      tags: [],
      navigationType: 'none',
      appBarActions: [],
      theme: dashboardActivity1725268189302218Theme(),
      showBanner: true,
      showInterstitial: true,
      bannerAdIds: ['startioBanner'],
      interstitialAdIds: ['startioInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      entryFactories: [
        new DashboardWidgetFactory(galleryRoute, dashboardRoute),
        new DashboardWidgetFactory(dashboardRoute, linkCardKey),
      ],
      actionButtons: new ActionButtonsWidget([], 'horizontal', 'center'),
      gridColumns: 1,
      extras: {
        centerTitle: true,
        pinned: false,
        floating: false,
        snap: false,
        collapsedHeight: 56,
      },
    }),
);

/**
 * Ads are off by both flags and by empty id lists. `navigationType` is the string 'null', not the
 * null value. Unlike the other two models, this one passes no theme.
 */
export const aboutModel1725268189306739 = once(
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: 'none',
      tags: [],
      navigationType: 'null',
      appBarActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerAdIds: [],
      interstitialAdIds: [],
      aboutText: '',
      developerPageUrl: settings().developerPageUrl,
    }),
);

/** What both dashboard cards share. */
function cardLook(): Pick<
  DashboardCardFields,
  'cardColor' | 'titleStyle' | 'titleBarColor' | 'iconTheme'
> {
  // Colours are ARGB numbers: 0xffb5daea is alpha ff, red b5, green da, blue ea, thus fully
  // opaque. Each call returns fresh objects, so the cards share no style object, and since callers
  // spread the result first, a field they set afterwards wins.
  return {
    cardColor: 0xffb5daea,
    titleStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
    },
    titleBarColor: 0xfff1f7f5,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1.0 },
  };
}

/**
 * The map key says where the card is shown, the model passed to the card what it stands for: here
 * the dashboard's route and the gallery's model.
 */
export const galleryActivity1725268189291130 = once(
  () =>
    new GalleryActivity(
      galleryModel1725268189291130(),
      new Map([
        [
          dashboardRoute,
          new ActivityCard(
            {
              ...cardLook(),
              columnSpan: 3,
              margin: { left: 10, top: 20, right: 10, bottom: 10 },
              shape: { cornerRadius: 15, sideColor: 0xff15473a, sideWidth: 1 },
              backgroundImage: `downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1685121597753.png`,
              title: 'Click to View All Styles',
            },
            galleryModel1725268189291130(),
          ),
        ],
      ]),
    ),
);

/**
 * This card carries a link from the settings instead of a model, so its key is a card key and not
 * the route of an activity.
 */
export const dashboardActivity1725268189302218 = once(
  () =>
    new DashboardActivity(
      dashboardModel1725268189302218(),
      new Map([
        [
          linkCardKey,
          new LinkCard(
            {
              ...cardLook(),
              columnSpan: 1,
              margin: { left: 10, top: 10, right: 10, bottom: 0 },
              shape: { cornerRadius: 12, sideColor: 0xff15473a, sideWidth: 1 },
              backgroundImage: `downloaded_assets/${linkCardKey}/file_1685121038986.png`,
              title: 'MORE APPS',
            },
            settings().moreAppsUrl,
          ),
        ],
      ]),
    ),
);

export const aboutActivity1725268189306739 = once(
  () => new AboutActivity(aboutModel1725268189306739()),
);

/**
 * A lookup by route takes the first match, so an activity added with a route already in use stays
 * hidden behind the earlier one.
 */
export const activityList = once((): readonly BaseActivity[] => [
  galleryActivity1725268189291130(),
  dashboardActivity1725268189302218(),
  aboutActivity1725268189306739(),
]);

/**
 * The tiles are listed by hand: an activity added to `activityList` gets no tile from that alone.
 */
export const appDrawer = once(
  () => new AppDrawer([new DrawerTile(galleryModel1725268189291130())], 'Header Title', ''),
);
