/*
 * Checks the money input rules, the field that applies them, two buttons, a starred label and the
 * loading dialog. The rules are tested twice: as a plain function of old and new text, then
 * through a controlled field whose parent keeps the value. The dialog is judged by the calls it
 * leaves on the shared webHost, so that record is cleared before and after its test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHost } from '../platform/web_host';
import { BottomBtn, SubmitButton } from './common_button';
import { LoadingDialog } from './loading_dialog';
import { limitMoneyInput, MoneyTextField } from './money_text_field';
import { StarText } from './star_text';

describe('limitMoneyInput', () => {
  // Each row holds the old text, the attempted text and the text kept. A refused edit gives back
  // the old text: ".5" typed into an empty field leaves it empty, and "00" stays "0". "05" is
  // accepted, and so is clearing the field.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['', '.5', ''],
    ['0', '00', '0'],
    ['0.', '0.5', '0.5'],
    ['0', '05', '05'],
    ['1', '1a', '1'],
    ['1', '-1', '1'],
    ['12', '', ''],
  ])('%j → %j keeps %j', (oldText, newText, want) => {
    expect(limitMoneyInput(oldText, newText)).toBe(want);
  });
});

/**
 * The field shows only the value it is given, so this wrapper stores each accepted change and
 * passes it back.
 */
function Field() {
  const [v, setV] = useState('');
  return <MoneyTextField value={v} onChange={setV} maxLength={8} hint="点击输入" />;
}

describe('MoneyTextField', () => {
  it('refuses a ninth character', () => {
    render(<Field />);
    const input = screen.getByTestId('money-text-field');
    fireEvent.change(input, { target: { value: '12345.67' } });
    expect(input).toHaveValue('12345.67');
    // The text before had exactly 8 characters. This one has 9 but still two decimals, so only the
    // length limit can refuse it.
    fireEvent.change(input, { target: { value: '123456.78' } });
    expect(input).toHaveValue('12345.67');
  });
});

describe('buttons', () => {
  it('SubmitButton is pale and inert while disabled, teal and active once enabled', () => {
    const tap = vi.fn();
    const { rerender } = render(<SubmitButton text="提交" enable={false} onPressed={tap} />);
    fireEvent.click(screen.getByText('提交'));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByText('提交')).toHaveStyle({ backgroundColor: '#90DFDB' });
    rerender(<SubmitButton text="提交" enable onPressed={tap} />);
    fireEvent.click(screen.getByText('提交'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提交')).toHaveStyle({ backgroundColor: '#00A199' });
  });

  it('BottomBtn scales with the screen width and is inert without an action', () => {
    // The width is faked before rendering because the expected sizes hold for a 720 wide screen.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(720);
    render(<BottomBtn text="提交" onPressed={null} />);
    const btn = screen.getByTestId('bottom-btn');
    expect(btn).toHaveStyle({ height: '88px', borderRadius: '44px', fontSize: '36px' });
    expect(btn).toBeDisabled();
  });

  it('StarText shows the mark only when required', () => {
    const { container, rerender } = render(<StarText text="上传卸货磅单" isMust />);
    expect(container.textContent).toBe('*上传卸货磅单');
    rerender(<StarText text="上传卸货磅单" isMust={false} />);
    expect(container.textContent).toBe('上传卸货磅单');
  });
});

describe('LoadingDialog', () => {
  afterEach(() => webHost.resetForTests());

  it('sends every show and dismiss to the host, counting nothing', () => {
    webHost.resetForTests();
    LoadingDialog.show();
    LoadingDialog.show({ message: '请求中', cancel: true });
    LoadingDialog.dismiss();
    // Each recorded call is cut down to its method and arguments, so the comparison covers order,
    // defaults and count: two shows and one dismiss give three entries, with no merging.
    const calls = webHost.calls.map((c) => [c.method, c.args]);
    expect(calls).toEqual([
      ['MethodName_showLoading', { cancelAble: false, message: '请稍后...' }],
      ['MethodName_showLoading', { cancelAble: true, message: '请求中' }],
      ['MethodName_dismissLoading', null],
    ]);
  });
});
