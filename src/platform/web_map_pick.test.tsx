/*
 * Drives the browser's map pick from the outside: a host call goes in through ChannelManager, the
 * page is worked by hand, and the settled call is compared. Because the answer arrives only once
 * the page closes, each journey starts the call, acts on the page and awaits the result last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChannelManager } from '../manager/channel_manager';
import { NavigatorHost, navigator } from './navigator';
import * as toast from './toast';
import { webHost } from './web_host';
import { areaOf, installWebMapPick } from './web_map_pick';

const QUERY = 'MethodName_queryAddress';

// The pushed page needs a mounted NavigatorHost. Resetting the host keeps registered handlers, so
// installing first is fine.
beforeEach(() => {
  installWebMapPick();
  webHost.resetForTests();
  render(<NavigatorHost initial={<div>表单</div>} />);
});
// The navigator is shared by the whole module, so pages left open are dropped here.
afterEach(() => {
  act(() => void navigator.reset(<div />));
});

/**
 * Hands back the pending promise; awaiting it in here would hang, as nobody has picked yet.
 */
function ask(args: Record<string, unknown> | null) {
  let result!: ReturnType<typeof ChannelManager.invokeToNation>;
  act(() => {
    result = ChannelManager.invokeToNation(QUERY, args);
  });
  return result;
}

describe('the browser map pick', () => {
  it('answers a tapped sample place with its point, address and area', async () => {
    const answer = ask(null);
    fireEvent.click(await screen.findByText('曹妃甸煤码头'));
    const r = await answer;
    expect(r.success).toBe(true);
    expect(r.data).toEqual({
      longitude: 118.504513,
      latitude: 38.943362,
      address: '河北省唐山市曹妃甸区曹妃甸港区煤码头',
      area: '河北省唐山市曹妃甸区',
    });
    // Only the initial form is left: picking closed the page.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('starts on the given point and answers typed coordinates once they are sound', async () => {
    const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const answer = ask({ longitude: 112.5, latitude: 37.8 });
    expect(await screen.findByText('地图中心：经度 112.5，纬度 37.8')).toBeInTheDocument();
    const confirm = screen.getByTestId('web-map-pick-confirm');
    // The given point already fills both coordinates, so the address is the first thing missing.
    fireEvent.click(confirm);
    expect(toastSpy).toHaveBeenLastCalledWith('请输入地址');
    // 97 is beyond the limit of 90, and latitude is checked before the still empty address.
    fireEvent.change(screen.getByPlaceholderText('如 37.87059'), { target: { value: '97' } });
    fireEvent.click(confirm);
    expect(toastSpy).toHaveBeenLastCalledWith('请输入正确的纬度');
    fireEvent.change(screen.getByPlaceholderText('如 37.87059'), { target: { value: '37.9' } });
    fireEvent.change(screen.getByPlaceholderText('请输入地址'), {
      target: { value: '山西省晋中市榆次区迎宾街1号' },
    });
    fireEvent.click(confirm);
    expect((await answer).data).toEqual({
      longitude: 112.5,
      latitude: 37.9,
      address: '山西省晋中市榆次区迎宾街1号',
      area: '山西省晋中市榆次区',
    });
  });

  it('leaving the page fails the call, as cancelling the native picker does', async () => {
    const answer = ask(null);
    fireEvent.click(await screen.findByTestId('web-map-pick-cancel'));
    expect(await answer).toMatchObject({ success: false, message: '已取消选择' });
  });

  // A municipality without a province, an autonomous region, and a city below another city.
  it.each([
    ['天津市滨海新区南疆港区东海路', '天津市滨海新区'],
    ['内蒙古自治区鄂尔多斯市东胜区天骄北路', '内蒙古自治区鄂尔多斯市东胜区'],
    ['陕西省榆林市神木市滨河新区', '陕西省榆林市神木市'],
  ])('reads the area of %s', (address, area) => {
    expect(areaOf(address)).toBe(area);
  });
});
