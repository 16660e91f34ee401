/*
 * Draws the row of service labels on the goods detail page and the bottom sheet that explains
 * them. KNOWN_SERVICES is the single source for both: a label found in it gets a filled tag in the
 * row and an entry in the sheet, while another label gets only an outlined tag. Matching is by the
 * exact label text the goods carries. A tap on the row passes the labels of the current render to
 * the sheet, which picks its entries through serviceEntries.
 */
import type { CSSProperties } from 'react';
import { AssetIcon } from '../../../../components/asset_icon';
import { DialogDetector } from '../../../../components/common_dialog';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { colors, fontSizes, flexRow } from '../../../../theme';

const TEAL = colors.primary;

/**
 * `label` is the key that goods labels are matched against, so it has to equal the server's text
 * exactly. `color` and `background` style both the tag and the drawn icon, and `text` appears only
 * in the sheet.
 */
interface KnownService {
  label: string;
  color: string;
  background: string;
  icon: string;
  text: string;
}

/** The services the platform guarantees, in the sheet's order. */
export const KNOWN_SERVICES: readonly KnownService[] = [
  {
    label: '保出矿',
    color: TEAL,
    background: colors.tealCAEBEA,
    icon: 'images/mall/goods_server_bck.png',
    text: '保障矿发来自制定煤源，可选择查看矿发磅单、提煤单、煤检票等。',
  },
  {
    label: '标准服务',
    color: colors.white,
    background: colors.blue6B9FFF,
    icon: 'images/mall/goods_server_bzfw.png',
    text: '服务承诺：该商品发货24小时内将按照要求留样、打封签、上传煤质检测报告。',
  },
  {
    label: '一票到站',
    color: colors.white,
    background: colors.redF77372,
    icon: 'images/mall/goods_server_ypdz.png',
    text: '卖家负责贸易和运输一票送达收货地；结算时由卖家统一开具增值税发票，包含运输费等服务费用。',
  },
];

/** The sheet's entries: the known services the goods carries, in their fixed order. */
export function serviceEntries(labels: readonly string[]): KnownService[] {
  // Filters the table and not the labels, which fixes the order, drops unknown labels and shows a
  // repeated label once. For example ["一票到站", "其他", "保出矿"] gives 保出矿 and then 一票到站.
  return KNOWN_SERVICES.filter((s) => labels.includes(s.label));
}

/**
 * The CSS width of one physical pixel: 0.5 at a ratio of 2, and 1 when there is no window or the
 * ratio is not positive, which also avoids dividing by zero.
 */
function hairline(): number {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return 1 / ratio;
}

function Tag({ label }: { label: string }) {
  // Undefined for a label outside the table; that alone decides between the filled and the
  // outlined style.
  const known = KNOWN_SERVICES.find((s) => s.label === label);
  const style: CSSProperties = known
    ? {
        color: known.color,
        background: known.background,
        borderRadius: '5px 0 5px 0',
        padding: '2px 4px',
      }
    : { color: TEAL, border: `0.5px solid ${TEAL}`, borderRadius: 2, padding: '1px 3px' };
  return (
    <span
      data-testid="goods-detail-service-tag"
      data-known={known !== undefined}
      style={{ fontSize: fontSizes.caption, marginRight: 5, whiteSpace: 'nowrap', flex: 'none', ...style }}
    >
      {label}
    </span>
  );
}

/**
 * Draws a tick on a disc as inline SVG; the image path is only exposed as data-asset and is not
 * loaded here. The width of 20 with side margins of 16 takes up 52 px, which is the left indent of
 * the description in ServiceSheet, so the text lines up under the service name.
 */
function ServiceIcon({ service }: { service: KnownService }) {
  return (
    <svg
      data-asset={service.icon}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ margin: '10px 16px', flex: 'none' }}
    >
      <circle cx="10" cy="10" r="9" fill={service.background} />
      <path
        d="M6 10.5l2.6 2.6L14 7.6"
        fill="none"
        stroke={service.color === colors.white ? colors.white : TEAL}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Grows with its entries up to 60% of the viewport height, then scrolls. With no known label it
 * shows only the top line.
 */
function ServiceSheet({ labels }: { labels: readonly string[] }) {
  // Read on each render, so the line width follows the pixel ratio of the screen the sheet is
  // drawn on.
  const line = hairline();
  return (
    <div data-testid="goods-detail-service-sheet" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
      <div style={{ height: line, background: colors.lineLight }} />
      {serviceEntries(labels).map((s) => (
        <div key={s.label} data-testid="goods-detail-service-entry">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ServiceIcon service={s} />
            <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: TEAL }}>{s.label}</span>
          </div>
          <div
            style={{
              fontSize: fontSizes.item,
              color: colors.textSecondary,
              paddingLeft: 52,
              paddingRight: 16,
              lineHeight: '22px',
            }}
          >
            {s.text}
          </div>
          <div style={{ height: line, background: colors.lineLight, marginTop: 10 }} />
        </div>
      ))}
    </div>
  );
}

/** The "服务保障" row with the goods' service labels; a tap explains the guaranteed services. */
export function GoodsDetailServerView({ record }: { record: GoodsDetailBean | null }) {
  // A null record still draws the row, without tags. Tags are keyed by index and label together,
  // so a label sent twice does not produce a duplicate key.
  const labels = record?.goodsLabelList ?? [];
  return (
    <div
      role="button"
      data-testid="goods-detail-server"
      onClick={() =>
        new DialogDetector().showBottomPop('服务保障', { child: <ServiceSheet labels={labels} /> })
      }
      style={{
        background: colors.white,
        minHeight: 60,
        boxSizing: 'border-box',
        padding: '8px 0',
        ...flexRow,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 3, height: 15, background: TEAL, flex: 'none' }} />
      <span
        style={{
          marginLeft: 12,
          fontSize: fontSizes.title,
          fontWeight: 700,
          color: colors.text,
          flex: 'none',
        }}
      >
        服务保障
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          // Tags too many for one line go on to the next, each whole.
          flexWrap: 'wrap',
          rowGap: 4,
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {labels.map((l, i) => (
          <Tag key={`${i}-${l}`} label={l} />
        ))}
      </div>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ marginRight: 15, flex: 'none', display: 'flex' }}>
        <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={16} height={28} />
      </span>
    </div>
  );
}
