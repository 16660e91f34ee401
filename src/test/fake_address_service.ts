// Test support: an in-memory address backend for the address states and pages.
import type { IBaseEntity } from '../kd_netservice/envelopes';
import type { NetParams } from '../kd_netservice/net_url';
import { parseZelJson, stringifyZelJson } from '../utils/zel_json';
import type { AddressService } from '../api/address_service';

import { entity } from './entities';

export { entity };

export interface FakeCall {
  op: 'list' | 'delete' | 'add' | 'edit';
  /** Parameters as sent; bodies also as the JSON text the pipeline would send. */
  params: Record<string, unknown>;
  json?: string;
}

export function address(id: string, remark = `仓库${id}`, extra: Record<string, unknown> = {}) {
  return {
    address: `山西省太原市小店区长治路${id}号`,
    contactNumber: '13800000001',
    contactPeople: '王建国',
    latitude: 37.806344,
    longitude: 112.565873,
    remark,
    targetAddressId: id,
    ...extra,
  };
}

/**
 * Pages of ten over `rows` (filtered by "keyword" on the name), no "count" in the answer.
 * `fail` makes the next calls of an operation fail; `hold` keeps answers back until released.
 */
export function fakeAddressService(initial: Array<Record<string, unknown>> = []) {
  const state = {
    rows: [...initial],
    calls: [] as FakeCall[],
    fail: new Map<FakeCall['op'], string>(),
    gate: null as Promise<void> | null,
  };
  const record = (op: FakeCall['op'], params: NetParams, body = false) => {
    const map = params instanceof Map ? Object.fromEntries(params as Map<string, unknown>) : { ...params };
    state.calls.push({ op, params: map, json: body ? stringifyZelJson(params) : undefined });
  };
  const answer = async (op: FakeCall['op'], ok: () => IBaseEntity): Promise<IBaseEntity> => {
    if (state.gate) await state.gate;
    const message = state.fail.get(op);
    return message !== undefined ? entity(false, null, message) : ok();
  };
  const service: AddressService = {
    list: (params) => {
      record('list', params);
      const p = params as Record<string, unknown>;
      return answer('list', () => {
        const keyword = typeof p.keyword === 'string' ? p.keyword : '';
        const found = state.rows.filter((r) => String(r.remark).includes(keyword));
        const page = Number(p.page);
        // Read back as the pipeline would, so beans see the answer's number types.
        const list = parseZelJson(stringifyZelJson(found.slice((page - 1) * 10, page * 10)));
        return entity(true, { list });
      });
    },
    delete: (id) => {
      record('delete', { targetAddressId: id });
      return answer('delete', () => {
        state.rows = state.rows.filter((r) => r.targetAddressId !== id);
        return entity(true);
      });
    },
    add: (body) => {
      record('add', body, true);
      return answer('add', () => entity(true));
    },
    edit: (body) => {
      record('edit', body, true);
      return answer('edit', () => entity(true));
    },
  };
  return {
    service,
    state,
    calls: (op: FakeCall['op']) => state.calls.filter((c) => c.op === op),
    /** Holds every answer until the returned function is called. */
    hold(): () => void {
      let open!: () => void;
      state.gate = new Promise<void>((r) => (open = r));
      return () => {
        state.gate = null;
        open();
      };
    },
  };
}
