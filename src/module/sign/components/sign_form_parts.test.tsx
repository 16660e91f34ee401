/*
 * Checks the form row and the freight deduction block through the rendered page, using real text
 * and reduction controllers. The row tests cover which kind of content each type shows and who
 * owns the typed text. The block tests run inside a navigator host, because the reason sheet is
 * pushed as a layer of its own, and they record each verdict the controller passes to its
 * listener. After every test the navigator and the spies are reset, since both outlive a single
 * render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../components/entry_builder';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { ReductionController } from '../reduction_controller';
import { typedRowSpec } from '../sign_page_state';
import { MultifunctionWidget, type MultifunctionWidgetProps } from './sign_list_item_widget';
import { ReductionWidget } from './reduction_widget';

// The navigator is shared by the whole module, so a sheet left open by one test would otherwise
// still be on its stack in the next.
afterEach(() => {
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/**
 * These are functions so that each use queries the current page; a stored element would go stale
 * after an unmount.
 */
const row = () => screen.getByTestId('sign-row');
const input = () => screen.getByTestId<HTMLInputElement>('sign-row-input');

describe('the sign form row', () => {
  it('a picker row shows "请选择" while empty; disabled it has no arrow and no mark but still reports taps', () => {
    const tap = vi.fn();
    const props: MultifunctionWidgetProps = {
      type: 2,
      startText: '亏扣单价',
      isMust: true,
      textFiledEnable: false,
      itemClickCallBack: tap,
    };
    const { rerender } = render(<MultifunctionWidget {...props} />);
    expect(screen.getByTestId('sign-row-pick')).toHaveTextContent('请选择');
    expect(row().querySelector('[data-asset="images/ic_arrow_right.png"]')).toBeNull();
    // The row is required but disabled at its first show, so its mark starts as false.
    expect(row()).toHaveAttribute('data-must', 'false');
    // The click lands on the label and bubbles to the row's own handler, which does not look at
    // `textFiledEnable`.
    fireEvent.click(screen.getByTestId('sign-row-label'));
    expect(tap).toHaveBeenCalledTimes(1);
    // The mark was decided at the first show.
    rerender(<MultifunctionWidget {...props} textFiledEnable endDefaultText="焦煤  1650.5" />);
    expect(row()).toHaveAttribute('data-must', 'false');
    // Whitespace is compared exactly because the key joins its parts with two spaces, and the
    // default matching would collapse them into one.
    expect(screen.getByTestId('sign-row-pick')).toHaveTextContent('焦煤  1650.5', {
      normalizeWhitespace: false,
    });
    expect(row().querySelector('[data-asset="images/ic_arrow_right.png"]')).not.toBeNull();
  });

  it('an input row keeps a controller’s text, fills an empty one at every build, and loses typing without one', () => {
    // The controller already holds "32.5", so the end text "30" is not applied; only an empty
    // controller is filled.
    const full = new TextEditingController('32.5');
    const { unmount } = render(
      <MultifunctionWidget type={1} startText="矿发数量" controller={full} endDefaultText="30" />,
    );
    expect(input().value).toBe('32.5');
    unmount();

    const empty = new TextEditingController();
    const heard: string[] = [];
    empty.subscribe(() => heard.push(empty.text));
    const view = render(
      <MultifunctionWidget type={1} startText="其它扣款" controller={empty} endDefaultText="500.0" />,
    );
    expect(input().value).toBe('500.0');
    // The fill happens in a layout effect after the build and goes through the controller, so its
    // listener hears it exactly once.
    expect(heard).toEqual(['500.0']);
    // Clearing redraws only the input, which leaves it empty; the rerender of the whole row runs
    // the effect again and brings "500.0" back.
    fireEvent.change(input(), { target: { value: '' } });
    view.rerender(
      <MultifunctionWidget type={1} startText="其它扣款" controller={empty} endDefaultText="500.0" />,
    );
    expect(input().value).toBe('500.0');
    view.unmount();

    // Without a controller the row makes its own and replaces it whenever it receives a new props
    // object. The formatter refuses the third decimal, so "12.345" leaves "12.34", and the
    // rerender then starts from an empty end text.
    const spec = typedRowSpec(1);
    const loose = render(
      <MultifunctionWidget type={1} startText="实收数量（吨）" inputFormatters={spec.formatters} />,
    );
    fireEvent.change(input(), { target: { value: '12.34' } });
    expect(input().value).toBe('12.34');
    fireEvent.change(input(), { target: { value: '12.345' } });
    expect(input().value).toBe('12.34');
    loose.rerender(
      <MultifunctionWidget type={1} startText="实收数量（吨）" inputFormatters={spec.formatters} />,
    );
    expect(input().value).toBe('');
  });

  it('a text row of the form takes digits and points only; a label row shows its value; other kinds the label alone', () => {
    const c = new TextEditingController();
    const { unmount } = render(
      <MultifunctionWidget
        type={1}
        startText="磅单编号"
        controller={c}
        inputFormatters={typedRowSpec(4).formatters}
      />,
    );
    // One letter makes the formatter refuse the whole edit: the text stays empty instead of
    // becoming "12.3.4".
    fireEvent.change(input(), { target: { value: 'A12.3.4' } });
    expect(c.text).toBe('');
    fireEvent.change(input(), { target: { value: '12.3.4' } });
    expect(c.text).toBe('12.3.4');
    unmount();
    const label = render(<MultifunctionWidget type={3} startText="驳回原因" endDefaultText={null} />);
    expect(screen.getByTestId('sign-row-value')).toHaveTextContent('');
    label.unmount();
    // Type 7 matches none of the row's branches, so nothing is drawn to the right of the label.
    render(<MultifunctionWidget type={7} startText="结算方式" />);
    expect(row()).toHaveTextContent('结算方式');
    expect(screen.queryByTestId('sign-row-input')).toBeNull();
  });
});

describe('the freight deduction block', () => {
  // Renders an editable block with a fresh controller; `props` is spread last so a test can
  // override any default. The listener is added before the render, so a verdict sent during setup
  // would be caught too.
  const show = (props: Partial<Parameters<typeof ReductionWidget>[0]> = {}) => {
    const controller = new ReductionController();
    const verdicts: boolean[] = [];
    controller.addListener((ok) => verdicts.push(ok));
    render(
      <NavigatorHost
        initial={
          <ReductionWidget reduction="OTHER" controller={controller} editable paramEditable {...props} />
        }
      />,
    );
    return { controller, verdicts };
  };
  const reasonRow = () => screen.getByTestId('reduction-reason-row');

  it('starts from a recorded "其他" with its remark, and the remark rule reports the verdict', () => {
    const { controller, verdicts } = show({ reason: 3, remark: '封签破损', urlList: ['f.jpg'] });
    expect(reasonRow()).toHaveTextContent('其他');
    expect(controller).toMatchObject({
      freightDeductionReason: 3,
      freightDuctRemark: '封签破损',
      freightDeductionUrl: 'f.jpg',
    });
    // Setting up from recorded data fills the controller but reports no verdict, as the remark is
    // put in before the block subscribes to its text.
    expect(verdicts).toEqual([]);
    const remark = screen.getByTestId('reduction-remark-row').querySelector('input')!;
    fireEvent.change(remark, { target: { value: '' } });
    fireEvent.change(remark, { target: { value: '卸车' } });
    // The emptied remark reports false. The new text makes the state check the photo instead, and
    // "f.jpg" is present, so it reports true.
    expect(verdicts).toEqual([false, true]);
    expect(controller.freightDuctRemark).toBe('卸车');
  });

  it('the sheet asks for a reason, applies it on "确认", and applies nothing when closed otherwise', async () => {
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
    const { controller, verdicts } = show({ urlList: ['f.jpg'] });
    expect(reasonRow()).toHaveTextContent('请选择');
    fireEvent.click(reasonRow());
    // Nothing is marked yet, so confirming shows the toast, keeps the sheet open and sends no
    // verdict.
    fireEvent.click(await screen.findByTestId('reduction-sheet-sure'));
    expect(toasts).toEqual(['请选择扣款原因']);
    // Row index 1 becomes reason code 2 on confirmation. The single true verdict comes from the
    // photo recorded at the start.
    fireEvent.click(screen.getAllByTestId('reduction-reason')[1]);
    fireEvent.click(screen.getByTestId('reduction-sheet-sure'));
    expect(screen.queryByTestId('reduction-sheet')).toBeNull();
    expect(reasonRow()).toHaveTextContent('卸车费');
    expect(controller.freightDeductionReason).toBe(2);
    expect(verdicts).toEqual([true]);

    fireEvent.click(reasonRow());
    // Marks the third row and then closes without confirming, so the text, the code and the remark
    // row must all stay as they were for code 2.
    fireEvent.click(screen.getAllByTestId('reduction-reason')[2]);
    fireEvent.click(screen.getByTestId('reduction-sheet-close'));
    expect(screen.queryByTestId('reduction-sheet')).toBeNull();
    expect(reasonRow()).toHaveTextContent('卸车费');
    expect(controller.freightDeductionReason).toBe(2);
    expect(screen.queryByTestId('reduction-remark-row')).toBeNull();
    // The sheet shows the last tapped row marked when opened again.
    fireEvent.click(reasonRow());
    // The mark survives because it belongs to the block's state and not to the sheet.
    expect(screen.getAllByTestId('reduction-reason')[2]).toHaveAttribute('data-marked', 'true');
  });

  it('in review it hides what was not recorded, and a read-only amount keeps the sheet shut', () => {
    // Code 0 is none of the recorded reasons 1 to 3, so no row is marked, and with editing off and
    // no photos nothing is drawn.
    show({ editable: false, reason: 0 });
    expect(screen.getByTestId('reduction-widget')).toBeEmptyDOMElement();
    // The first block has to be unmounted before the second is shown, or the queries by test id
    // would find two.
    cleanup();
    act(() => void navigator.reset(<div />));
    // Reason 1 gives the row something to show, but its tap handler checks `paramEditable` before
    // it opens the sheet.
    show({ paramEditable: false, reason: 1 });
    fireEvent.click(reasonRow());
    expect(screen.queryByTestId('reduction-sheet')).toBeNull();
  });
});
