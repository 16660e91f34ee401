/*
 * Hands out network clients by tag. A caller runs create first: it looks the tag up in a fixed
 * table, builds a manager with that tag's executor and keeps it in the pool. Later callers get the
 * same manager through find. The pool hangs on one lazily made instance, so the tag alone decides
 * which client comes back.
 */
import { type IResultExecutor, NetTag } from './executor/abstract_executor';
import { QorNewExecutor } from './executor/qornew_executor';
import { QorOldExecutor } from './executor/qorold_executor';
import { ZelExecutor } from './executor/zel_executor';
import { ZelNewExecutor } from './executor/zel_new_executor';
import { ZelUploadExecutor } from './executor/zel_upload_executor';
import type { BaseOptions, NetInterceptor } from './net_interceptor';
import { RequestClientManager } from './request_client_manager';
import { Device } from '../platform/device';

/**
 * Holds functions rather than ready executors, so an executor is built only when its tag's manager
 * is.
 */
const EXECUTORS: ReadonlyArray<[string, () => IResultExecutor]> = [
  [NetTag.qorOld, () => new QorOldExecutor()],
  [NetTag.qorNew, () => new QorNewExecutor()],
  [NetTag.zel, () => new ZelExecutor()],
  [NetTag.zelNew, () => new ZelNewExecutor()],
  [NetTag.zelUpload, () => new ZelUploadExecutor()],
];

/** The pool of client instances by tag; one for the whole process. */
export class RequestClientFactory {
  private static _instance: RequestClientFactory | undefined;
  private readonly pool = new Map<string, RequestClientManager>();

  private constructor() {}

  static instance(): RequestClientFactory {
    return (RequestClientFactory._instance ??= new RequestClientFactory());
  }

  /** Base options of every tag: 15 s time-outs and the platform in "OS". */
  static _buildSimpleOption(): BaseOptions {
    // Built anew for each request, because the manager keeps the function and not its result.
    return {
      connectTimeout: 15000,
      receiveTimeout: 15000,
      headers: { OS: Device.os() === 'ios' ? 'IOS' : 'Android' },
    };
  }

  /** Stores a manager for a known tag unless one is there; answers the pool's entry. */
  create({
    tag,
    interceptors,
  }: {
    tag: string;
    interceptors: readonly NetInterceptor[];
  }): RequestClientManager | null {
    const entry = EXECUTORS.find(([t]) => t === tag);
    if (!entry) return null;
    let m = this.pool.get(tag);
    // For a tag already in the pool the interceptors passed now are ignored; the first list stays.
    if (!m) {
      m = RequestClientManager.create(
        interceptors,
        () => RequestClientFactory._buildSimpleOption(),
        entry[1](),
        tag,
      );
      this.pool.set(tag, m);
    }
    return m;
  }

  /**
   * Throws where create answers null, so callers need no null check.
   */
  find(tag: string): RequestClientManager {
    const m = this.pool.get(tag);
    if (!m) {
      throw new Error(
        `No RequestClientManager for tag "${tag}" in the pool: call create with this tag first.`,
      );
    }
    return m;
  }
}
