import { createContext, useContext } from 'react';
import type { GalleryCubit } from './GalleryCubit';

const GalleryCubitContext = createContext<GalleryCubit | null>(null);

/** Supplies the screen's holder to its subtree; the screen, not the scope, closes it. */
export const GalleryCubitScope = GalleryCubitContext.Provider;

export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (!cubit) throw new Error('useGalleryCubit is read outside the gallery screen.');
  return cubit;
}
