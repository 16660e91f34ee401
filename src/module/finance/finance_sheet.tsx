import { navigator } from '../../platform/navigator';
import type { ReactNode } from 'react';

/** A bottom sheet over the page: a tap outside it closes it; it cannot be dragged. */
export const SHEET_ROUTE = { opaque: false, barrierDismissible: true } as const;

export function SheetRoute({ children }: { children: ReactNode }) {
  return (
    <div data-testid="finance-sheet" style={{ marginTop: 'auto', width: '100%' }}>
      {children}
    </div>
  );
}

/** Closes the soft keyboard by taking the focus off the field that has it. */
export function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export interface OpenSheet {
  /** Answers when the sheet has closed, however it was closed. */
  readonly closed: Promise<unknown>;
  /** Closes the sheet if it is still the top route; never a route above or below it. */
  close(): void;
  isTop(): boolean;
}

/** Pushes a bottom sheet and keeps a handle on that one route. */
export function pushSheet(body: ReactNode): OpenSheet {
  const closed = navigator.push(<SheetRoute>{body}</SheetRoute>, SHEET_ROUTE);
  const routes = navigator.routes();
  const id = routes[routes.length - 1]?.id;
  const isTop = () => {
    const now = navigator.routes();
    return id !== undefined && now[now.length - 1]?.id === id;
  };
  return {
    closed,
    isTop,
    close() {
      if (isTop()) navigator.pop();
    },
  };
}
