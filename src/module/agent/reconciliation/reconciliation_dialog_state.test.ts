/*
 * Checks the price-adjustment sheet's state without rendering anything. Each case builds a fresh
 * state through make, feeds it edits and photos as the sheet would, and reads back the entries,
 * the message from confirm and the calls to the onConfirm mock. The photo slot's choice is tested
 * directly through _getState, as it depends on its three arguments alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageItemState } from '../../../components/upload/up_img_bean';
import {
  _getState,
  ReconciliationDialogState,
  type ReconciliationDialogArgs,
} from './reconciliation_dialog_state';

/**
 * Defaults describe a new request with no entries. Overrides are spread last, so a case names only
 * what differs from them.
 */
const make = (over: Partial<ReconciliationDialogArgs> = {}) => {
  const onConfirm = vi.fn();
  const state = new ReconciliationDialogState({
    adjustStatus: 0,
    isView: false,
    applyAdjustedProtocolPrice: null,
    imgUrlList: null,
    adjustRemark: null,
    onConfirm,
    ...over,
  });
  return { state, onConfirm };
};

describe('price-adjustment sheet', () => {
  // Rows follow the order of the checks: an empty price wins even when remark and photo are
  // present, then a price not above 0, then the lack of both remark and photo. '0.00' is not
  // empty, so it gets the second message; '650.' still reads as 650 and passes.
  it.each<[string, string, string[], string | null]>([
    ['', '', [], '请输入实际价格'],
    ['', '说明', ['http://x/a.png'], '请输入实际价格'],
    ['0', '说明', [], '输入实际价格必须大于0'],
    ['0.00', '说明', [], '输入实际价格必须大于0'],
    // A lone point is no number: it fails the second check, nothing throws.
    ['.', '说明', [], '输入实际价格必须大于0'],
    ['650', '', [], '请上传调价函或填写调价说明'],
    ['650', '说明', [], null],
    ['650', '', ['http://x/a.png'], null],
    ['650.', '说明', [], null],
  ])('price "%s", remark "%s", photos %j → %s', (price, remark, photos, want) => {
    const { state, onConfirm } = make();
    state.editPrice(price);
    state.editRemark(remark);
    photos.forEach((p) => state.photoUploaded(p));
    // Makes sure the input limit let the text through unchanged; otherwise confirm would be
    // judging a different price from the one in the row.
    expect(state.price).toBe(price);
    expect(state.confirm()).toBe(want);
    expect(onConfirm).toHaveBeenCalledTimes(want === null ? 1 : 0);
  });

  it('hands back the price exactly as typed, the photos and the remark', () => {
    const { state, onConfirm } = make();
    state.editPrice('650.5');
    state.photoUploaded('http://x/a.png');
    state.editRemark('按调价函');
    expect(state.confirm()).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith('650.5', ['http://x/a.png'], '按调价函');
  });

  it('forgets a photo cleared after its upload', () => {
    const { state } = make();
    state.editPrice('650');
    state.photoUploaded('http://x/a.png');
    state.photoCleared(0);
    expect(state.confirm()).toBe('请上传调价函或填写调价说明');
  });

  it('refuses input beyond the limits', () => {
    const { state } = make();
    // Each call replaces the whole text, as a change event does, rather than adding to it. '12.3'
    // is the last text accepted; '12.345', '12.3.' and 'a' after it must each leave it standing.
    for (const text of ['1', '12', '123456', '12.', '12.3', '12.345', '12.3.', 'a']) state.editPrice(text);
    expect(state.price).toBe('12.3');
    // 128 characters are just within the limit. The text of 129 is refused as a whole and the
    // earlier remark stays, instead of being cut to fit.
    state.editRemark('字'.repeat(128));
    state.editRemark('字'.repeat(129));
    expect(state.remark).toHaveLength(128);
  });

  // The second row has a closed status and a photo, yet gives none because view mode is tested
  // first. The third has a photo too, but its status makes it show, not editing.
  it.each<[boolean, number | null, string[], ImageItemState]>([
    [false, 0, [], ImageItemState.none],
    [false, 2, ['http://x/a.png'], ImageItemState.none],
    [true, 2, ['http://x/a.png'], ImageItemState.show],
    [true, 3, [], ImageItemState.show],
    [true, 1, ['http://x/a.png'], ImageItemState.editing],
    [true, 1, [], ImageItemState.none],
  ])('photo slot: view %s, status %s, photos %j → %s', (isView, status, photos, want) => {
    expect(_getState(isView, status, photos)).toBe(want);
  });

  it('starts a viewed request from its entries; status 2 and 3 refuse edits', () => {
    const viewed = {
      isView: true,
      applyAdjustedProtocolPrice: '650.5',
      adjustRemark: '下调',
      imgUrlList: ['http://x/a.png'],
    };
    const open = make({ ...viewed, adjustStatus: 1 }).state;
    expect([open.price, open.remark, open.photoUrls, open.slotUrl, open.readOnly]).toEqual([
      '650.5',
      '下调',
      ['http://x/a.png'],
      'http://x/a.png',
      false,
    ]);
    // Status 1 can still be edited while viewed; the same call on status 3 below has to change
    // nothing.
    open.editPrice('640');
    expect(open.price).toBe('640');
    const closed = make({ ...viewed, adjustStatus: 3 }).state;
    closed.editPrice('640');
    closed.editRemark('改');
    expect([closed.price, closed.remark, closed.readOnly]).toEqual(['650.5', '下调', true]);
    // Outside view mode the entries start empty whatever was passed.
    expect(make({ ...viewed, isView: false }).state.price).toBe('');
  });
});
