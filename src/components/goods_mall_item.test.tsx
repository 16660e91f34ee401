/*
 * Checks the goods summary cell through its positional entry function, rendered with defaults that
 * each test overrides in part. The tests cover the price split, the joining of names, the parts
 * left out when empty, and the tap callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsMallItem } from './goods_mall_item';

// Each test looks elements up by test id, and a cell left over from an earlier test would make
// those lookups ambiguous.
afterEach(cleanup);

/**
 * Turns named overrides into the long argument list. Labels are compared with undefined instead of
 * using `??`, so that a test can pass null and have it reach the cell.
 */
const cell = (over: {
  nick?: string;
  sys?: string | null;
  price?: number;
  labels?: string[] | null;
  onCellTap?: () => void;
}) =>
  render(
    GoodsMallItem(
      '',
      '',
      undefined,
      over.nick ?? '塔山',
      '5500大卡动力煤',
      over.sys ?? null,
      over.price ?? 650,
      '5500',
      '0.8',
      over.labels === undefined ? ['低硫'] : over.labels,
      { onCellTap: over.onCellTap },
    ),
  );

describe('GoodsMallItem', () => {
  it.each([
    [12.5, ['12.', '50元/吨']],
    [0, ['0.', '00元/吨']],
    [650, ['650.', '00元/吨']],
  ])('price %d is split at the point with two decimals', (price, parts) => {
    cell({ price });
    // The price is two sibling spans of different size, so the children are read one by one: 12.5
    // gives "12." and "50元/吨".
    const spans = Array.from(screen.getByTestId('goods-mall-price').children).map((s) => s.textContent);
    expect(spans).toEqual(parts);
  });

  it('joins nick name and goods name, and leaves out empty parts', () => {
    cell({ sys: '平台自营', labels: ['低硫', '末煤'] });
    expect(screen.getByTestId('goods-mall-name')).toHaveTextContent('塔山-5500大卡动力煤');
    expect(screen.getByTestId('goods-mall-sys')).toHaveTextContent('平台自营');
    expect(screen.getByTestId('goods-mall-labels').children).toHaveLength(2);
    expect(screen.getAllByTestId('goods-mall-figure').map((f) => f.textContent)).toEqual([
      '5500kCal',
      '0.8%',
    ]);
    // Takes the first cell down before a second is rendered in the same test.
    cleanup();

    cell({ nick: '', sys: '', labels: null });
    expect(screen.getByTestId('goods-mall-name').textContent).toBe('5500大卡动力煤');
    expect(screen.queryByTestId('goods-mall-sys')).toBeNull();
    expect(screen.queryByTestId('goods-mall-labels')).toBeNull();
    expect(document.querySelector('[data-asset="images/agent/img_wddp_moren.png"]')).not.toBeNull();
  });

  it('runs the tap callback only when given', () => {
    const tap = vi.fn();
    cell({ onCellTap: tap });
    fireEvent.click(screen.getByTestId('goods-mall-item'));
    expect(tap).toHaveBeenCalledTimes(1);
    cleanup();
    cell({});
    expect(() => fireEvent.click(screen.getByTestId('goods-mall-item'))).not.toThrow();
  });
});
