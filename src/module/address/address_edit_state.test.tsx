/*
 * Runs AddressEditPageState without its page, against a fake address service, a scripted web host
 * that answers the map pick, and a toast stub that only records. The tests follow the state from
 * the field checks through the map pick to the JSON body and the closing of the form. The web host
 * is reset before and after each test and the navigator after it, because both are shared by the
 * whole file and a leftover answer or route would reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { parseZelJson, stringifyZelJson } from '../../utils/zel_json';
import { AddressEditPageState } from './address_edit_state';
import { AddressListBean } from '../../api/bean/address_list_bean';
import { address, fakeAddressService } from '../../test/fake_address_service';

/**
 * Has to equal the method name that selectMapAddress sends, or the scripted answers below would
 * not be found.
 */
const QUERY = 'MethodName_queryAddress';

/** A record as the list answer delivers it (numbers read as the pipeline reads them). */
function record(fields: Record<string, unknown>): AddressListBean {
  return AddressListBean.fromMap(parseZelJson(stringifyZelJson(fields)))!;
}

/**
 * Without a bean the state adds, with one it edits. The fake comes back beside the state so that a
 * test can read the requests it recorded.
 */
function form(bean: AddressListBean | null = null) {
  const fake = fakeAddressService();
  return { fake, state: new AddressEditPageState(fake.service, bean) };
}

/**
 * Goes through the setters, so the length limits apply. The address has no setter; tests that need
 * one without a map pick assign the field directly.
 */
function fill(state: AddressEditPageState, remark: string, people: string, number: string) {
  state.setRemark(remark);
  state.setContactPeople(people);
  state.setContactNumber(number);
}

let toastSpy: MockInstance<typeof toast.showToast>;
beforeEach(() => {
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  webHost.resetForTests();
});
afterEach(() => {
  webHost.resetForTests();
  act(() => void navigator.reset(<div />));
});

describe('checking the fields', () => {
  // The rows follow the order of validate, each filling one more typed field, so the toast names
  // the first gap. In the second and third rows the address is already there and the earlier gap
  // is still the one reported.
  it.each([
    ['all four empty', ['', '', ''], false, '请输入地址名称'],
    ['no contact person', ['1号仓库', '', ''], true, '请输入姓名'],
    ['no number', ['1号仓库', '张三', ''], true, '请输入电话'],
    ['no map pick', ['1号仓库', '张三', '13800000001'], false, '请选择详细地址名称'],
  ] as const)(
    '%s: toasts only "%s" and sends nothing',
    async (_case, [remark, people, number], picked, text) => {
      const { fake, state } = form();
      fill(state, remark, people, number);
      if (picked) state.address = '山西省太原市小店区长治路249号';
      await state.save();
      expect(toastSpy.mock.calls).toEqual([[text]]);
      expect(fake.state.calls).toHaveLength(0);
    },
  );

  // validate compares with the empty string and trims nothing, and it sets no minimum length for
  // the number.
  it('spaces count as input and a three-digit number passes', async () => {
    const { fake, state } = form();
    fill(state, ' ', ' ', '110');
    state.address = '天津市滨海新区新港二号路35号';
    await state.save();
    expect(fake.calls('add')).toHaveLength(1);
    expect(fake.calls('add')[0].params).toMatchObject({
      remark: ' ',
      contactPeople: ' ',
      contactNumber: '110',
    });
  });

  it('cuts typed texts at their limits', () => {
    const { state } = form();
    // Twelve characters against a limit of 10, exactly ten against 10, and twelve digits against
    // 11: the first and last lose their tail, the middle one stays whole.
    fill(state, '一二三四五六七八九十十一', '张三李四王五赵六孙七', '138000000012');
    expect([state.remark, state.contactPeople, state.contactNumber]).toEqual([
      '一二三四五六七八九十',
      '张三李四王五赵六孙七',
      '13800000001',
    ]);
  });
});

describe('the saved body', () => {
  it('adding: keys in order, the picked point as doubles', async () => {
    webHost.answer(QUERY, {
      longitude: 118,
      latitude: 39.273641,
      address: '河北省唐山市曹妃甸区纳潮河大道8号',
    });
    const { fake, state } = form();
    await state.selectMapAddress();
    fill(state, '1号仓库', '张海涛', '13803151001');
    await state.save();
    // An add passes null instead of a starting point; only an edit sends coordinates to the map.
    expect(webHost.calls.find((c) => c.method === QUERY)?.args).toBeNull();
    // The text itself is compared, because parsing it would hide both the key order and the
    // difference between 118.0 and 118.
    expect(fake.calls('add')[0].json).toBe(
      '{"address":"河北省唐山市曹妃甸区纳潮河大道8号","longitude":118.0,"latitude":39.273641,' +
        '"remark":"1号仓库","contactNumber":"13803151001","contactPeople":"张海涛"}',
    );
  });

  it("editing without a pick sends the id first and the record's own point", async () => {
    const { fake, state } = form(
      record(address('1862000000000000001', '曹妃甸1号堆场', { longitude: 118, latitude: 39.5 })),
    );
    await state.save();
    expect(fake.calls('add')).toHaveLength(0);
    // No pick was made, so the point is the one the constructor read from the record, and the
    // whole number 118 still goes out as 118.0.
    expect(fake.calls('edit')[0].json).toBe(
      '{"targetAddressId":"1862000000000000001","address":"山西省太原市小店区长治路1862000000000000001号",' +
        '"longitude":118.0,"latitude":39.5,"remark":"曹妃甸1号堆场","contactNumber":"13800000001","contactPeople":"王建国"}',
    );
  });

  it('editing a record without coordinates sends them as null', async () => {
    // A null and an undefined coordinate end the same way: coordinateOf answers null when it reads
    // no finite number, and doubleOrNull passes null on unwrapped. The keys stay in the body.
    const { fake, state } = form(record(address('7', '七号库', { longitude: null, latitude: undefined })));
    await state.save();
    expect(fake.calls('edit')[0].json).toContain('"longitude":null,"latitude":null');
  });
});

describe('the map pick', () => {
  it("editing starts the map on the record's point, then on the last pick", async () => {
    const { state } = form(record(address('5', '五号库', { longitude: 112.5, latitude: 37 })));
    webHost.answer(QUERY, {
      longitude: 113.149837,
      latitude: 40.035762,
      address: '山西省大同市云冈区云冈路168号',
    });
    await state.selectMapAddress();
    // The first pick has written its point into longitude and latitude, and this second call sends
    // those fields as its starting point.
    await state.selectMapAddress();
    const args = webHost.calls.filter((c) => c.method === QUERY).map((c) => c.args);
    expect(args).toEqual([
      { longitude: 112.5, latitude: 37 },
      { longitude: 113.149837, latitude: 40.035762 },
    ]);
    expect(state.address).toBe('山西省大同市云冈区云冈路168号');
  });

  // Each case leaves selectMapAddress before it writes a field. The last one is a successful
  // answer whose data is a plain string, so readMap yields no map.
  it.each([
    ['a host error', () => webHost.answer(QUERY, { error: '定位失败' })],
    ['a host without the map pick', () => undefined],
    ['an answer that is no map', () => webHost.answer(QUERY, 'ok')],
  ])('%s changes nothing and shows nothing', async (_case, arrange) => {
    const { state } = form(record(address('5', '五号库')));
    arrange();
    await state.selectMapAddress();
    expect([state.address, state.longitude, state.latitude]).toEqual([
      '山西省太原市小店区长治路5号',
      112.565873,
      37.806344,
    ]);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // A successful save ends in navigator.pop, so a navigator with a page under the form must be
  // mounted.
  beforeEach(() => {
    render(<NavigatorHost initial={<div>首页</div>} />);
  });

  /** Stands for the form's route; answers whether the save closed it. */
  function openForm() {
    // The flag turns true only when the promise of push settles, which is why the helper returns a
    // function to ask later and not the flag's present value.
    let closed = false;
    act(() => {
      void navigator.push(<div>表单</div>).then(() => (closed = true));
    });
    return () => closed;
  }

  it('ignores further taps while its request runs: one address, one toast, one close', async () => {
    const { fake, state } = form();
    fill(state, '1号仓库', '张三', '13800000001');
    state.address = '山西省太原市小店区长治路249号';
    const isClosed = openForm();
    // Holds the service's answer back, so the two further saves arrive while the first is running
    // and return at once.
    const release = fake.hold();
    const first = state.save();
    void state.save();
    void state.save();
    release();
    await act(() => first);
    expect(fake.calls('add')).toHaveLength(1);
    expect(toastSpy.mock.calls).toEqual([['新增地址成功']]);
    expect(isClosed()).toBe(true);
    // The page under the form is still there.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a failed save toasts the message and stays with the input kept; the next tap sends again', async () => {
    const { fake, state } = form(record(address('3', '三号库')));
    const isClosed = openForm();
    fake.state.fail.set('edit', '请输入正确的联系电话');
    await act(() => state.save());
    expect(toastSpy).toHaveBeenLastCalledWith('请输入正确的联系电话');
    // A failed run yields no entity, so save returns before the success toast and the pop. saving
    // is false again, which lets the next tap through.
    expect([isClosed(), state.remark, state.saving]).toEqual([false, '三号库', false]);
    fake.state.fail.clear();
    await act(() => state.save());
    expect(toastSpy).toHaveBeenLastCalledWith('编辑地址成功');
    expect(isClosed()).toBe(true);
    expect(fake.calls('edit')).toHaveLength(2);
  });
});
