import { useEffect, useRef } from 'react';
import type { RefreshController } from './refresh_controller';

/**
 * For a list reloaded from outside (an event): when its refresh starts, the list inside the
 * returned box scrolls back to the top, where the refresh header shows.
 */
export function useRefreshToTop(controller: RefreshController) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const toTop = () => {
      if (controller.headerMode !== 'running') return;
      const scroller = box.current?.querySelector<HTMLElement>('.smart-refresh');
      if (scroller && scroller.scrollTop > 0) scroller.scrollTop = 0;
    };
    controller.addListener(toTop);
    return () => controller.removeListener(toTop);
  }, [controller]);
  return box;
}
