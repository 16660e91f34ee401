/*
 * Checks the executors built on one shared base: that their modules load in any starting order,
 * and that each reads answers and failures into its own envelope. The first suite empties the
 * module registry, loads one entry module, then imports the executors and runs a success and a
 * failure through each. The second feeds them bodies made to confuse their status fields. The two
 * imports of executor types are erased at compile time, so they load no module ahead of the entry
 * under test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IResultExecutor } from './abstract_executor';
import type { ZelNewEntity as ZelNewEnvelope } from './zel_new_executor';

// The executors and ErrorHandler import each other; each module must load as the first one.
const entries: Array<[string, () => Promise<unknown>]> = [
  ['zel_executor', () => import('./zel_executor')],
  ['zel_new_executor', () => import('./zel_new_executor')],
  ['qornew_executor', () => import('./qornew_executor')],
  ['error_handler', () => import('./error_handler')],
  ['envelope_executor', () => import('./envelope_executor')],
];

describe('executor modules', () => {
  it.each(entries)('load with %s first, and every executor then works', async (_name, load) => {
    // Without the reset, every row after the first would get modules already evaluated, and its
    // load order would go untested.
    vi.resetModules();
    await load();
    // Taken after the reset, so executor and entity come from the same registry; a class kept from
    // before it would be another object and fail toBeInstanceOf.
    const { ZelExecutor, ZelEntity } = await import('./zel_executor');
    const { ZelNewExecutor, ZelNewEntity } = await import('./zel_new_executor');
    const { QorNewExecutor, QorNewEntity } = await import('./qornew_executor');
    const cases: Array<[IResultExecutor, unknown, Record<string, unknown>]> = [
      [new ZelExecutor(), ZelEntity, { status: 0, data: 1 }],
      [new ZelNewExecutor(), ZelNewEntity, { code: 0, status: 'ok', data: 1 }],
      [new QorNewExecutor(), QorNewEntity, { resultStatus: 0, data: 1 }],
    ];
    for (const [executor, entity, body] of cases) {
      const ok = executor.onResponse({ status: 200, statusText: 'OK', data: body, headers: {} });
      expect(ok).toBeInstanceOf(entity);
      expect([ok.isSuccess(), ok.getData()]).toEqual([true, 1]);
      // No exception is passed, so failureOf returns 404 and 'Not Found' as given.
      const failed = executor.onError({ code: 404, msg: 'Not Found' });
      expect(failed).toBeInstanceOf(entity);
      expect([failed.isSuccess(), failed.getMsg(), failed.getData()]).toEqual([false, 'Not Found', null]);
    }
  });
});

describe('envelopes of the three executors', () => {
  it('read their own success field only, and give "" for a missing message', async () => {
    const { ZelExecutor } = await import('./zel_executor');
    const { ZelNewExecutor } = await import('./zel_new_executor');
    const { QorNewExecutor, QorNewEntity } = await import('./qornew_executor');
    const ok = (data: unknown) => ({ status: 200, statusText: 'OK', data, headers: {} });
    // Each body holds a success value only under the other executors' keys: here code and
    // resultStatus are 0, but status is absent.
    expect(new ZelExecutor().onResponse(ok({ code: 0, resultStatus: 0 })).isSuccess()).toBe(false);
    expect(new ZelNewExecutor().onResponse(ok({ status: '0', resultStatus: 0 })).isSuccess()).toBe(false);
    expect(new QorNewExecutor().onResponse(ok({ status: 0, code: 0 })).isSuccess()).toBe(false);

    const zn = new ZelNewExecutor().onResponse(ok({ code: 0, status: 'SUCCESS' })) as ZelNewEnvelope;
    expect([zn.getMsg(), zn.getData(), zn.status]).toEqual(['', null, 'SUCCESS']);
    // toJson keeps the missing message as null, while getMsg turns it into "".
    expect(zn.toJson()).toEqual({ data: null, message: null, status: 'SUCCESS', code: 0 });
    const qn = new QorNewEntity({ a: 1 }, '好', 0);
    qn.setData([2]);
    expect(qn.toJson()).toEqual({ data: [2], message: '好', resultStatus: 0 });
  });
});
