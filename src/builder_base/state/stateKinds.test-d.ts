/*
 * Pins down at the type level that the state unions stay closed and that their members stay
 * distinct. The imports are type-only, so no state holder is loaded or constructed here.
 */
import type { AgreementState } from '../services/agreement/AgreementCubit';
import type { SearchBarState } from '../services/search/SearchBarBloc';
import type { SearchQueryState } from '../services/search/SearchQueryCubit';
import type {
  CropInitial,
  CropLoading,
  CropState,
} from '../../gallery_activity/wallpaper/crop/CropCubit';
import type {
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryState,
} from '../../gallery_activity/GalleryState';
import type {
  SetWallpaperInitial,
  SetWallpaperLoading,
  SetWallpaperState,
} from '../../gallery_activity/wallpaper/SetWallpaperCubit';
import type { SearchError, SearchQueryEmpty } from '../services/search/SearchQueryCubit';

// Run by the type checker (`npm run typecheck`, and the `types` project of `npm run test:unit`):
// each line fails if a union accepts what it must not.
describe('state unions', () => {
  // A string literal extends `string` and `any`, so these checks also fail if a union ever widens
  // to one of them.
  it('accept no string in place of a state', () => {
    expectTypeOf<'not a state'>().not.toExtend<CropState>();
    expectTypeOf<'not a state'>().not.toExtend<GalleryState>();
    expectTypeOf<'not a state'>().not.toExtend<SetWallpaperState>();
    expectTypeOf<'not a state'>().not.toExtend<SearchQueryState>();
    expectTypeOf<'not a state'>().not.toExtend<SearchBarState>();
    expectTypeOf<'not a state'>().not.toExtend<AgreementState>();
  });

  it('tell states of the same shape apart', () => {
    expectTypeOf<CropInitial>().not.toExtend<CropLoading>();
    expectTypeOf<GalleryFirstPageInitial>().not.toExtend<GalleryFirstPageLoading>();
    expectTypeOf<SetWallpaperInitial>().not.toExtend<SetWallpaperLoading>();
    // Both classes declare `kind`, `results` and `isLoading` with matching types apart from
    // `kind`. TypeScript compares classes by structure, so without the differing `kind` literals
    // each would be assignable to the other.
    expectTypeOf<SearchQueryEmpty>().not.toExtend<SearchError>();
  });
});
