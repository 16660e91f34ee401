/*
 * Checks the menu rows of the common settings page for both kinds of company, and the loading of
 * the freight rule counts. The counts go through a fake backend: initModel loads them, closing an
 * opened list loads them again, and requestData serves as the retry. Between them the cases
 * separate a missing key, a failed answer and a successful answer whose data has the wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AccountMgr } from '../../manager/account_mgr';
import { CommonSettingPage } from './common_setting_page';
import { OrderMoneyRuleSettingState } from './order_money_rule_setting_state';
import { fail, fakeBackend, ok } from '../../test/commonsetting_test_support';

describe('the common settings page', () => {
  it.each([
    [true, ['运费规则设置', '常用地址设置']],
    [false, ['常用地址设置']],
  ])('purchase company %s shows %j', (purchase, rows) => {
    // Set before rendering, so that the page's first render already sees the mocked company kind.
    vi.spyOn(AccountMgr, 'isPurchaseCompany').mockReturnValue(purchase);
    render(<CommonSettingPage />);
    expect(screen.getAllByTestId('setting-menu-row').map((r) => r.dataset.label)).toEqual(rows);
  });
});

describe('the freight rule counts', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend();
  });

  it('keeps a count absent when its key is missing, keeps both on failure, and reloads after a list closes', async () => {
    const opened: number[] = [];
    const s = new OrderMoneyRuleSettingState((type) => {
      opened.push(type);
      return Promise.resolve(undefined);
    });
    // The first answer lacks the second count, which must stay null and not turn into 0; the
    // second answer fails the reload after the list closes.
    backend.answer(ok({ signRuleCount: 3 }), fail('服务器连接超时'));
    await s.initModel();
    expect([s.signRuleCount, s.signLostUnitPriceCount]).toEqual([3, null]);
    await s.didClickWithIndex(1);
    // The row at index 1 opens list type 2.
    expect(opened).toEqual([2]);
    expect(backend.toasts).toEqual(['服务器连接超时']);
    expect(s.signRuleCount).toBe(3);
    expect(backend.sent.map((r) => r.path)).toEqual([
      'hsk-mall-web/company/selectCompanyFreightRuleSetPage',
      'hsk-mall-web/company/selectCompanyFreightRuleSetPage',
    ]);
  });

  it.each([
    ['a list', [1, 2, 3]],
    ['a text', '3'],
    ['no data', null],
  ])('an answer of %s is said and offers a retry instead of counts of 0', async (_n, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new OrderMoneyRuleSettingState(() => Promise.resolve(undefined));
    backend.answer(ok(data), ok({ signRuleCount: 2, signLostUnitPriceCount: 1 }));
    await s.initModel();
    // The envelope itself reports success here, yet unusable data counts as a failed load and
    // toasts the connection message.
    expect([s.signRuleCount, s.loadFailed, backend.toasts]).toEqual([null, true, ['服务器连接失败']]);
    await s.requestData();
    expect([s.signRuleCount, s.signLostUnitPriceCount, s.loadFailed]).toEqual([2, 1, false]);
  });
});
