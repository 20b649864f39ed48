import { useCallback } from 'react';
import { useNavigator } from '../../state/appScope';

/** A handler that pushes the named route on the app's navigator. */
export function useAppNavigatorPush(routeName: string): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    void navigator.pushNamed(routeName);
  }, [navigator, routeName]);
}
