/*
 * Renders the rows made by the two builders and checks their texts, inline styles and taps. The
 * first builder collects many rows and returns to its template after each push, while the second
 * draws one row per build and keeps its settings for the next. The input tests send whole texts to
 * the field and read the result from the page's controller, which shows what the formatters and
 * the length limit let through.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EntryBuilder, TextEditingController, XEntryBuilder } from './entry_builder';

/**
 * Queries are typed as Element, which has no style property, hence the cast; only inline styles
 * are read this way.
 */
const styleOf = (el: Element) => (el as HTMLElement).style;

describe('EntryBuilder', () => {
  it('draws the default template and resets each row to it after a push', () => {
    const b = EntryBuilder.getDefault();
    b.key('订单编号').keyColor('#666666').value('DD001').push();
    // No value is set here, so the row takes the template's empty one and not "DD001" from the row
    // before.
    b.key('金额').push();
    b.key('ignored').value('not pushed'); // a setter after the last push changes nothing
    render(<>{b.build()}</>);

    const keys = screen.getAllByTestId('entry-key');
    const values = screen.getAllByTestId('entry-value');
    expect(keys.map((k) => k.textContent)).toEqual(['订单编号', '金额']);
    expect(values.map((v) => v.textContent)).toEqual(['DD001', '']);
    // The DOM reports a hex colour in rgb form: 66 in hex is 102.
    expect(styleOf(keys[0]).color).toBe('rgb(102, 102, 102)');
    // The second row has the template's colours and sizes again.
    expect(styleOf(keys[1]).color).toBe('rgb(170, 170, 170)');
    expect(styleOf(keys[1]).fontSize).toBe('15px');
    expect(styleOf(values[1]).color).toBe('rgb(51, 51, 51)');
    expect(styleOf(values[1]).textAlign).toBe('right');
    expect(screen.queryByText('not pushed')).toBeNull();
  });

  it('puts each row’s top space above it, never above the first row', () => {
    const b = EntryBuilder.getDefault();
    b.key('a').topSpace(10).push().key('b').topSpace(15).push().key('c').topSpace(20).push();
    const list = b.build2List();
    // Three rows with a space before the second and the third make five nodes.
    expect(list).toHaveLength(5);
    render(<div data-testid="col">{list}</div>);
    const children = [...screen.getByTestId('col').children];
    expect(children.map((c) => c.getAttribute('data-testid'))).toEqual([
      'entry-row',
      'entry-space',
      'entry-row',
      'entry-space',
      'entry-row',
    ]);
    // The 10 set on the first row is stored but not drawn, so just 15 and 20 appear.
    expect(screen.getAllByTestId('entry-space').map((s) => styleOf(s).height)).toEqual(['15px', '20px']);
  });

  it('a missing label or value is drawn empty; an empty builder gives nothing', () => {
    const b = EntryBuilder.getDefault().key(null).value(undefined).push();
    render(<>{b.build()}</>);
    expect(screen.getByTestId('entry-key').textContent).toBe('');
    expect(screen.getByTestId('entry-value').textContent).toBe('');
    expect(EntryBuilder.getDefault().build2List()).toEqual([]);
  });

  it('getCustom with type 1: fixed 99 label column, left-aligned tappable value', () => {
    const tap = vi.fn();
    // The options become the builder's template, so the sizes of 12 would also return after a
    // push.
    const b = EntryBuilder.getCustom('#9B9B9B', { type: 1, keySize: 12, valueSize: 12 });
    b.key('一个很长很长很长很长很长的标签').value('查看协议详情').valueColor('#00A199').onClick(tap).push();
    render(<>{b.build()}</>);
    const key = screen.getByTestId('entry-key');
    expect(styleOf(key).width).toBe('99px');
    expect(styleOf(key).fontSize).toBe('12px');
    expect(styleOf(screen.getByTestId('entry-value')).textAlign).toBe('left');
    // The click handler sits on the value's span, not on the whole row.
    fireEvent.click(screen.getByText('查看协议详情'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('XEntryBuilder', () => {
  it('menu row defaults: "--" label, empty hint, arrow, 50 high; settings carry over between builds', () => {
    const b = new XEntryBuilder(false);
    // Unmounting between renders leaves one row in the document, as getByTestId fails when it
    // finds several.
    const { unmount } = render(<>{b.build()}</>);
    expect(screen.getByTestId('x-entry-key').textContent).toBe('--');
    expect(screen.getByTestId('x-entry-value').textContent).toBe('');
    expect(styleOf(screen.getByTestId('x-entry-row')).height).toBe('50px');
    expect(document.querySelector('[data-asset="images/ic_arrow_right.png"]')).not.toBeNull();
    unmount();

    const tap = vi.fn();
    // These settings stay on the builder, and the last part of the test relies on the height of 42
    // set here.
    b.key('交货时间').hintText('请选择').itemHeight(42).keySize(14).boldStyle(true).onTap(tap);
    const first = render(<>{b.build()}</>);
    expect(screen.getByText('请选择')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.getByTestId('x-entry-key')).toHaveStyle({ fontWeight: '700', fontSize: '14px' });
    fireEvent.click(screen.getByTestId('x-entry-row'));
    expect(tap).toHaveBeenCalledTimes(1);
    first.unmount();

    // A value now takes the place of the hint, along with the darker text colour.
    b.key('采购商').value('晋能煤业');
    render(<>{b.build()}</>);
    expect(screen.getByText('晋能煤业')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(styleOf(screen.getByTestId('x-entry-row')).height).toBe('42px');
  });

  it('input row: default amount filter with two decimals and a 20-character limit', () => {
    const c = new TextEditingController();
    render(<>{new XEntryBuilder(true).key('运价（元/吨）').inputController(c).build()}</>);
    const input = screen.getByTestId('x-entry-input');
    // Each call replaces the field's whole text, as a paste would, instead of adding a keystroke.
    const type = (text: string) => fireEvent.change(input, { target: { value: text } });
    type('12');
    type('12a');
    expect(c.text).toBe('12');
    // A refused text keeps the old value whole. Picking out the digits would have turned "1e5"
    // into 15.
    type('1e5');
    expect(c.text).toBe('12');
    type('12.3');
    expect(c.text).toBe('12.3');
    type('12.345');
    expect(c.text).toBe('12.3');
    // Every character here is allowed, so the character filter passes it and the amount limit has
    // to refuse the second point.
    type('1.2.');
    expect(c.text).toBe('12.3');
    // The 24 digits are cut to the default limit of 20 by the row's own change handler, since a
    // value set from script is not held back by the maxLength attribute.
    type('123456789012345678901234');
    expect(c.text).toBe('12345678901234567890');
    expect(input).toHaveValue('12345678901234567890');
  });

  it('input row with an empty formatter list takes any text up to its limit', () => {
    const c = new TextEditingController();
    // An empty list is not null, so it replaces the default amount filters instead of falling back
    // to them.
    render(
      <>
        {new XEntryBuilder(true).key('服务地址').inputController(c).inputFormatter([]).maxLength(24).build()}
      </>,
    );
    fireEvent.change(screen.getByTestId('x-entry-input'), {
      target: { value: 'http://10.0.0.1:8080/abcdefgh' },
    });
    // The 29 characters sent are cut after the 24th, which is the "c".
    expect(c.text).toBe('http://10.0.0.1:8080/abc');
  });
});
