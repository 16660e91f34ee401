/*
 * Shows where the goods come from and what bringing them to a chosen place may cost. Mine,
 * supplier and update time are read straight from the record, while the place name and freight
 * figure come from a GoodsDetailDeliveryState that lives as long as the component. Each render
 * first attaches the current inputs to that state and then reads from it. Brokers get no freight
 * row.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { useNotifier } from '../../../../provider/use_notifier';
import type { GoodsDetailBean } from '../../../../api/bean/goods_detail_bean';
import { CoalDetailPage } from '../../../main/pages';
import { distanceText, GoodsDetailDeliveryState } from '../goods_detail_state';
import { colors, fontSizes } from '../../../../theme';

const TEAL = colors.primary;
/**
 * The ellipsis needs all three properties together; the hidden overflow also lets the text shrink
 * inside a flex row.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The label keeps a fixed 60 px so the values line up. minWidth 0 lets the value box become
 * narrower than its content, without which a long name would widen the row instead of being cut.
 */
function Row({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px', fontSize: fontSizes.body }}>
      <span style={{ width: 60, flex: 'none', color: colors.textHint }}>{label}</span>
      <div
        data-testid={testId}
        style={{ flex: 1, minWidth: 0, color: colors.text, display: 'flex', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The pin is drawn inline and data-asset only carries a path as an attribute. flex none keeps it
 * at full size beside a long mine name.
 */
function MineIcon() {
  return (
    <svg
      data-asset="images/mall/goods_coalmine_loc.png"
      width={12.5}
      height={12.5}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', marginRight: 4 }}
    >
      <path d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" fill={TEAL} />
      <circle cx="12" cy="10" r="2.6" fill={colors.white} />
    </svg>
  );
}

/**
 * The place given here is an input to the state; the row displays state.area, not this `area`.
 */
export interface GoodsDetailDeliveryViewProps {
  record: GoodsDetailBean | null;
  latitude: number;
  longitude: number;
  area: string;
}

/** Coal mine, supplier, the freight estimate from a place the user can change, and the update time. */
export function GoodsDetailDeliveryView({ record, latitude, longitude, area }: GoodsDetailDeliveryViewProps) {
  // The initializer function runs once per mount. A new object on each render would lose the place
  // the user picked. Both hooks stand above the null return because React needs the same hooks in
  // each render.
  const [state] = useState(() => new GoodsDetailDeliveryState());
  useNotifier(state);
  const isUpAgent = AccountMgr.isUpAgent();
  // This runs during render, for a null record too, and has to come before state.area and
  // state.freight are read below.
  state.attach(record, latitude, longitude, area, isUpAgent);
  if (!record) return <div data-testid="goods-detail-delivery" style={{ height: 100 }} />;
  // A record without a mine gives an empty id and an empty name, so the row keeps its label and
  // icon.
  const mineId = record.coalMine?.coalMineId ?? '';
  return (
    <div data-testid="goods-detail-delivery" style={{ background: colors.white, padding: '0 16px 12px' }}>
      <div style={{ background: colors.blueF6F8FD, borderRadius: 4, padding: '6px 0' }}>
        <Row label="煤矿" testId="goods-detail-coal-mine">
          <MineIcon />
          <span
            role="link"
            data-testid="goods-detail-coal-mine-name"
            onClick={() => void navigator.push(<CoalDetailPage coalMineId={mineId} />)}
            style={{ ...oneLine, color: TEAL, cursor: 'pointer' }}
          >
            {record.coalMine?.coalMineName ?? ''}
          </span>
        </Row>
        <Row label="供应商" testId="goods-detail-supplier">
          <span style={oneLine}>{record.companyRealName ? record.companyRealName : '--'}</span>
        </Row>
        {isUpAgent ? null : (
          <Row label="运价" testId="goods-detail-freight">
            <span style={{ flex: 'none' }}>距</span>
            <span
              role="button"
              data-testid="goods-detail-area"
              onClick={() => void state.pickPlace(record)}
              style={{ ...oneLine, color: TEAL, cursor: 'pointer', flex: '0 1 auto' }}
            >
              {` ${state.area} `}
            </span>
            <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>
              {distanceText(record)}km，预估运价
              <span data-testid="goods-detail-freight-value">{state.freight}</span>
              元/吨
            </span>
          </Row>
        )}
        <Row label="更新" testId="goods-detail-update-time">
          <span style={oneLine}>{record.updateTime ?? ''}</span>
        </Row>
      </div>
    </div>
  );
}
