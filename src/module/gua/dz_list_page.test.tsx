/*
 * Checks the texts of a funding record: the status and amount helpers on their own, then a
 * rendered card flattened to "key:value" strings. Rows go through the same JSON reader and row
 * bean as real records, so number spelling such as 20000.0 reaches the assertions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseZelJson } from '../../utils/zel_json';
import { rowsOf as readerOf } from '../../http/entity_factory';
import { auditStatusText, DZCard, dzAmountText } from './dz_list_page';
import { DZListBean } from '../../api/bean/dz_list_bean';

/**
 * The default id is spread first, so an id inside the JSON text would replace it.
 */
const row = (json: string) =>
  readerOf(DZListBean.ROW)({ id: 2400000000000000, ...(parseZelJson(json) as object) });

/**
 * Reads from this render's own container, so cards left by earlier calls do not mix into the
 * result.
 */
function rowsOf(json: string): string[] {
  const { container } = render(<DZCard bean={row(json)} />);
  return [...container.querySelectorAll('[data-testid=dz-row]')].map(
    (r) =>
      `${r.querySelector('[data-testid=dz-row-key]')?.textContent ?? ''}:${r.querySelector('[data-testid=dz-row-value]')?.textContent ?? ''}`,
  );
}

describe('funding records', () => {
  it.each([
    [0, '待审核'],
    [1, '已通过'],
    [-1, '未通过'],
    [2, '--'],
    [null, '--'],
  ])('audit status %s reads %s', (status, text) => {
    expect(auditStatusText(status)).toBe(text);
  });

  it.each([
    ['20000', '20000元'],
    ['20000.0', '20000.0元'],
    ['12500.5', '12500.5元'],
    ['0', '--'],
    ['0.0', '--'],
    ['null', '--'],
  ])('the amount %s shows as %s', (json, text) => {
    expect(dzAmountText(row(`{"matAmount":${json}}`).matAmount)).toBe(text);
  });

  it('a pending record has no deposit link; an approved one links; a rejected one not', () => {
    const base =
      '"scpCompanyName":"平台甲","matAmount":20000,"depositAmount":5000.5,"createTime":"2024-06-01 09:00:00","depositId":2200000000000001';
    expect(rowsOf(`{${base},"auditStatus":0,"auditRemarks":""}`)).toEqual([
      '平台贸易商:平台甲',
      '供应商:--',
      '申请垫资金额:20000元',
      '缴纳保证金金额:5000.5元',
      '申请日期:2024-06-01 09:00:00',
      '申请垫资状态:待审核',
      '备注:--',
    ]);
    // The card rendered before is still in the body; clearing it leaves the page-wide button query
    // below only the approved card to search.
    document.body.innerHTML = '';
    expect(rowsOf(`{${base},"auditStatus":1,"auditRemarks":"通过"}`).slice(-2)).toEqual([
      '备注:通过',
      '保证金明细:查看保证金明细 >>',
    ]);
    expect(screen.getByRole('button', { name: '查看保证金明细 >>' })).toBeTruthy();
    document.body.innerHTML = '';
    // The remark being the last row proves that no deposit link follows it.
    expect(rowsOf(`{${base},"auditStatus":-1}`).at(-1)).toBe('备注:--');
  });
});
