import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame, isFirstScreenDrawn, markFirstScreenDrawn } from './first_draw';
import { colors, fontSizes } from '../theme';

function PageLoading() {
  return <div data-testid="page-loading" style={{ minHeight: '100%', background: colors.pageBackground }} />;
}

/**
 * Commits together with the loaded page (same Suspense boundary), or with the failure view: the
 * page is on the screen after this frame.
 */
function DrawnMark() {
  useEffect(() => (isFirstScreenDrawn() ? undefined : afterFirstFrame(markFirstScreenDrawn)), []);
  return null;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** A page whose code could not be fetched (offline, a new release) offers to try again. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        style={{
          padding: '96px 16px',
          textAlign: 'center',
          color: colors.textSecondary,
          fontSize: fontSizes.body,
        }}
      >
        <DrawnMark />
        <div>页面加载失败</div>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={{
            marginTop: 16,
            border: `0.5px solid ${colors.primary}`,
            color: colors.primary,
            background: colors.white,
            borderRadius: 15,
            padding: '4px 16px',
          }}
        >
          重试
        </button>
      </div>
    );
  }
}

/**
 * A lazily loaded page; `preload` fetches its code ahead of the first drawing (a press, idle
 * time) and settles once the code is there or failed (it never rejects).
 */
export type LazyPage<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page whose code is fetched when it is first drawn, so the first screen's bundle holds only
 * the shell. `load` answers the page component.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  // One fetch serves the preload and the drawing; a failed fetch is forgotten so a retry asks again.
  let pending: Promise<ComponentType<P>> | null = null;
  // Once the code is there, a page drawn from then on is drawn at once: a lazy component would
  // still suspend on its first drawing, and React holds the revealed page back for a while.
  let loaded: ComponentType<P> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const make = () => lazy(() => fetchCode().then((c) => ({ default: c })));
  let Lazy = make();
  function LazyPage(props: P) {
    const [, setAttempt] = useState(0);
    // Fixed at the first drawing, so that the page is not mounted anew when its code arrives.
    const [ready] = useState(() => loaded);
    const Page = ready ?? Lazy;
    return (
      <PageLoadBoundary
        onRetry={() => {
          Lazy = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
          <DrawnMark />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPage.preload = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

/**
 * Opens something (a sheet, a page) whose code is fetched first. While that code loads a second
 * call opens nothing: the route does not exist yet, so the navigator's own hold cannot cover the
 * time from the tap to the push. A failed fetch opens nothing and lets the next call try again.
 */
export function lazyOpener<A extends unknown[]>(
  load: () => Promise<(...args: A) => unknown>,
): (...args: A) => void {
  let opening = false;
  return (...args: A): void => {
    if (opening) return;
    opening = true;
    void load()
      .then((open) => {
        open(...args);
      })
      .catch((e: unknown) => console.error('opening failed', e instanceof Error ? e.message : e))
      .finally(() => {
        opening = false;
      });
  };
}
