/*
 * Drives the order detail page in a browser and checks what purchasers and brokers can read and do
 * there. Most tests begin with openOrder, which returns a page whose detail already shows the
 * wanted order; keysOf and rowValue then read its rows. The failure test walks to the card itself,
 * since openOrder returns only once the order number is on screen. The harness also records
 * requests and can replace an answer through fault, so the tests check what was sent as well as
 * what was drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearRequests,
  fault,
  openApp,
  requests,
  sandboxUrl,
  session,
  waitToast,
  type Edition,
} from './harness';
import { boxes, outside, overlapping } from './layout';

/**
 * Serves as a filter for recorded requests, as the path to fault and as a relative URL for fetch,
 * so it has no leading slash.
 */
const DETAIL = 'hsk-mall-web/order/V2/findOrderDetail';

/**
 * Lookups start at the route on top, so equal test ids on a page lower in the stack do not match.
 */
const top = (page: Page) => page.locator('[data-route-top=true]');
const detail = (page: Page) => top(page).locator('[data-testid=order-detail-page]');

/** "订单" tab → its status tab `tab` → the card of order `sn` → its detail, as the account. */
async function openOrder(edition: Edition, account: string, tab: string, sn: string): Promise<Page> {
  const page = await openApp(edition, { account });
  await page.getByTestId('home-tab-bar').getByRole('tab', { name: '订单' }).click({ timeout: 15_000 });
  await page.getByTestId('order-tab').filter({ hasText: tab }).click({ timeout: 15_000 });
  // Lists of other status tabs may be present but hidden, so aria-hidden picks the one in view.
  // The locator is resolved at the click, after the tab has switched.
  const list = page.locator('[data-testid=order-tab-page]:not([aria-hidden])');
  const cardId = edition === 'agent' ? 'agent-order-card' : 'order-card';
  const card = list.locator(`[data-testid=${cardId}]`).filter({ hasText: sn });
  // The click waits up to 15 seconds for the list to load, and it throws if more than one card
  // contains the number.
  await card.getByTestId('order-card-sn').click({ timeout: 15_000 });
  await detail(page).waitFor();
  // The page element alone proves nothing about the data, because it also holds the load-failed
  // view. Waiting for the number lets callers read rows at once.
  await detail(page).getByTestId('order-detail-sn').filter({ hasText: sn }).waitFor();
  return page;
}

/**
 * allInnerTexts does not wait and gives an empty array when nothing matches, so the order must be
 * drawn before this is called. Keys come in document order, which makes toEqual check their
 * sequence too.
 */
const keysOf = (page: Page, testId: string) =>
  detail(page).getByTestId(testId).getByTestId('entry-key').allInnerTexts();

/** The value of one order-information or price row. */
async function rowValue(page: Page, key: string): Promise<string> {
  // The inner locator is matched relative to each row although it is built from the page. The
  // exact match keeps a key from also finding a longer key that contains it.
  const row = detail(page)
    .getByTestId('entry-row')
    .filter({ has: page.getByTestId('entry-key').getByText(key, { exact: true }) });
  return (await row.getByTestId('entry-value').innerText()).trim();
}

describe('order detail', () => {
  it('a purchaser reads a shipping order: prices, money rows, copy and the folded information', async () => {
    const page = await openOrder('mall', 'purchase', '发货中', 'DD20240612001');
    // toContainEqual tolerates further detail requests; one of them has to carry the id of the
    // tapped order.
    expect((await requests(DETAIL)).map((r) => r.query)).toContainEqual({
      protocolOrderId: '1870000000000000301',
    });
    expect(await detail(page).getByTestId('order-detail-status').innerText()).toBe('发货中');
    expect(await detail(page).getByTestId('order-detail-address').innerText()).toContain(
      '张海涛 13800000003',
    );
    expect(await detail(page).getByTestId('order-goods-cell').innerText()).toContain('塔山-5500大卡动力煤');
    expect(await keysOf(page, 'order-detail-prices')).toEqual([
      '平台含税价',
      '运价',
      '一票到站优惠价',
      '实付煤款',
      '实付运费',
    ]);
    expect(await rowValue(page, '平台含税价')).toBe('650.00元/吨');
    expect(await rowValue(page, '实付运费')).toBe('37986.50元');
    // Label and amount may be separated by line breaks in innerText, so whitespace is stripped
    // before comparing.
    const money = await detail(page).getByTestId('order-money-row').allInnerTexts();
    expect(money.map((t) => t.replace(/\s+/g, ''))).toEqual([
      '实付总金额328471.50元',
      '采购商已支付煤款金额332735.00元',
    ]);

    await detail(page).getByTestId('order-detail-copy').click();
    await waitToast(page, '复制成功');

    // While folded, the block has exactly these four keys; an extra row would fail the comparison.
    expect(await keysOf(page, 'order-detail-info')).toEqual(['合同编号', '下单时间', '要货数量', '要货时段']);
    await detail(page).getByTestId('order-detail-fold').click();
    // rowValue waits for its row, so it also covers the time the unfolding takes. The keysOf call
    // below does not wait and relies on that.
    expect(await rowValue(page, '发货运单')).toBe('20单');
    expect(await rowValue(page, '实发')).toBe('262.75吨');
    expect(await rowValue(page, '结算方式')).toBe('冻结后付');
    expect(await keysOf(page, 'order-detail-info')).toContain('煤炭采购协议');
    expect(await detail(page).getByTestId('order-detail-fold').innerText()).toBe('收起');
    await detail(page).getByTestId('order-detail-fold').click();
    expect(await keysOf(page, 'order-detail-info')).not.toContain('发货运单');
  });

  it('a broker sees the price make-up, the money tip and the order log from the more menu', async () => {
    const page = await openOrder('mall', 'broker', '待确认', 'DD20240708007');
    expect(await detail(page).getByTestId('order-detail-status').innerText()).toBe('待确认');
    expect(await keysOf(page, 'order-detail-prices')).toEqual([
      '平台含税价',
      '坑口含税价',
      '代发费',
      '订单总价',
      '供应商',
      '实收煤款金额',
    ]);
    expect(await rowValue(page, '平台含税价')).toBe('720.00元/吨');
    expect(await rowValue(page, '供应商')).toBe('内蒙古准格尔旗宏达煤矿有限公司');
    // The purchaser's total must be absent for a broker. count() does not wait, so this is
    // meaningful only because the price rows have already been read.
    expect(await detail(page).getByText('实付总金额').count()).toBe(0);

    const tipRow = detail(page).getByTestId('order-money-row').filter({ hasText: '煤款预付款可用余额' });
    expect((await tipRow.innerText()).replace(/\s+/g, '')).toBe('煤款预付款可用余额235000.00元');
    await tipRow.getByTestId('order-money-tip').click();
    const tip = top(page).getByText('同一供应商的商品可共用同一个预付款余额，当预付款余额不足时，暂停发货');
    await tip.waitFor();
    await top(page).getByText('确认', { exact: true }).click();
    // Waiting for the tip to detach proves that confirming closes it, and keeps the next tap from
    // racing with the closing.
    await tip.waitFor({ state: 'detached' });

    await detail(page).getByTestId('order-detail-more').click();
    const menu = top(page).getByTestId('order-more-menu');
    // Splitting on whitespace gives one element per entry, so this fixes both the entries and
    // their order.
    expect((await menu.innerText()).split(/\s+/)).toEqual(['查看运单', '订单日志', '调价记录']);
    await menu.getByText('订单日志').click();
    const log = top(page).getByTestId('order-log-page');
    await log.getByTestId('order-log-row').first().waitFor();
    expect(await log.getByTestId('order-log-message').first().innerText()).toContain('已签收');
    expect(await log.getByTestId('order-log-date').first().innerText()).toBe('06月18日');
    expect(await log.getByTestId('order-log-time').first().innerText()).toBe('16:42:07');
    // The exact list also proves that opening the log asked for it once.
    expect((await requests('hsk-mall-web/order/V2/queryOrderLogV2')).map((r) => r.query)).toEqual([
      { protocolOrderId: '1870000000000000307' },
    ]);
    await top(page).getByTestId('title-bar-back').click();
    await detail(page).waitFor();
  });

  it('a purchaser applies to close a pending order and the detail reloads with the new state', async () => {
    const page = await openOrder('mall', 'purchase', '待确认', 'DD20240613002');
    // Drops the detail request made while opening the order, so that the count of 1 at the end
    // stands for the reload after closing.
    await clearRequests();
    const bar = detail(page).getByTestId('order-action-bar');
    await bar.getByText('关闭订单', { exact: true }).click();
    await top(page).getByText('确认要关闭当前订单吗？').waitFor();
    // Exact matching is required: the question "确认要关闭当前订单吗？" contains "确认" too, and a click on two
    // matches throws.
    await top(page).getByText('确认', { exact: true }).click();
    // The new button shows that the changed state has been drawn. The two counts below do not
    // wait, so they have to come after it.
    await bar.getByText('撤销关闭', { exact: true }).waitFor();
    expect(await bar.getByText('关闭订单', { exact: true }).count()).toBe(0);
    expect(await requests(DETAIL)).toHaveLength(1);
  });

  it('an agent-edition broker reads the platform service agreement of a confirmed order', async () => {
    const page = await openOrder('agent', 'agent', '待发货', 'DD20240721016');
    expect(await detail(page).getByTestId('order-detail-status').innerText()).toBe('待发货');
    // The agreement row belongs to the folded part, so the block is opened before its keys are
    // read.
    await detail(page).getByTestId('order-detail-fold').click();
    const keys = await keysOf(page, 'order-detail-info');
    expect(keys).toContain('平台服务协议');
    expect(keys).not.toContain('煤炭采购协议');
    await detail(page)
      .getByTestId('entry-row')
      .filter({ hasText: '平台服务协议' })
      .getByText('查看协议详情')
      .click();
    const web = top(page).getByTestId('web-view-page');
    await web.waitFor();
    expect(await web.getByTestId('title-bar-title').innerText()).toBe('协议');
  });
  it('an order answer it cannot read is told as a failure, with a retry that loads the order', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.getByTestId('home-tab-bar').getByRole('tab', { name: '订单' }).click({ timeout: 15_000 });
    await page.getByTestId('order-tab').filter({ hasText: '发货中' }).click({ timeout: 15_000 });
    const card = page
      .locator('[data-testid=order-tab-page]:not([aria-hidden]) [data-testid=order-card]')
      .filter({ hasText: 'DD20240612001' });
    await card.waitFor({ timeout: 15_000 });
    // A list stands where the page expects a single order object. With times set to 1, the first
    // load gets this answer and the retry gets the real one.
    await fault({ path: DETAIL, data: [{ protocolOrderSn: 'DD20240612001' }], times: 1 });
    await card.getByTestId('order-card-sn').click();
    await waitToast(page, '服务器连接失败');
    const failed = detail(page).getByTestId('load-failed-view');
    await failed.getByText('加载失败').waitFor();
    // No part of the order may be drawn from the unreadable answer, not even an empty address
    // block.
    expect(await detail(page).getByTestId('order-detail-address').count()).toBe(0);

    await failed.getByRole('button', { name: '重新加载' }).click();
    await detail(page).getByTestId('order-detail-sn').filter({ hasText: 'DD20240612001' }).waitFor();
    expect(await detail(page).getByTestId('order-detail-status').innerText()).toBe('发货中');
    expect(await detail(page).getByTestId('load-failed-view').count()).toBe(0);
  });
  it('long contact, phone and address texts wrap inside the delivery block, one below the other', async () => {
    // The real answer is fetched with the purchaser's token and just three fields are changed, so
    // the rest of the page is drawn from ordinary data.
    const { token } = await session('purchase');
    const res = await fetch(new URL(`${DETAIL}?protocolOrderId=1870000000000000301`, sandboxUrl()), {
      headers: { Authorization: token },
    });
    const data = ((await res.json()) as { data: Record<string, unknown> }).data;
    data.targetContactPeople = '张海涛'.repeat(10);
    data.targetContactNumber = '13800000003'.repeat(4);
    // 10 plus 8 times 10 letters make 90 characters with no space to break at, followed by Chinese
    // text that can break between characters.
    data.targetAddress = 'Caofeidian' + 'ABCDEFGHIJ'.repeat(8) + '钢铁电力园区一号路二号院三号楼';
    // The fault has to be in place before openOrder, which triggers the detail request that
    // consumes it.
    await fault({ path: DETAIL, data, times: 1 });
    const page = await openOrder('mall', 'purchase', '发货中', 'DD20240612001');
    const block = detail(page).getByTestId('order-detail-address');
    // This text is the tail of the changed address, so its presence shows that the altered answer
    // was used.
    await block.getByText('钢铁电力园区', { exact: false }).waitFor();
    const [blockBox] = await boxes(block);
    const lines = [
      ...(await boxes(block.getByTestId('order-detail-contact'))),
      ...(await boxes(block.getByTestId('order-detail-where'))),
    ];
    expect(outside(blockBox, lines)).toEqual([]);
    expect(overlapping(lines)).toEqual([]);
    // A height above 30 is taken as the sign that a text wrapped instead of being cut to one line.
    expect(lines.every((l) => l.height > 30)).toBe(true);
    const [goods] = await boxes(detail(page).getByTestId('order-detail-goods'));
    // Half a pixel is allowed for fractional layout: a block at y 100 with height 200 lets the
    // goods start at 299.5 or lower down the page.
    expect(goods.y).toBeGreaterThanOrEqual(blockBox.y + blockBox.height - 0.5);
  });
});
