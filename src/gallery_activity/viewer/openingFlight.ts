import type { Photo } from '../../gallery_utilities/Photo';
import type { DecodedPictures } from '../../builder_base/helpers/DecodedPictures';
import type { HeroRegistry } from '../../builder_base/navigation/HeroRegistry';
import { heroTag } from '../heroTag';
import { flyIn, type FlyingPicture, type HeroFlight, type OpeningFlight } from './heroFlight';
import {
  decodeFullSize,
  decodedFullSize,
  decodedPreview,
  fullSizeUrl,
  previewUrl,
  type PictureTimer,
} from './viewerImages';
import { showableCopy } from './photoCanvas';
import { photoRect, scaleBounds, zeroOffset } from './zoomMath';

/** What flies in from the tapped tile: the full-size photo if decoded already, else its preview. */
export function openingPicture(
  pictures: DecodedPictures,
  assetName: string,
): FlyingPicture | undefined {
  const full = fullSizeUrl(assetName);
  const decodedFull = decodedFullSize(pictures, assetName);
  if (full !== undefined && decodedFull) return { url: full, drawn: decodedFull };
  return previewPicture(pictures, assetName);
}

/** The photo's preview: the grid's thumbnail, decoded already (by us, or for its tile). */
function previewPicture(pictures: DecodedPictures, assetName: string): FlyingPicture | undefined {
  const preview = previewUrl(assetName);
  if (preview === undefined) return undefined;
  return { url: preview, drawn: decodedPreview(pictures, assetName) };
}

/** The size the viewer scales its photos against: the window, which its stage fills. */
export function viewerScreen() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** How long a launched flight, landed, waits for a viewer to take it before it is given up. */
const unclaimedMs = 2000;

/**
 * A flight launched by a tap, handed to the viewer it opens with the viewer's route: the viewer
 * takes it over, or it is given up.
 */
export interface LaunchedFlight {
  /** Resolves once the flight moves on the compositor (or has ended): see `OpeningFlight`. */
  readonly moving: Promise<void>;
  /** The flight, now the caller's to land and remove; none once taken or given up. */
  take(): HeroFlight | undefined;
  /** Gives the flight up where no viewer will take it (the opening failed or was given up). */
  drop(): void;
}

/**
 * Flies the photo from its tile to its place in the viewer at once, from the tap, before the
 * viewer is built: the flight runs on the compositor while the page's thread builds the viewer,
 * which then takes it over (handed along with the viewer's route) rather than starting one of
 * its own. Landed, it stays at the photo's place until the viewer takes it; one no viewer takes
 * (a screen that came first, such as an ad) is given up shortly after, and the viewer flies its
 * own. Answers the launched flight, or none.
 */
export function launchOpeningFlight(
  photo: Photo,
  { heroes, pictures }: { heroes: HeroRegistry; pictures: DecodedPictures },
  timer: PictureTimer,
): LaunchedFlight | undefined {
  const { assetName, size } = photo.image;
  const tag = heroTag(assetName);
  const tile = heroes.rect(tag);
  // The preview, even where the full-size photo is decoded already: drawing that into a
  // picture the photo's size would be long work before the flight's first frame, and a large
  // new layer for that frame to hand over. The full-size photo takes its place once it is still.
  const picture = previewPicture(pictures, assetName);
  if (!tile || !picture || !size) return undefined;
  const screen = viewerScreen();
  const place = photoRect(size, screen, scaleBounds(size, screen).initial, zeroOffset);
  const flight = flyIn(picture, tile, place, { stayLanded: true });
  let unclaimed: OpeningFlight | undefined = flight;
  const drop = () => {
    unclaimed?.cancel();
    unclaimed = undefined;
  };
  // The full-size photo, once decoded, takes the preview's place: it lands as itself. Asked for
  // once the flight moves: its request costs the page's thread a few ms the first frame would
  // otherwise wait for.
  const full = fullSizeUrl(assetName);
  if (full !== undefined && picture.url !== full) {
    void flight.moving
      .then(() => decodeFullSize(pictures, assetName, timer))
      .then(async (drawn) => {
        // Shown as a shared copy, not drawn into a canvas of the flight's own: that drawing and
        // its hand-over to the compositor held the landing's frame some 60 ms (at 4x).
        const owned = await showableCopy(drawn).catch(() => undefined);
        flight.showPicture({ url: full, drawn, ...(owned && { owned }) });
      })
      .catch(() => {});
  }
  void flight.finished.then(() => setTimeout(drop, unclaimedMs));
  return {
    moving: flight.moving,
    take: () => {
      const taken = unclaimed;
      unclaimed = undefined;
      return taken;
    },
    drop,
  };
}
