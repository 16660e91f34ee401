/*
 * Checks the goods rows from the price arithmetic up: splitPrice is called directly, then the mall
 * row, the order row and the goods picture are rendered and read back from the document. Text and
 * test ids show what a row says, while `data-asset` tells which inline drawing was chosen. Photo
 * loading and failure are fired by hand, so the picture goes through its states in a fixed order:
 * waiting, loaded, failed, new address.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { JsonReal, parseZelJson } from '../utils/zel_json';
import { GoodsPicture, MallGoodsCell, OrderGoodsCell, splitPrice } from './goods_cell_pool';

const margin = { left: 12, top: 0, right: 12, bottom: 0 };

describe('goods row price', () => {
  // Zero is a price and gives 0.00, while a value that yields no decimal gives null. Rounding is
  // half up at two places: 12.345 becomes 12.35, cut after the point into "12." and "35".
  it.each([
    [625.5, ['625.', '50']],
    [500, ['500.', '00']],
    [0, ['0.', '00']],
    [12.345, ['12.', '35']],
    // Rounded on the decimal the server wrote: a float would make 1.005 read 1.00.
    [new JsonReal(1.005), ['1.', '01']],
    ['680', ['680.', '00']],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('%s → %j', (price, parts) => {
    expect(splitPrice(price)).toEqual(parts);
  });
});

describe('MallGoodsCell', () => {
  it('shows name, quality strip and price; a missing price reads "--"', () => {
    const row = parseZelJson('{"calorificValue": 5500, "st": 0.8}') as Record<string, unknown>;
    render(
      <MallGoodsCell
        name="山西 5500 动力煤"
        imgUrl=""
        isCertificate={false}
        kCal={row.calorificValue}
        st={row.st}
        margin={margin}
        price={undefined}
      />,
    );
    expect(screen.getByText('热值:5500kCal')).toBeInTheDocument();
    expect(screen.getByText('硫份:0.8%')).toBeInTheDocument();
    // The anchored pattern rules out a unit or prefix beside the dashes; a plain string would
    // match as a substring.
    expect(screen.getByTestId('goods-price')).toHaveTextContent(/^--$/);
    // No labels, not certified: the price line holds only the price.
    expect(screen.queryByText('保出矿')).toBeNull();
    expect(screen.queryByText('认证煤源')).toBeNull();
    // An empty photo address shows the default picture.
    expect(document.querySelector('[data-asset="images/agent/img_wddp_moren.png"]')).not.toBeNull();
  });

  it('featured goods show the featured mark instead of the distance; tags follow the labels', () => {
    const { rerender } = render(
      <MallGoodsCell
        name="精煤"
        isCertificate
        goodsLabelList={['保出矿', '其他']}
        kCal="6000"
        st="0.5"
        margin={margin}
        price={625.5}
        distance="12.5km"
        isNiceCoal
      />,
    );
    // `isNiceCoal` is tested before `distance`, so with both given the photo carries the mark
    // alone.
    expect(document.querySelector('[data-asset="images/home/ic_nicecoal.png"]')).not.toBeNull();
    expect(screen.queryByText('12.5km')).toBeNull();
    expect(screen.getByText('保出矿')).toBeInTheDocument();
    expect(screen.getByText('认证煤源')).toBeInTheDocument();
    expect(screen.getByTestId('goods-price')).toHaveTextContent('625.50元/吨');

    // The same mounted row without the mark: the distance now takes the photo's corner.
    rerender(
      <MallGoodsCell
        name="精煤"
        isCertificate={false}
        kCal="6000"
        st="0.5"
        margin={margin}
        price={625.5}
        distance="12.5km"
      />,
    );
    expect(screen.getByTestId('goods-distance')).toHaveTextContent('12.5km');
  });
});

describe('OrderGoodsCell', () => {
  // A missing mode drops the prefix; a mode other than BEFOREADFFROZEN takes the truck-by-truck
  // wording.
  it.each([
    ['BEFOREADFFROZEN', '煤款预付 500.00元/吨'],
    ['ONEBYONE', '煤款一车一付 500.00元/吨'],
    [undefined, '500.00元/吨'],
  ])('payment mode %s', (mode, text) => {
    const { unmount } = render(
      <OrderGoodsCell name="动力煤" kCal="5500" st="0.8" price={500} deliveryPayType={mode} amount="300吨" />,
    );
    // Compared as the whole text, so the case without a mode also proves that nothing stands
    // before the price.
    expect(screen.getByTestId('goods-price').textContent).toBe(text);
    expect(screen.getByText('300吨')).toBeInTheDocument();
    unmount();
  });
});

describe('GoodsPicture', () => {
  // Finds the inline drawing only. The picture under a loading photo is a CSS background and does
  // not match here, so null does not mean that no default picture is visible.
  const standIn = () => document.querySelector('[data-asset="images/agent/img_wddp_moren.png"]');

  it('draws the photo over the default picture until it has loaded, and the default picture alone when it fails', () => {
    const { container, rerender } = render(<GoodsPicture url="https://img.example/a.jpg" size={74} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://img.example/a.jpg');
    // The default picture is the background of a picture not shown yet.
    const rule = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find((r) => r instanceof CSSStyleRule && r.selectorText === `.${img.className}:not([data-shown])`);
    expect((rule as CSSStyleRule).style.getPropertyValue('background')).toContain('url("data:image/svg+xml,');
    expect(img).not.toHaveAttribute('data-shown');
    fireEvent.load(img);
    // The load handler writes this attribute straight to the element, without React state; it
    // switches off the `:not([data-shown])` rule checked above.
    expect(img).toHaveAttribute('data-shown');
    expect(standIn()).toBeNull();

    // The error handler stores the failed address in state, and the next render swaps the photo
    // for the inline drawing.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(standIn()).not.toBeNull();

    // Another address tries again, from the default picture.
    rerender(<GoodsPicture url="https://img.example/b.jpg" size={74} />);
    // b.jpg differs from the stored a.jpg, so a photo is mounted again; the earlier `img` has left
    // the document and must be looked up afresh.
    const next = container.querySelector('img')!;
    expect(next).toHaveAttribute('src', 'https://img.example/b.jpg');
    expect(next).not.toHaveAttribute('data-shown');
  });
});
