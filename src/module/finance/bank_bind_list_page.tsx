/*
 * Draws the page of bound cards and supplies the dialogs, sheets and navigation that its state
 * asks for through the BankListScreen interface. The state object holds the entries and their
 * phases; the page turns each into an animated row, and card gestures go back to the state as an
 * index. Loading failure, first load, empty list and filled list are separate branches, above an
 * add button that stays at the bottom.
 */
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonButton } from '../../components/common_button';
import { PayHandler } from '../pay/pages';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { TitledBaseState } from '../../provider/titled_base_state';
import { BankBindAddPage } from './pages';
import { BankBindItemPage } from './bank_bind_item';
import {
  BankBindListPageState,
  ITEM_ANIMATION_MS,
  type BankCardService,
  type BankListScreen,
  type CardEntry,
  type EntryPhase,
} from './bank_bind_list_state';
import { FinanceIcon } from './finance_icons';
import { pushSheet } from './finance_sheet';
import { colors, fontSizes, flexCenter, topCorners } from '../../theme';

function UnbindSheet({ onUnbind }: { onUnbind: () => void }) {
  // The label also forms the test id, so changing the wording changes what tests look up.
  const entry = (text: string, onTap: () => void) => (
    <div
      role="button"
      data-testid={`unbind-sheet-${text}`}
      onClick={onTap}
      style={{
        height: 50,
        ...flexCenter,
        fontSize: fontSizes.item,
        color: colors.text,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
  return (
    <div
      data-testid="unbind-sheet"
      style={{
        backgroundColor: colors.white,
        ...topCorners(15),
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {entry('解除绑定', onUnbind)}
      <div style={{ height: 10, backgroundColor: colors.pageBackground }} />
      {entry('取消', () => navigator.pop())}
    </div>
  );
}

/**
 * The default screen of the page. The state sees just this interface, so another implementation
 * can be passed in its place.
 */
export const bankListScreen: BankListScreen = {
  askPassword(onPassword) {
    // A missing password is passed on as an empty string, so the callback takes a string in either
    // case.
    void new PayHandler({ callback: (pwd) => onPassword(pwd ?? '') }).showPwdBottom({
      title: '输入支付密码',
    });
  },
  openUnbindSheet(onUnbind) {
    // A tap counts only while the sheet is on top (not while the keypad covers it).
    const sheet = pushSheet(<UnbindSheet onUnbind={() => sheet.isTop() && onUnbind()} />);
    // The caller gets the handle because the unbind entry does not close the sheet itself; the
    // cancel entry pops it directly. The tap handler above may read sheet, as it runs only after
    // pushSheet has returned.
    return sheet;
  },
  noPassword: () => PayHandler.showNoPwdPop(),
  openAdd: () => void navigator.push(<BankBindAddPage />),
};

/** Grows an entry in, or shrinks it away, over 300 ms. */
function SizeTransition({ phase, children }: { phase: EntryPhase; children: ReactNode }) {
  // Starts closed for an entering row only; a row that is already present is drawn at full height
  // without growing.
  const [open, setOpen] = useState(phase !== 'entering');
  useEffect(() => {
    if (phase === 'leaving') {
      setOpen(false);
      return;
    }
    if (phase === 'entering') {
      // Waits a frame so the collapsed row can be rendered first; opened in the same render, it
      // would have no starting height to animate from.
      const f = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(f);
    }
    setOpen(true);
  }, [phase]);
  // Moving the grid row between 0fr and 1fr animates to the content's own height without measuring
  // it; the inner minHeight of 0 lets the row shrink fully.
  return (
    <div
      data-testid="bank-card-entry"
      data-phase={phase}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: phase === 'present' ? 'none' : `grid-template-rows ${ITEM_ANIMATION_MS}ms ease`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}

function sizeItem(state: BankBindListPageState, e: CardEntry, index: number): ReactNode {
  const leaving = e.phase === 'leaving';
  // Looks the card up by identity at the moment of the gesture, since the index from the render
  // may have shifted after a removal.
  const at = () => state.action(state.cards.indexOf(e.bean));
  // The entry id as key keeps each card's turn state with it when neighbours come and go. A
  // leaving card gets callbacks that do nothing, so it cannot be unbound again while it shrinks.
  return (
    <SizeTransition key={e.id} phase={e.phase}>
      {/* A card that leaves shrinks with the colours of the first position. */}
      <BankBindItemPage
        bean={e.bean}
        index={leaving ? 0 : index}
        onLongPress={leaving ? () => undefined : at}
        onUnbind={leaving ? () => undefined : at}
      />
    </SizeTransition>
  );
}

export interface BankBindListPageProps {
  service?: BankCardService;
  screen?: BankListScreen;
}

/** "充值卡绑定": the company's bound recharge cards. */
export function BankBindListPage({ service, screen = bankListScreen }: BankBindListPageProps = {}) {
  const state = usePageState(() => new BankBindListPageState(screen, service));
  // Counts only entries that are not leaving, afresh on each render, so colours close up at once:
  // with A present, B leaving and C present, A gets 0, B gets 0 and C gets 1.
  let position = 0;
  // The order of the branches matters: failure is tested first, and nothing is drawn until loaded
  // is true, so the empty placeholder does not flash during the first load. The list's bottom
  // padding of 100 lets the last card scroll clear of the 60-high footer.
  return (
    <TitledBaseState
      model={state}
      title="充值卡绑定"
      testId="bank-bind-list-page"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <div style={{ flex: 1 }}>
        {state.failed ? (
          <LoadFailedView onRetry={() => void state.retry()} />
        ) : !state.loaded ? null : state.showEmpty ? (
          <div
            data-testid="bank-empty"
            style={{ paddingTop: 150, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <FinanceIcon asset="images/finance/icon_empty.png" width={150} />
            <div style={{ fontSize: fontSizes.body, color: colors.textPlaceholder }}>暂无绑定充值卡</div>
          </div>
        ) : (
          <div data-testid="bank-card-list" style={{ paddingBottom: 100 }}>
            {state.entries.map((e) => sizeItem(state, e, e.phase === 'leaving' ? 0 : position++))}
          </div>
        )}
      </div>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          borderTop: `1px solid ${colors.separator}`,
          backgroundColor: colors.white,
          height: 60,
          padding: 10,
          boxSizing: 'border-box',
          ...flexCenter,
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <CommonButton text="添加银行卡" filled onPressed={() => state.addCard()} />
      </div>
    </TitledBaseState>
  );
}
