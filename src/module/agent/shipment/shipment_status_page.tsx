/*
 * Draws the shipment status page of one order around a single ShipmentStatusViewModel. The model
 * holds what is shown: the selected position, the count and amount texts, the keys of the lists
 * and the set of positions whose lists have been built. SummaryRow and StatusCells only read it,
 * and a tap on a cell or a swipe over the lists both end in model.select. One position number ties
 * everything together, as it indexes SHIPMENT_TABS, the texts, the icons and the list keys, so
 * their orders must agree.
 */
import { useEffect, type CSSProperties } from 'react';
import { useSwipe } from '../../../components/tabs/tz_swipe';
import { AccountMgr } from '../../../manager/account_mgr';
import { afterFirstFrame } from '../../../platform/first_draw';
import { usePageState } from '../../../provider/providerbase';
import { TitledBaseState } from '../../../provider/titled_base_state';
import {
  colors,
  fontSizes,
  flexCenter,
  flexColumn,
  flexColumnCenter,
  flexRow,
  topCorners,
} from '../../../theme';
import { ReporsdNumListView } from '../../order/pages';
import { ShipmentStatusViewModel } from './shipment_status_state';
import { SHIPMENT_TABS, summaryFigures } from './shipment_status_texts';

/**
 * The panes lie on top of each other, filling the same box. A hidden one uses visibility and not
 * display none, so it keeps its size and layout while it is out of sight and takes no taps, and
 * the shown pane stays reachable wherever it is in the stack.
 */
const paneStyle = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  visibility: shown ? 'visible' : 'hidden',
});

/** The count bubble of a status cell: green for the selected status, grey otherwise. */
function Bubble({ selected, text }: { selected: boolean; text: string }) {
  const fill = selected ? colors.primary : colors.divider;
  // The box of 19 is a pill of 15 with a pointer below it. The pointer starts at 14.5, so the two
  // overlap by half a unit and leave no gap. The text has a line height of 15 as well, which
  // centres it in the pill and not in the whole box.
  return (
    <div style={{ position: 'relative', width: 44, height: 19, flex: 'none' }}>
      <svg
        data-asset={`images/order/fyzt_${selected ? 'green' : 'gray'}_bubble.png`}
        width={44}
        height={19}
        viewBox="0 0 44 19"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <rect x="0" y="0" width="44" height="15" rx="7.5" fill={fill} />
        <path d="M18 14.5h8L22 19z" fill={fill} />
      </svg>
      <div
        data-testid="shipment-cell-count"
        style={{
          position: 'relative',
          height: 15,
          lineHeight: '15px',
          textAlign: 'center',
          fontSize: fontSizes.note,
          fontWeight: 700,
          color: selected ? colors.white : colors.grey979797,
          whiteSpace: 'nowrap',
        }}
      >
        {text}单
      </div>
    </div>
  );
}

/** The icon of status `position`: report, arrival, truck, settling, settled. */
function StatusIcon({ position, selected }: { position: number; selected: boolean }) {
  const c = selected ? colors.primary : colors.iconGrey;
  // The const assertion keeps 'round' a literal type; as a plain string it would not fit the SVG
  // line cap and join props.
  const common = {
    fill: 'none',
    stroke: c,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The order is the order of the status positions, since the drawing is picked by
  // shapes[position]. All five are created on each draw but one is rendered; a position beyond 4
  // would give undefined, which React draws as an empty icon.
  const shapes = [
    <path key="0" d="M6 3h9l4 4v14H6zM9 11h7M9 15h5" {...common} />,
    <path
      key="1"
      d="M12 21s-6-5.5-6-10a6 6 0 0 1 12 0c0 4.5-6 10-6 10zM12 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
      {...common}
    />,
    <path
      key="2"
      d="M2 7h12v9H2zM14 10h4l3 3v3h-7M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
      {...common}
    />,
    <path key="3" d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3" {...common} />,
    <path key="4" d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6" {...common} />,
  ];
  return (
    <svg
      data-asset={`images/order/ico_fyzt_${position}.png`}
      width={22}
      height={22}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {shapes[position]}
    </svg>
  );
}

/**
 * Lays the cells over a coloured strip. Each cell is 20% wide, so the strip's 10% insets make it
 * run from the middle of the first of five cells to the middle of the last. The strip comes first
 * in the markup, so the icons and the selected circle paint over it. An amount may be an empty
 * text, as for the first two positions; its minimum height of 12 keeps the space.
 */
function StatusCells({ model }: { model: ShipmentStatusViewModel }) {
  return (
    <div style={{ position: 'relative', height: 110, flex: 'none' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 33,
          left: '10%',
          right: '10%',
          height: 11,
          background: `linear-gradient(to right, ${colors.tealCAEBEA}, ${colors.teal71E4E0})`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {SHIPMENT_TABS.map((tab, i) => {
          // Drives the bubble, icon, circle, text colours and underline together, so a cell cannot
          // look half selected.
          const selected = i === model.index;
          const textColor = selected ? colors.primary : colors.text;
          return (
            <div
              key={tab.enrollStatus}
              role="tab"
              aria-selected={selected}
              data-testid="shipment-tab"
              data-selected={selected}
              onClick={() => model.select(i)}
              style={{
                width: '20%',
                ...flexColumn,
                alignItems: 'center',
                paddingTop: 6,
                position: 'relative',
                cursor: 'pointer',
              }}
            >
              <Bubble selected={selected} text={model.texts.counts[i]} />
              <div
                style={{
                  marginTop: 3,
                  width: 33,
                  height: 33,
                  borderRadius: 17,
                  background: selected ? colors.tealCAEBEA : colors.transparent,
                  ...flexCenter,
                }}
              >
                <StatusIcon position={i} selected={selected} />
              </div>
              <div
                data-testid="shipment-tab-title"
                style={{ marginTop: 8, fontSize: fontSizes.caption, color: textColor, whiteSpace: 'nowrap' }}
              >
                {tab.title}
              </div>
              <div
                data-testid="shipment-cell-amount"
                style={{
                  marginTop: 5,
                  minHeight: 12,
                  fontSize: fontSizes.caption,
                  color: textColor,
                  whiteSpace: 'nowrap',
                }}
              >
                {model.texts.amounts[i]}
              </div>
              {selected ? (
                <div
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    width: 44,
                    height: 2,
                    background: colors.primary,
                  }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function SummaryRow({ model }: { model: ShipmentStatusViewModel }) {
  // The edition decides which figures appear: four in the agent app, two otherwise. Their values
  // are looked up by key and not by position, so leaving figures out shifts nothing. The figures
  // share the width equally, and each one after the first draws the dividing line on its left.
  const figures = summaryFigures(AccountMgr.isAgentApp());
  return (
    <div
      data-testid="shipment-summary"
      style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'stretch', background: colors.white }}
    >
      {figures.map((f, i) => (
        <div
          key={f.key}
          data-testid="shipment-summary-item"
          data-key={f.key}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            ...flexColumnCenter,
            borderLeft: i > 0 ? `0.5px solid ${colors.divider}` : undefined,
          }}
        >
          <div
            data-testid="shipment-summary-label"
            style={{ fontSize: fontSizes.caption, color: colors.text }}
          >
            {f.label}
          </div>
          <div
            data-testid="shipment-summary-value"
            style={{ fontSize: fontSizes.note, fontWeight: 600, color: colors.text, marginTop: 4 }}
          >
            {model.texts.summary[f.key]}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * "发运状态": the summary figures of one order, its five enrolment statuses with counts and
 * amounts, and under them the driver reports of the selected status, swiped between like
 * pages. The shown list reloads
 * when it comes into view and after an arrival was confirmed or withdrawn; each page a list
 * loads brings the counts again.
 */
export function ShipmentStatusPage(props: { protocolOrderSn: string }) {
  const model = usePageState(() => new ShipmentStatusViewModel(props.protocolOrderSn));

  // The first reload waits until the page has been drawn once. The result of afterFirstFrame is
  // returned to React as the effect's cleanup, so the arrow must keep returning it; braces without
  // a return would drop it.
  useEffect(() => afterFirstFrame(() => model.mySelfDoRefresh()), [model]);
  // A swipe over the lists selects the neighbouring status, as a tap on its cell does.
  const swipe = useSwipe((dir) => model.select(model.index + dir));

  // Only the lower block grows; the summary, heading and cells keep their heights. The minHeight
  // of 0 lets that block and the list area shrink below their content, so a long list does not
  // stretch the page. A list is mounted once its position is in model.built and stays mounted
  // while it remains there: after visits to 2 and then 0, both panes exist and only 0 is visible.
  // For the shown pane aria-hidden becomes undefined, which leaves the attribute out.
  return (
    <TitledBaseState
      model={model}
      title="发运状态"
      testId="shipment-status-page"
      data-order-sn={props.protocolOrderSn}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SummaryRow model={model} />
      <div
        style={{
          marginTop: 13,
          flex: 'none',
          height: 44,
          ...flexRow,
          paddingLeft: 16,
          background: colors.white,
        }}
      >
        <div
          style={{ width: 3, height: 17.5, borderRadius: 2, background: colors.primary, marginRight: 8 }}
        />
        <div style={{ fontSize: fontSizes.title, fontWeight: 600, color: colors.text }}>发运状态</div>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          ...flexColumn,
          background: colors.white,
          ...topCorners(15),
        }}
      >
        <StatusCells model={model} />
        <div
          data-testid="shipment-lists"
          // The browser keeps vertical scrolling; a sideways move belongs to the swipe (and is
          // no history step of the browser's own).
          style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
          {...swipe}
        >
          {SHIPMENT_TABS.map((tab, i) =>
            model.built.has(i) ? (
              <div
                key={tab.enrollStatus}
                aria-hidden={i !== model.index || undefined}
                style={paneStyle(i === model.index)}
              >
                <ReporsdNumListView
                  listKey={model.keys[i]}
                  enrollStatus={tab.enrollStatus}
                  tradeSnKey={props.protocolOrderSn}
                />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </TitledBaseState>
  );
}
