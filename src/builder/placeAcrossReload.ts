import { onReloadForCode } from '../builder_base/helpers/onDemandCode';
import { reloadMemory } from '../builder_base/navigation/reloadMemory';
import type { AppServices } from '../builder_base/services/AppServices';
import { viewerPlacePart } from '../gallery_activity/wallpaper/ViewerPlace';

/** Keeps the named pages and the screens' parts when the page reloads to load code afresh. */
export function keepPlaceAcrossReload({ navigator }: Pick<AppServices, 'navigator'>): () => void {
  return onReloadForCode(() =>
    reloadMemory.save(
      navigator.routes.flatMap((route) =>
        route.kind === 'page' && route.name !== undefined ? [route.name] : [],
      ),
    ),
  );
}

/**
 * Brings the page back where the page before it reloaded itself: the viewer over its gallery
 * (through `restoreViewer`), or else the named pages it had. A return, not a navigation: no
 * listener is asked, so no ad shows.
 */
export function restorePlaceAfterReload(
  { navigator }: { readonly navigator: Pick<AppServices['navigator'], 'hasRoute' | 'pushNamed'> },
  restoreViewer: (kept: string) => void,
): void {
  const kept = reloadMemory.restored();
  if (!kept) return;
  const viewer = reloadMemory.part(viewerPlacePart, { take: true });
  if (typeof viewer === 'string') {
    restoreViewer(viewer);
    return;
  }
  for (const name of kept.routes.slice(1)) {
    if (navigator.hasRoute(name)) void navigator.pushNamed(name);
  }
}
