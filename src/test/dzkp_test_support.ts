// Test support (imported by tests only): envelopes and statement records for the statement pages.
import { parseZelJson } from '../utils/zel_json';

import { deferred, entity } from './entities';

export { deferred, entity };

/** A statement detail as the backend writes it, read with the app's reader. */
export function detailData(overrides: Record<string, unknown> = {}): unknown {
  const base = {
    downBillSn: 'XDZ2025110001',
    downStatements: [],
    id: 1801234567890120001n,
    settleDetailUrl: 'https://files.example.cn/doc/XDZ2025110001_detail.xlsx',
    settleUrl: 'https://files.example.cn/doc/XDZ2025110001.pdf',
    monthStatementId: 1801234567890560011n,
    settleFileName: '结算单20251116-20251130.pdf',
    settleFileSize: '182.4KB',
    settleDetailFileName: '结算明细20251116-20251130.xlsx',
    settleDetailFileSize: '46.8KB',
    checkStatus: 1,
    checkStatusDesc: '待确认',
    ...overrides,
  };
  const text = JSON.stringify(base, (_k, v: unknown) => (typeof v === 'bigint' ? `#${v}#` : v)).replace(
    /"#(\d+)#"/g,
    '$1',
  );
  return parseZelJson(text);
}

/** A list row as the backend writes it; `raw` replaces fields by their JSON text ("56000.5", "null"). */
export function listRowText(id: number, checkStatus: number, raw: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    checkEndTime: '"2025.11.30"',
    checkStartTime: '"2025.11.16"',
    downBillSn: `"XDZ${id}"`,
    id: String(id),
    monthBillSn: `"YDZ${id}"`,
    monthStatementId: String(id + 500),
    receiveCount: '1250.5',
    totalNeedPayAmount: '781562.5',
    waybillCount: '42',
    checkStatus: String(checkStatus),
    checkStatusDesc: '""',
    ...raw,
  };
  return `{${Object.entries(fields)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

/** One page answer of a list, as the list request hands it on (data read as a page of rows). */
export function pageText(rows: string[], count = rows.length): unknown {
  return parseZelJson(`{"count":${count},"list":[${rows.join(',')}]}`);
}
