/*
 * Checks the sign confirmation sheet in two parts: the label and value tables built from a
 * calculation result, and the submit flow of its state. The table cases are pure calls that
 * compare rows, including their order and units. The submit cases replace the post, success and
 * close routes with mocks, so each test chooses how the server and the success page answer and
 * then counts what was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../components/loading_dialog';
import * as toast from '../../platform/toast';
import { deferred, entity } from '../../test/entities';
import { parseZelJson } from '../../utils/zel_json';
import { AcquireRuleCalculateEntity } from './bean/acquire_rule_calculate_entity';
import { SignSureState, freightTip, localTimeText, signSureTables } from './sign_sure_state';
import { SignType } from './sign_type';

/**
 * Sends the sample through JSON text and parseZelJson, so the entity is built from parser output
 * instead of a hand-made object.
 */
const calc = (m: Record<string, unknown>) =>
  AcquireRuleCalculateEntity.fromMap(parseZelJson(JSON.stringify(m)));

afterEach(() => vi.restoreAllMocks());

describe('the check sheet’s tables', () => {
  // A lossUnit that is present decides alone: above zero it is a loss row, while "0" and "-1" give
  // a gain row with that same figure. Only when it is empty or absent does upUnit count, where "1"
  // is a gain and "0" a loss row. With both empty there is no such row.
  it.each([
    [{ lossUnit: '2.5' }, ['亏吨', '2.5吨']],
    [{ lossUnit: '0' }, ['涨吨', '0吨']],
    [{ lossUnit: '-1' }, ['涨吨', '-1吨']],
    [{ lossUnit: '', upUnit: '1' }, ['涨吨', '1吨']],
    [{ upUnit: '0' }, ['亏吨', '0吨']],
    [{ lossUnit: '', upUnit: '' }, null],
  ])('%o gives the loss or gain row %o', (m, row) => {
    const labels = signSureTables(calc(m)).figures;
    // Picks the row right after 实收数量. Were that label missing, findIndex would give -1 and this
    // would read the first row, which matches none of the expected ones.
    const after = labels[labels.findIndex(([k]) => k === '实收数量') + 1];
    // With no loss or gain row, the unit price row moves up into its place.
    if (row === null) expect(after[0]).toBe('亏扣单价');
    else expect(after).toEqual(row);
  });

  it('shows the figures as received with their units, "--" for a missing one, in order', () => {
    const t = signSureTables(
      calc({
        plateFormTradeCompanyName: '晋煤云商',
        driverName: '张师傅',
        plateNumber: '晋B12345',
        signLoadTime: 1718121600000,
        plateFormTaxPrice: '650.00',
        orderSendUnit: '32.50',
        coalOrderDuct: '12.50',
        planCoalMoneyNeedPay: '21112.50',
        orderUnitPrice: '85',
        orderSignUnit: '32.00',
        lossUnit: '0.50',
        lossUnitPrice: '780.00',
        freightOrderDuct: '500.00',
        planTotalMoneyNeedPay: '22442.50',
      }),
    );
    // The load time is expected through localTimeText itself, so the check does not depend on the
    // time zone of the machine running it.
    expect(t.header).toEqual([
      ['平台贸易公司', '晋煤云商'],
      ['司机姓名', '张师傅'],
      ['车牌号', '晋B12345'],
      ['装货时间', localTimeText(1718121600000)],
    ]);
    expect(t.figures).toEqual([
      ['平台含税价', '650.00元'],
      ['实发数量', '32.50吨'],
      ['煤质扣款', '12.50元'],
      ['预计应付煤款', '21112.50元'],
      ['spacer', ''],
      ['运价', '85元'],
      ['实收数量', '32.00吨'],
      ['亏吨', '0.50吨'],
      ['亏扣单价', '780.00元/吨'],
      ['其他扣款', '500.00元'],
      ['预计应付运费', '--'],
      ['预计应付总金额', '22442.50元'],
    ]);
    // No entity at all gives two empty tables, whereas an entity without fields still gives its
    // rows, with "--" as the load time.
    expect(signSureTables(null)).toEqual({ header: [], figures: [] });
    expect(signSureTables(calc({})).header[3]).toEqual(['装货时间', '--']);
    expect(freightTip(calc({ driverPay: '1793.40', servicePay: '36.60' }))).toBe(
      '应付司机运费：1793.40元 \n物流服务费：36.60元 ',
    );
  });
});

describe('submitting', () => {
  // By default the post succeeds and the success page answers true; a test overrides a single call
  // with a Once variant, after which the default applies again. The loading dialog is stubbed and
  // toasts are collected into an array.
  function setup(signType: SignType) {
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    const routes = {
      post: vi.fn(() => Promise.resolve(entity(true))),
      success: vi.fn((): Promise<unknown> => Promise.resolve(true)),
      close: vi.fn(),
    };
    const params = { formulaCode: 'FM', qorId: 'QOR1' };
    return { state: new SignSureState(null, params, signType, routes), routes, toasts, params };
  }

  it.each([
    [SignType.NOR_SIGN, 'hsk-mall-web/waybillVerify/orderSignCheck'],
    [SignType.MODIFY_SIGN, 'hsk-mall-web//waybillVerify/orderSignCheckAgain'],
  ])('%s posts the map to %s', async (mode, path) => {
    const { state, routes, params } = setup(mode);
    await state.norSign();
    expect(routes.post).toHaveBeenCalledWith(path, params);
  });

  // The back arrow leaves the success page without a result, so undefined has to close the sheet
  // with true just as an explicit true does.
  it.each([
    ['"继续签收"', true],
    ['the back arrow', undefined],
  ])(
    'after a submit, leaving "提交成功" by %s closes the sheet with true and nothing posts again',
    async (_, result) => {
      const { state, routes } = setup(SignType.NOR_SIGN);
      routes.success.mockResolvedValueOnce(result);
      await state.norSign();
      expect(routes.close).toHaveBeenCalledWith(true);
      // After a successful submit the state stays spent: this second call neither posts nor opens
      // the success page, so both counts remain 1.
      await state.norSign();
      expect(routes.post).toHaveBeenCalledTimes(1);
      expect(routes.success).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed submit toasts, keeps the sheet and can be sent again; taps while it runs are ignored', async () => {
    const { state, routes, toasts } = setup(SignType.NOR_SIGN);
    routes.post.mockResolvedValueOnce(entity(false, null, '服务器连接超时'));
    await state.norSign();
    expect(toasts).toEqual(['服务器连接超时']);
    expect(routes.success).not.toHaveBeenCalled();
    expect(routes.close).not.toHaveBeenCalled();
    // The held promise keeps the second post pending, so the next tap arrives while a submit is
    // still running.
    const held = deferred<ReturnType<typeof entity>>();
    routes.post.mockReturnValueOnce(held.promise);
    // Not awaited on purpose: it can only finish once held is resolved below.
    const again = state.norSign();
    await state.norSign();
    held.resolve(entity(true));
    await again;
    // The two posts are the failed one and the held one. Had the tap in between got through, the
    // default mock would have answered it and the count would be 3.
    expect(routes.post).toHaveBeenCalledTimes(2);
    expect(routes.close).toHaveBeenCalledWith(true);
  });
});
