/*
 * Checks that two gallery models count as equal by their field values. A configured model is
 * spread into a plain fields object, from which new models are built: one unchanged, which must
 * equal the original, and one per row of a table, each with a single field replaced, which must
 * not.
 */
import { galleryModel1725268189291130 } from '../builder/config/activities';
import { fontAwesomeSolid } from '../builder_base/models/Icon';
import { valueEquals } from '../builder_base/state/valueEquals';
import { PhotosListContentSource } from '../content_source/PhotosListContentSource';
import { GalleryModel, GalleryRewardedConfig, type GalleryFields } from './GalleryModel';
import type { BaseActivityFields } from '../builder_base/activities/BaseActivityModel';

type Fields = BaseActivityFields & GalleryFields;

describe('GalleryModel equality', () => {
  const original = galleryModel1725268189291130();
  // The spread copies only the instance's own fields; getters such as kindName stay on the
  // prototype.
  const fields: Fields = { ...original };
  // A row works only if its value differs from the configured one. tileStyle has no row because
  // its type admits a single value.
  const changes: [keyof Fields, Partial<Fields>][] = [
    ['route', { route: '/photogallery_0000000000_0000000000' }],
    ['icon', { icon: fontAwesomeSolid(0xf000) }],
    ['title', { title: 'Other' }],
    ['searchType', { searchType: 'activityTags' }],
    ['description', { description: 'A description' }],
    ['tags', { tags: ['photo'] }],
    ['navigationType', { navigationType: 'none' }],
    ['theme', { theme: undefined }],
    ['showBanner', { showBanner: false }],
    ['showInterstitial', { showInterstitial: false }],
    ['bannerAdIds', { bannerAdIds: [] }],
    ['interstitialAdIds', { interstitialAdIds: [] }],
    ['contentSource', { contentSource: new PhotosListContentSource([]) }],
    ['columnCount', { columnCount: 4 }],
    ['showTitles', { showTitles: false }],
    ['allowSharing', { allowSharing: false }],
    ['rewardedConfig', { rewardedConfig: new GalleryRewardedConfig(true) }],
  ];

  it('equals a model rebuilt from the same fields', () => {
    expect(valueEquals(new GalleryModel(fields), original)).toBe(true);
  });

  it.each(changes)('differs when only %s differs', (_field, change) => {
    // The change is spread last so that it wins, even when it sets theme to an explicit undefined.
    expect(valueEquals(new GalleryModel({ ...fields, ...change }), original)).toBe(false);
  });
});
