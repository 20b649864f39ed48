import { useAppNavigatorPush } from './useAppNavigatorPush';
import { ActionIconButton } from './ActionIconButton';

export const aboutRouteName = '/about';

/** Opens the about screen directly: this move is not offered to ads or analytics. */
export function AboutIconButton() {
  const pushAbout = useAppNavigatorPush(aboutRouteName);
  return <ActionIconButton label="About" icon="infoOutline" onClick={pushAbout} />;
}
