/*
 * Renders the parameter table from hand-built requests and reads the cells back by norm code. One
 * test covers units and placeholders across the table, the other the granularity cell, whose value
 * is a code to be turned into a name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsNormListBean, GoodsPublishRequestBean } from '../../goodspub/model/goods_publish_request_bean';
import { GoodsPreviewParameterView } from './goods_preview_parameter_view';

function request(norms: [code: string, value1: string | null][]): GoodsPublishRequestBean {
  const req = new GoodsPublishRequestBean();
  req.goodsNormList = norms.map(([code, value1]) => {
    const n = new GoodsNormListBean();
    n.normCode = code;
    n.value1 = value1;
    n.title = code;
    return n;
  });
  return req;
}

const shown = (code: string) => screen.getByTestId(`goods-preview-norm-${code}`).textContent;

describe('GoodsPreviewParameterView', () => {
  it('shows each figure with its unit, "--" for what is missing, the granularity by name', () => {
    render(
      <GoodsPreviewParameterView
        requestBean={request([
          ['kCal', '5500'],
          ['St', ''],
          ['M', '8.5'],
          ['Y', ''],
          ['FC', null],
          ['DC', '3'],
          ['Other', '低灰'],
        ])}
      />,
    );
    // Three kinds of gap are covered: an empty value (St, Y), a null one (FC) and no row at all
    // (A, V). Y has no unit, so its placeholder stands without "%".
    expect(['kCal', 'St', 'M', 'A', 'Y', 'FC', 'V', 'DC', 'Other'].map(shown)).toEqual([
      '5500',
      '--%',
      '8.5%',
      '--%',
      '--',
      '--%',
      '--%',
      '中块',
      '低灰',
    ]);
  });

  // A value that is already a name, such as "中块", is not a known code and falls back to "--".
  it.each([
    ['--', '--'],
    ['中块', '--'],
    ['', '--'],
    ['7', '其他'],
  ])('a granularity sent as %s shows %s', (value1, text) => {
    render(<GoodsPreviewParameterView requestBean={request([['DC', value1]])} />);
    expect(shown('DC')).toBe(text);
  });
});
