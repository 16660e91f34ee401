/*
 * Tests the voucher record from its parsing and text helpers up to the view model's load, edit and
 * submit. setup() builds a model whose detail and save calls are stubs, so a test reads the
 * arguments of `save` and counts the calls of `close`. Toasts are mocked for the whole module, and
 * the refresh event travels over the real event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpImgBean } from '../../../components/upload/up_img_bean';
import { entity } from '../../../test/entities';
import { eventBus } from '../../../utils/event_bus';
import { ProofRecordRefreshEvent } from '../../../utils/events';
import { parseZelJson } from '../../../utils/zel_json';
import { AgentTzDetailBean } from '../bean/agent_tz_detail_bean';
import { editTonnage } from './proof_record_page';
import { ProofRecordViewModel, saveButtonText, slotStateOf } from './proof_record_state';

// Vitest hoists this above the imports, so the state module gets the mock as well; the awaited
// import below fetches the same function for the assertions.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../../../platform/toast');

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A voucher not yet recorded: status 0 and zero tonnage. The supplier id is a string because its
 * 19 digits exceed what a JavaScript number holds exactly.
 */
const DETAIL = {
  auditRemark: '磅单不清晰',
  coalTicketImgs: [],
  driverName: '张师傅',
  plateNumber: '晋B12345',
  poundImgs: ['https://img/p1.jpg', 'https://img/p2.jpg'],
  protocolOrderSn: 'DD1',
  protocolSn: 'HT1',
  realSendNum: 0,
  receiveCoalImgs: ['https://img/r1.jpg'],
  qorId: 'QOR1',
  supplierCompanyId: '1727345678901234561',
  supplierCompanyName: '山西晋能煤业有限公司',
  verifyStatus: 0,
  verifyStatusDesc: '待录入',
};

function setup(detail: Record<string, unknown>) {
  const save = vi.fn((..._args: unknown[]) => Promise.resolve(entity(true)));
  const close = vi.fn();
  const model = new ProofRecordViewModel('QOR1', close, {
    detail: () => Promise.resolve(entity(true, { ...DETAIL, ...detail })),
    save: save,
  });
  return { model, save, close };
}

describe('voucher record', () => {
  it('reads the tonnage of a voucher', () => {
    // Parsed from text rather than given as an object, because a plain number would lose the ".0"
    // that status 2 expects back as "31.0".
    const t = (json: string) => AgentTzDetailBean.fromJson(parseZelJson(json)).getRealSendNum();
    expect(t('{"verifyStatus":0,"realSendNum":0}')).toBe('');
    expect(t('{"verifyStatus":0,"realSendNum":0.0}')).toBe('');
    // Zero reads as blank at status 0 but as a real "0" at status 3.
    expect(t('{"verifyStatus":3,"realSendNum":0}')).toBe('0');
    expect(t('{"verifyStatus":0,"realSendNum":32.5}')).toBe('32.5');
    expect(t('{"verifyStatus":2,"realSendNum":31.0}')).toBe('31.0');
    expect(t('{"verifyStatus":1}')).toBe('');
  });

  it('picks the slot state and the button by status', () => {
    // Pairs of status and photo url. Status 1 shows the slot with or without a photo; in the other
    // rows the url decides between "editing" and "none".
    expect(
      [
        [0, ''],
        [0, 'u'],
        [3, 'u'],
        [2, ''],
        [1, 'u'],
        [1, ''],
      ].map(([s, u]) => slotStateOf(s as number, u as string)),
    ).toEqual(['none', 'editing', 'editing', 'none', 'show', 'show']);
    expect([0, 1, 2, 3, null].map(saveButtonText)).toEqual(['提交', null, '修改', '修改', '修改']);
  });

  it('keeps the tonnage to an unsigned number of two decimals', () => {
    // The arguments are the text before and after the edit; a refused edit returns the former, as
    // 32.555 falls back to 32.55.
    expect(editTonnage('', '.')).toBe('0.');
    expect(editTonnage('32.5', '32.55')).toBe('32.55');
    expect(editTonnage('32.55', '32.555')).toBe('32.55');
    expect(editTonnage('', '-3')).toBe('');
    expect(editTonnage('3', '1e5')).toBe('3');
    expect(editTonnage('3', '3a')).toBe('3');
  });

  it.each([
    { name: 'nothing loaded', detail: null, pound: true, tonnage: '1', allowed: false },
    { name: 'all there', detail: {}, pound: true, tonnage: '1', allowed: true },
    { name: 'no pound note', detail: {}, pound: false, tonnage: '1', allowed: false },
    { name: 'no tonnage', detail: {}, pound: true, tonnage: '', allowed: false },
    { name: 'no supplier', detail: { supplierCompanyName: '' }, pound: true, tonnage: '1', allowed: false },
  ])('allows a save: $name', async ({ detail, pound, tonnage, allowed }) => {
    const { model } = setup(detail ?? {});
    // A null detail means load() is never called, not that it answers empty. Clearing and typing
    // come afterwards because loading fills the slots and the tonnage.
    if (detail) await model.load();
    if (!pound) model.cleared('pound');
    model.setTonnage(tonnage);
    expect(model.saveAllowed).toBe(allowed);
  });

  it('loads the first photo of each kind and sends back only the filled slots', async () => {
    const { model, save, close } = setup({});
    await model.load();
    expect(model.slots.pound.url).toBe('https://img/p1.jpg');
    expect(model.slots.receive.url).toBe('https://img/r1.jpg');
    expect(model.tonnage).toBe('');
    expect(model.saveAllowed).toBe(false);
    model.setTonnage('32.5');
    model.cleared('receive');
    const fired = vi.fn();
    const off = eventBus.on(ProofRecordRefreshEvent, fired);
    await model.submit();
    await flush();
    // The three photos go first as pound, receive and ticket; a cleared slot and one never filled
    // are both sent as an empty string.
    expect(save.mock.calls[0]).toEqual([
      'https://img/p1.jpg',
      '',
      '',
      '1727345678901234561',
      '山西晋能煤业有限公司',
      'DD1',
      'HT1',
      '32.5',
      'QOR1',
    ]);
    expect(showToast).toHaveBeenLastCalledWith('保存成功');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The bus is shared, so the listener has to be removed here.
    off();
  });

  it('saves a rejected voucher with a new ticket photo as a change; a failure keeps the page', async () => {
    const { model, save, close } = setup({ verifyStatus: 3, realSendNum: 31.0 });
    await model.load();
    // The literal 31.0 is simply 31 in JavaScript, hence no ".0" here, unlike the value parsed
    // from text.
    expect(model.tonnage).toBe('31');
    model.uploaded('ticket', new UpImgBean('https://img/t1.jpg', '/local/t1.jpg'));
    // Applies to the first submit only; the second falls back to the success stub and sends the
    // photos the model still holds.
    save.mockResolvedValueOnce(entity(false, null, '凭证保存失败'));
    await model.submit();
    expect(showToast).toHaveBeenLastCalledWith('凭证保存失败');
    expect(close).not.toHaveBeenCalled();
    await model.submit();
    expect(save.mock.calls[1].slice(0, 3)).toEqual([
      'https://img/p1.jpg',
      'https://img/r1.jpg',
      'https://img/t1.jpg',
    ]);
    expect(showToast).toHaveBeenLastCalledWith('修改成功');
    // One close over two submits: only the successful one leaves the page.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
