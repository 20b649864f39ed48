/*
 * Pins the assembled configuration to the values this build is meant to carry: identity and rating
 * settings, the screen list, the gallery's photos and tags, and the themes. The values come from
 * functions that hand back one shared object, so some checks test identity with toBe while others
 * compare content. Literals are repeated here on purpose, so a changed value in the configuration
 * has to be changed here as well.
 */
import { DrawerTile } from '../../builder_base/models/AppDrawer';
import { textRoles } from '../../builder_base/models/TextTheme';
import { valueEquals } from '../../builder_base/state/valueEquals';
import { GalleryModel } from '../../gallery_activity/GalleryModel';
import {
  aboutModel1725268189306739,
  activityList,
  appDrawer,
  dashboardModel1725268189302218,
  galleryActivity1725268189291130,
  galleryModel1725268189291130,
} from './activities';
import { buildAppModel } from './appModel';
import { photoAssets } from './photoAssets.generated';
import {
  dashboardActivity1725268189302218Theme,
  galleryActivity1725268189291130Theme,
  globalTheme,
} from './themes';

describe('the configuration', () => {
  // toBe compares object identity, so a value rebuilt on a second read would fail here even with
  // equal content. The drawer's first tile must hold the very model of the first listed screen,
  // not a copy.
  it('builds each named value once and shares it', () => {
    expect(galleryModel1725268189291130()).toBe(galleryModel1725268189291130());
    expect(activityList()[0]).toBe(galleryActivity1725268189291130());
    const tile = appDrawer().tiles[0];
    expect(tile).toBeInstanceOf(DrawerTile);
    expect(tile?.model).toBe(activityList()[0]?.model);
    expect(buildAppModel().activityList).toBe(activityList());
  });

  it('holds the literal values of this build', () => {
    const app = buildAppModel();
    // toMatchObject checks just the fields named here, so a field added to the model does not
    // break this test.
    expect(app).toMatchObject({
      appName: 'Plaitora',
      appVersion: '2.0.4',
      versionCode: 2010,
      builderVersion: '2.78.10',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1632823627_eeb13f8fe8',
    });
    expect(app.bannerAds.map((a) => a.adId)).toEqual(['startioBanner']);
    expect(app.interstitialAds.map((a) => a.adId)).toEqual(['startioInterstitial']);
    expect(app.nativeAds).toEqual([]);
    expect(app.rewardAds).toEqual([]);
    // The store id is compared with the package name, not with a literal, because both come from
    // the same deployment setting and a build may override it.
    expect(app.rateAppConfig).toMatchObject({
      minDays: 1,
      remindDays: 1,
      storeId: app.packageName,
    });
    expect(app.appDrawer).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('lists the three screens in order with their settings', () => {
    // Each screen is flattened to a row in the same column order as the expected rows below, so
    // one comparison covers both the screens' order and their settings.
    const rows = activityList().map(({ kind, model: m }) => [
      kind,
      m.route,
      m.title,
      m.icon.codePoint,
      m.searchType,
      m.navigationType,
      m.showBanner,
      m.showInterstitial,
      m.pageLabel,
    ]);
    // In the About row 'null' is a string, not the null value.
    expect(rows).toEqual([
      [
        'GalleryActivity',
        '/photogallery_1632827297_c9f0f787ee',
        'Click to View All Styles',
        0xf302,
        'none',
        'backButton',
        true,
        true,
        'Gallery page',
      ],
      [
        'DashboardActivity',
        '/dashboard_1632823627_eeb13f8fe8',
        'Plaitora',
        0xf00a,
        'activityTags',
        'none',
        true,
        true,
        'Dashboard page',
      ],
      ['AboutActivity', '/about', 'About', 0xf129, 'none', 'null', false, false, 'About page'],
    ]);
    // toBe is exact here: the double space before the name and the space at the end belong to the
    // expected text.
    expect(dashboardModel1725268189302218().description).toBe(
      'Here Is a Collection of  Plaitora for Your Next Party ',
    );
    expect(aboutModel1725268189306739().theme).toBeUndefined();
  });

  it('names generated routes by kind word, ten digits and ten hex digits; about is fixed', () => {
    const routes = activityList().map((a) => a.model.route);
    // A Set drops duplicates, so the sizes differ as soon as two screens share a route.
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes.filter((r) => r !== '/about')) {
      expect(route).toMatch(/^\/[a-z]+_\d{10}_[0-9a-f]{10}$/);
    }
    expect(routes).toContain('/about');
  });

  it('derives the gallery photos and tags from the bundled assets', () => {
    const gallery = galleryModel1725268189291130();
    const photos = gallery.contentSource.photos;
    // Titles count down from the number of assets: with 98 of them, index 0 gives 98 - 0 = 98 and
    // index 97 gives 98 - 97 = 1.
    expect(photos).toHaveLength(98);
    expect(photos[0]).toMatchObject({
      title: 'Plaitora (98)',
      fileName: 'Plaitora (98).jpg',
      description: '',
    });
    expect(photos.at(-1)?.title).toBe('Plaitora (1)');
    // An asset name that does not match yields undefined, which Number turns into NaN. Comparisons
    // with NaN are false, so the ordering check below fails too.
    const numbers = photoAssets.map((a) => Number(/file_(\d{13})\.jpg$/.exec(a.asset)?.[1]));
    expect(numbers.slice(0, 3)).toEqual([1685121480592, 1685121480358, 1685121480250]);
    expect(numbers.slice(-3)).toEqual([1685121467521, 1685121467398, 1685121467283]);
    // The numbers must strictly fall, so a repeated one fails as well. Index 0 has no predecessor
    // and is passed over.
    expect(numbers.every((n, i) => i === 0 || n < (numbers[i - 1] ?? 0))).toBe(true);
    // Two fixed tags plus each of the 98 captions twice: 2 + 2 * 98 = 198.
    expect(gallery.tags).toHaveLength(198);
    expect(gallery.tags.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'Plaitora (98)',
      'Plaitora (98)',
    ]);
  });

  it('compares models by value, base fields included', () => {
    const original = galleryModel1725268189291130();
    // Spreading copies own enumerable properties only. Naming these two explicitly hands them to
    // the constructor however the model exposes them.
    const fields = {
      ...original,
      contentSource: original.contentSource,
      rewardedConfig: original.rewardedConfig,
    };
    // The copy is a new instance, so this passes only when the comparison goes by value. The next
    // two lines change one field each, and the last compares models of two different screens.
    expect(valueEquals(new GalleryModel(fields), original)).toBe(true);
    expect(valueEquals(new GalleryModel({ ...fields, title: 'Other' }), original)).toBe(false);
    expect(valueEquals(new GalleryModel({ ...fields, columnCount: 4 }), original)).toBe(false);
    expect(valueEquals(original, dashboardModel1725268189302218())).toBe(false);
  });
});

describe('themes', () => {
  it('sets all thirteen roles in Roboto 300 at the configured sizes, on the background colour', () => {
    const text = globalTheme().textTheme;
    for (const role of textRoles) {
      expect(text[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        color: 0xff000000,
      });
    }
    // Samples the largest, a middle and the smallest size of the scale.
    expect([
      text.displayLarge?.fontSize,
      text.titleSmall?.fontSize,
      text.labelSmall?.fontSize,
    ]).toEqual([96, 14, 10]);
    expect(globalTheme().primaryTextTheme.titleLarge?.color).toBe(0xffffffff);
  });

  it('derives the screen themes from the global one', () => {
    const screen = galleryActivity1725268189291130Theme();
    const global = globalTheme();
    // Both screens derive from the same theme and colour scheme, so their themes have equal
    // content although each is built separately.
    expect(screen).toEqual(dashboardActivity1725268189302218Theme());
    expect(screen.bottomAppBarColor).toBe(0xffb5daea);
    // Identity again: the derived theme passes the global card theme on instead of copying it.
    expect(screen.cardTheme).toBe(global.cardTheme);
    expect(screen.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(screen.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    // The primary text theme comes from the global text theme recoloured, in Roboto 300.
    expect(screen.primaryTextTheme.bodyLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      color: 0xffffffff,
    });
    expect(screen.dividerColor).toBe(0x1f000000);
    expect(global.cardTheme).toEqual({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
    });
  });
});
