/*
 * Checks how the shipment status page turns count answers into texts and when its view model sends
 * requests or reloads lists. The text cases feed parsed JSON through applyCounts and compare the
 * whole result. The view model cases replace the request with held ones that the test answers by
 * hand, in whatever order it likes, and record which list keys are told to refresh. Events travel
 * over the shared eventBus, so each case disposes its model before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppType, UrlPool } from '../../../config/url_pool';
import { entity, heldRequests } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { QueryDriverReportInformationCount, RefreshShipmentStatus } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import { AgentEnrollOrderCountBean } from '../bean/agent_enroll_order_count_bean';
import { ShipmentStatusViewModel } from './shipment_status_state';
import { applyCounts, INITIAL_COUNT_TEXTS, listPositionOf, summaryFigures } from './shipment_status_texts';

/**
 * Parsed with parseZelJson and not JSON.parse, which would turn 250.0 into 250; the cases below
 * expect "250.0" for a real and "￥12" for an integer.
 */
const bean = (json: string) => AgentEnrollOrderCountBean.fromMap(parseZelJson(json))!;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets answers
 * and event handlers settle before the next expectation.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * settleIngAgentAmountSum is the integer 0 here, yet its cell is expected to read "￥0.0": a zero
 * amount is not shown as sent, unlike the 12 in FILLED.
 */
const ZEROS =
  '{"arriveCount":0,"driverEnrollCount":0,"enrollCount":0,"estimateAgentAmount":0.0,"expectChargeFee":0.0,' +
  '"onWayAgentAmountSum":0.0,"onWayCount":0,"orderCount":0,"settleEndAgentAmountSum":0.0,"settleEndCount":0,' +
  '"settleIngAgentAmountSum":0,"settleIngCount":0}';
/**
 * driverEnrollCount (25) feeds the first cell and enrollCount (34) the first summary figure; the
 * different numbers catch a mix-up of the two.
 */
const FILLED =
  '{"arriveCount":2,"driverEnrollCount":25,"enrollCount":34,"estimateAgentAmount":12.5,"expectChargeFee":250.0,' +
  '"onWayAgentAmountSum":12.5,"onWayCount":2,"orderCount":5,"settleEndAgentAmountSum":20065.8,"settleEndCount":1,' +
  '"settleIngAgentAmountSum":12,"settleIngCount":2}';

describe('shipment status texts', () => {
  it('maps a refresh type to its list', () => {
    // Types 1 to 4 become positions 0 to 3. Anything else, be it 0, 5, a negative or a fraction,
    // falls to position 4.
    expect([1, 2, 3, 4, 0, 5, -1, 2.5].map(listPositionOf)).toEqual([0, 1, 2, 3, 4, 4, 4, 4]);
  });

  it.each([
    {
      name: 'all zero',
      answers: [ZEROS],
      counts: ['0', '0', '0', '0', '0'],
      amounts: ['', '', '￥0.0', '￥0.0', '￥0.0'],
      summary: { enrollCount: '0', expectChargeFee: '0.0', orderCount: '0', estimateAgentAmount: '0.0' },
    },
    {
      name: 'reals and an integer as sent',
      answers: [FILLED],
      counts: ['25', '2', '2', '2', '1'],
      amounts: ['', '', '￥12.5', '￥12', '￥20065.8'],
      summary: { enrollCount: '34', expectChargeFee: '250.0', orderCount: '5', estimateAgentAmount: '12.5' },
    },
    {
      name: 'a summary figure back to 0 keeps its text; the cells follow',
      answers: [FILLED, ZEROS],
      counts: ['0', '0', '0', '0', '0'],
      amounts: ['', '', '￥0.0', '￥0.0', '￥0.0'],
      summary: { enrollCount: '34', expectChargeFee: '250.0', orderCount: '5', estimateAgentAmount: '12.5' },
    },
    {
      name: 'missing figures',
      answers: ['{"onWayCount":3}'],
      counts: ['0', '0', '3', '0', '0'],
      amounts: ['', '', '￥0.0', '￥0.0', '￥0.0'],
      summary: INITIAL_COUNT_TEXTS.summary,
    },
  ])('$name', ({ answers, counts, amounts, summary }) => {
    // Each answer is applied on top of the texts before it. With FILLED and then ZEROS, the first
    // cell goes from 25 back to 0 while the summary's enrollCount stays at 34.
    const texts = answers.reduce((t, a) => applyCounts(t, bean(a)), INITIAL_COUNT_TEXTS);
    expect(texts).toEqual({ counts, amounts, summary });
  });

  it('shows the summary figures of the edition', () => {
    expect(summaryFigures(true).map((f) => f.label)).toEqual([
      '累计报号单',
      '预估开票费(元)',
      '累计运单',
      '预估煤款(元)',
    ]);
    expect(summaryFigures(false).map((f) => f.label)).toEqual(['累计运单', '预估煤款(元)']);
  });
});

describe('ShipmentStatusViewModel', () => {
  // UrlPool.type is shared by the whole module, so an edition set in one case would otherwise
  // carry over to the next.
  afterEach(() => {
    UrlPool.type = AppType.Mall;
  });

  function setup(type: AppType) {
    UrlPool.type = type;
    const held = heldRequests<'counts'>();
    const model = new ShipmentStatusViewModel('DD1', held.make('counts'));
    model.initModel();
    const refreshed: number[] = [];
    // Each key gets a handler that notes its position, so refreshed lists the reloads in the order
    // they were asked for.
    model.keys.forEach((k, i) => k.bind(() => refreshed.push(i)));
    return { model, held, refreshed };
  }

  it('asks for the counts only on the count event, by edition, and never after close', async () => {
    const agent = setup(AppType.Agent);
    await flush();
    expect(agent.held.sent).toHaveLength(0);
    eventBus.fire(new QueryDriverReportInformationCount());
    await flush();
    expect(agent.held.sent.map((s) => s.args)).toEqual([['DD1', 2]]);
    agent.model.dispose();
    // Both events are fired after dispose: the one request sent earlier must remain the only one,
    // and no list may reload.
    eventBus.fire(new QueryDriverReportInformationCount());
    eventBus.fire(new RefreshShipmentStatus());
    await flush();
    expect(agent.held.sent).toHaveLength(1);
    expect(agent.refreshed).toEqual([]);

    const mall = setup(AppType.Mall);
    eventBus.fire(new QueryDriverReportInformationCount());
    await flush();
    expect(mall.held.sent.map((s) => s.args)).toEqual([['DD1', 1]]);
    mall.model.dispose();
  });

  it('applies only the newest counts answer and keeps the texts on a failure', async () => {
    const { model, held } = setup(AppType.Agent);
    void model.queryCounts();
    void model.queryCounts();
    // The second request is answered first. The older answer, all zeros, arrives afterwards and
    // must not replace the 25 already shown.
    held.sent[1].resolve(entity(true, parseZelJson(FILLED)));
    await flush();
    held.sent[0].resolve(entity(true, parseZelJson(ZEROS)));
    await flush();
    expect(model.texts.counts).toEqual(['25', '2', '2', '2', '1']);
    void model.queryCounts();
    held.sent[2].resolve(entity(false));
    await flush();
    expect(model.texts.counts).toEqual(['25', '2', '2', '2', '1']);
    model.dispose();
  });

  it('reloads the selected list on a tab change and on the refresh event; an undrawn list is left', async () => {
    const { model, refreshed } = setup(AppType.Agent);
    // Every key already has a handler, so the empty record means that the model held the reload
    // back, not that nobody was listening.
    model.doRefresh(3);
    expect(refreshed).toEqual([]);
    model.select(2);
    expect(refreshed).toEqual([2]);
    eventBus.fire(new RefreshShipmentStatus());
    await flush();
    expect(refreshed).toEqual([2, 2]);
    // Selecting position 2 while it is already selected adds no reload; only the move to 0 adds an
    // entry.
    model.select(2);
    model.select(0);
    expect(refreshed).toEqual([2, 2, 0]);
    // Position 2 stays in built after the move to 0. The copy is sorted because the order of
    // visits does not matter here.
    expect([...model.built].sort()).toEqual([0, 2]);
    model.dispose();
  });
});
