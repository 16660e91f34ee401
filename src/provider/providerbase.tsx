import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LoadingDialog } from '../components/loading_dialog';
import { PageFrame } from '../components/page_frame';
import { readDetailAnswer } from '../http/answer_shape';
import type { IBaseEntity } from '../kd_netservice/envelopes';
import { startAfterFirstDraw } from '../platform/first_draw';
import { showToast, type ToastOptions } from '../platform/toast';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';
import { colors } from '../theme';

/**
 * The view model of a page that keeps its state apart from its view. The page's state hook
 * creates it once, calls `initModel()` once to start its work (first requests, location, ...)
 * and disposes it when the page leaves the navigator.
 */
export abstract class KDBaseModel extends ChangeNotifier {
  abstract initModel(): void | Promise<void>;

  private runningOnce = false;
  private readonly latestTokens = new Map<string, number>();

  /** A `once` task is under way: further `once` starts are ignored until it ends. */
  get running(): boolean {
    return this.runningOnce;
  }

  /**
   * Sends one request the way every page does: with `loading` the overlay shows (with the
   * given text, or the default one) until the answer is in; with `once` a second start while
   * one runs is ignored (one tap, one action). A failed envelope's message is toasted. After
   * the page closed, or when the `latest` token is no longer current, nothing is shown.
   * Answers the successful envelope, or null when the start was ignored, the request failed,
   * the page closed or a newer request was sent meanwhile.
   */
  async run<E extends IBaseEntity>(task: () => Promise<E>, opts: RunOptions = {}): Promise<E | null> {
    if (opts.once) {
      if (this.runningOnce) return null;
      this.runningOnce = true;
    }
    const loading = opts.loading ?? false;
    if (loading !== false) LoadingDialog.show(loading === true ? {} : { message: loading });
    let entity: E;
    try {
      entity = await task();
    } finally {
      if (loading !== false) LoadingDialog.dismiss();
      if (opts.once) this.runningOnce = false;
    }
    if ((this.disposed && !opts.outlive) || (opts.latest && !opts.latest())) return null;
    if (!entity.isSuccess()) {
      if (opts.toast) showToast(entity.getMsg(), opts.toast);
      else showToast(entity.getMsg());
      return null;
    }
    return entity;
  }

  /**
   * The last `loadRecord` failed (the request, or an answer that holds no record of the page):
   * a page that has shown no record yet draws its failed view with "重新加载", never an empty
   * page or one of "--".
   */
  loadFailed = false;

  /**
   * Loads the page's own record through `run` (same options) and reads it with `read`: the
   * record, or null when the request failed, its answer holds no such record (toasted as
   * unreadable) or the answer is no longer wanted. A failure sets `loadFailed` and notifies.
   */
  async loadRecord<T>(
    task: () => Promise<IBaseEntity>,
    read: (map: Record<string, unknown>) => T | null,
    opts: RunOptions = {},
  ): Promise<T | null> {
    if (opts.once && this.runningOnce) return null;
    const entity = await this.run(task, opts);
    if ((this.disposed && !opts.outlive) || (opts.latest && !opts.latest())) return null;
    const answer = entity ? readDetailAnswer(entity, read) : null;
    if (answer?.ok) {
      this.loadFailed = false;
      return answer.value;
    }
    if (answer) showToast(answer.message, opts.toast);
    this.loadFailed = true;
    this.notifyListeners();
    return null;
  }

  /**
   * A token for a request that may be sent again before its answer arrives (a new filter, a
   * new month): it stays current until the next `latest()` of the same `channel`, or until the
   * page closes. Only the answer of a current token is to be used.
   */
  latest(channel = ''): () => boolean {
    const token = (this.latestTokens.get(channel) ?? 0) + 1;
    this.latestTokens.set(channel, token);
    return () => !this.disposed && this.latestTokens.get(channel) === token;
  }
}

export interface RunOptions {
  /** Show the loading overlay while the task runs: true for the default text, or the text. */
  loading?: boolean | string;
  /** Ignore this start while another `once` task of the page runs. */
  once?: boolean;
  /** Where and how long the failure's toast shows. */
  toast?: ToastOptions;
  /** A token from `latest()`: the answer counts only while it is current. */
  latest?: () => boolean;
  /**
   * The outcome still counts after the page closed: a change the rest of the app must hear of
   * (a refresh event, the toast of what was done). The caller leaves out what belongs to the
   * closed page, such as popping it.
   */
  outlive?: boolean;
}

function startModel(model: ChangeNotifier): void {
  if (!(model instanceof KDBaseModel)) return;
  try {
    const started = model.initModel();
    if (started instanceof Promise) {
      started.catch((e: unknown) => console.error('initModel failed', e));
    }
  } catch (e) {
    console.error('initModel failed', e);
  }
}

/**
 * Owns a page's state object for the life of the component: `create` runs once, a
 * `KDBaseModel` gets its `initModel()` once after the first render, every notify re-renders,
 * and the object is disposed on unmount.
 */
export function usePageState<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  const started = useRef(false);
  const mounted = useRef(false);
  useNotifier(model);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // A page of the first screen starts once that screen is drawn.
      startAfterFirstDraw(() => {
        if (mounted.current) startModel(model);
      });
    }
    return () => {
      mounted.current = false;
      // Disposal waits a microtask: React's development double-mount unmounts and remounts
      // synchronously, and must find the model still alive.
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model]);

  return model;
}

export { ModelContext, useModel } from './model_context';

export interface KDBaseStateProps {
  model: ChangeNotifier;
  /** The top bar; omit for a page without one. */
  appBar?: ReactNode;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * The base page state: a white page with the top bar above a scrolling body, the model offered
 * to the body through `ModelContext`. The page itself creates the model with `usePageState`:
 *
 *   const model = usePageState(() => new GoodsFocusViewModel());
 *   return <KDBaseState model={model} appBar={<TitleBar title="..." />}>{body}</KDBaseState>;
 */
export function KDBaseState({ model, appBar, children, style }: KDBaseStateProps) {
  return (
    <PageFrame model={model} bar={appBar ?? null} background={colors.white} scroll style={style}>
      {children}
    </PageFrame>
  );
}
