/*
 * Lays out a fee-income page for any kind of row: a bar with an action to the settled list, a
 * banner with the unbooked total, two selectable amount blocks, and a list title above the rows
 * passed in as children. Titles and amounts come as ready texts from state.summary. A tap on a
 * block goes to state.selectIncomeBlock, and the block equal to state.selectedBlock is drawn as
 * selected, so the choice lives in the state and not in the view.
 */
import type { CSSProperties } from 'react';
import { showQORCommonDialog } from '../../../components/common_dialog';
import { TitleBar } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { KDBaseState } from '../../../provider/providerbase';
import { titleWidget } from '../../../components/agent_style';
import type { ReactNode } from 'react';
import { IncomeBlock, type FeeIncomeState } from './fee_income_state';
import { BANNER_BACKGROUND, HelpIcon } from './profit_icons';
import { colors, fontSizes, flexColumn, flexColumnCenter, flexRow, topCorners } from '../../../theme';

/**
 * The full bar height and the side padding make the tap area larger than the word itself, and
 * nowrap keeps that word on one line.
 */
const barAction: CSSProperties = {
  height: '100%',
  padding: '0 15px',
  ...flexRow,
  fontSize: fontSizes.item,
  color: colors.text,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/**
 * The title is the same for each page built on this layout; only the content differs, and it comes
 * from helpContent.
 */
function showIncomeHelp(content: string): void {
  showQORCommonDialog(() => navigator.pop(), { title: '未入账资金说明', content, isCancel: false });
}

/**
 * Holds no selection of its own: a tap only calls onTap, and the look changes when the parent
 * renders it with a new selected value.
 */
function IncomeBlockView(props: {
  selected: boolean;
  title: string;
  amount: string;
  onTap: () => void;
  /**
   * Also the stem of the ids of the two inner texts, which add -title and -amount to it.
   */
  testId: string;
}) {
  const { selected, title, amount, onTap, testId } = props;
  // One colour for both the title and the amount: white on the gradient of a selected block, blue
  // on the grey of the other.
  const color = selected ? colors.white : colors.blue859CCB;
  return (
    <div
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 64,
        borderRadius: 10,
        ...flexColumnCenter,
        cursor: 'pointer',
        background: selected
          ? `linear-gradient(135deg, ${colors.teal00CFC9} 0%, ${colors.primary} 100%)`
          : colors.greyE0E6EB,
      }}
    >
      <div data-testid={`${testId}-title`} style={{ fontSize: fontSizes.secondary, color }}>
        {title}
      </div>
      <div
        data-testid={`${testId}-amount`}
        style={{ fontSize: fontSizes.title, fontWeight: 700, color, marginTop: 4 }}
      >
        {amount}
      </div>
    </div>
  );
}

/**
 * R and S are only passed on to FeeIncomeState; the layout reads no field of a row, which lets
 * different fee pages share it.
 */
export interface FeeIncomePageProps<R, S> {
  state: FeeIncomeState<R, S>;
  title: string;
  /** The content of the help dialog of the unbooked total. */
  helpContent: string;
  /** Prefix of the page's test ids. */
  testId: string;
  /** The settled list that the bar action opens. */
  settledPage: () => ReactNode;
  /** The paged rows of the selected group. */
  children: ReactNode;
}

/** A fee-income page: unbooked, pending and settling fees, and the rows of one group. */
export function FeeIncomePage<R, S>(props: FeeIncomePageProps<R, S>) {
  // testId is renamed to id and prefixes the test ids below: "fee" would give fee-page,
  // fee-block-0 and, inside that block, fee-block-0-amount.
  const { state, title, helpContent, testId: id, settledPage, children } = props;
  // Read again on each render, so a changed summary appears when the page redraws.
  const texts = state.summary;

  // settledPage is called on the tap and not while rendering, so the element of the settled list
  // is created only when it is opened.
  const bar = (
    <TitleBar
      title={title}
      rightWidget={
        <div
          role="button"
          data-testid={`${id}-settled-action`}
          style={barAction}
          onClick={() => void navigator.push(settledPage())}
        >
          已结算
        </div>
      }
    />
  );

  // The banner, blocks and list title keep their height through flex none, and the area of the
  // rows takes what is left. Its minHeight 0 lets it shrink to that space, so a long list can
  // scroll inside it instead of stretching the page. The block ids follow the position: 0 is
  // waitSettle and 1 is settling.
  return (
    <KDBaseState model={state} appBar={bar} style={{ background: colors.pageBackground }}>
      <div
        data-testid={`${id}-page`}
        data-page-title={title}
        style={{
          ...flexColumn,
          height: '100%',
          backgroundColor: colors.pageBackground,
        }}
      >
        <div style={{ flex: 'none' }}>
          <div
            data-asset="images/agent/agent_bg_img.png"
            style={{
              ...BANNER_BACKGROUND,
              height: 130,
              ...flexColumnCenter,
              color: colors.white,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', fontSize: fontSizes.body }}>
              <span>未入账资金（元）</span>
              <div
                role="button"
                aria-label="未入账资金说明"
                data-testid={`${id}-income-help`}
                onClick={() => showIncomeHelp(helpContent)}
                style={{ padding: 4, marginLeft: 2, cursor: 'pointer' }}
              >
                <HelpIcon />
              </div>
            </div>
            <div
              data-testid={`${id}-not-income`}
              style={{ fontSize: fontSizes.hero, fontWeight: 700, marginTop: 4 }}
            >
              {texts.notIncomeAmount}
            </div>
            <div style={{ fontSize: fontSizes.small, marginTop: 4, opacity: 0.9 }}>
              （实际金额以平台结算为准）
            </div>
          </div>
          <div style={{ display: 'flex', gap: 10, padding: '12px 12px' }}>
            <IncomeBlockView
              testId={`${id}-block-0`}
              selected={state.selectedBlock === IncomeBlock.waitSettle}
              title={texts.waitSettleTitle}
              amount={texts.waitSettleAmount}
              onTap={() => state.selectIncomeBlock(IncomeBlock.waitSettle)}
            />
            <IncomeBlockView
              testId={`${id}-block-1`}
              selected={state.selectedBlock === IncomeBlock.settling}
              title={texts.settlingTitle}
              amount={texts.settlingAmount}
              onTap={() => state.selectIncomeBlock(IncomeBlock.settling)}
            />
          </div>
          <div
            data-testid={`${id}-list-title`}
            style={{
              backgroundColor: colors.white,
              padding: '0 12px',
              ...topCorners(15),
            }}
          >
            {titleWidget(texts.listTitle)}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            ...flexColumn,
            backgroundColor: colors.white,
          }}
        >
          {children}
        </div>
      </div>
    </KDBaseState>
  );
}
