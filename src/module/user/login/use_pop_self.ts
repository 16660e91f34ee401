import { navigator, useRoute } from '../../../platform/navigator';

/** Pops the calling page only while it is the top route, so a late answer never closes another. */
export function usePopSelf(): (result?: unknown) => void {
  const { entry } = useRoute();
  return (result?: unknown) => {
    const routes = navigator.routes();
    if (routes[routes.length - 1]?.id === entry.id) navigator.pop(result);
  };
}
