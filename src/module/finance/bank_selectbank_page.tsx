/*
 * Lets the user search a list of banks and pick one, which is returned to the opener as the result
 * of the pop. The typed text lives in the state's searchController, and a search starts only from
 * the Enter key or the search label, not from typing. The rows come from state.shown, and each
 * name is split around state.keyword so that matching parts can be coloured.
 */
import { TitleBar } from '../../components/title_bar';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { _splitSearch, SelectBankPageState, type BankBindService } from './bank_bind_flow_state';
import { divider } from './bank_bind_form_parts';
import { FinanceIcon } from './finance_icons';
import { closeKeyboard } from './finance_sheet';
import { colors, fontSizes, bareControl, flexRow } from '../../theme';

/** "选择开户银行": pops with the chosen bank. */
export function SelectBankPage({ service }: { service?: BankBindService } = {}) {
  // An omitted service is passed on as undefined, which leaves the choice of a default to the
  // state's constructor.
  const state = usePageState(() => new SelectBankPageState(service));
  // The outer click handler closes the keyboard only when the padding or free area itself is hit;
  // clicks bubbling up from the input or a row have another target and are ignored. A row pops
  // with the whole bank object, not just its code. A bank without a name still gets a row that can
  // be tapped, with empty text. Highlighting follows state.keyword rather than the input's current
  // text, so the two may differ while the user is typing.
  return (
    <KDBaseState model={state} appBar={<TitleBar title="选择开户银行" />}>
      <div
        data-testid="select-bank-page"
        onClick={(e) => e.target === e.currentTarget && closeKeyboard()}
        style={{ padding: '0 15px', minHeight: '100%', boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: 10 }}>
          <div
            style={{
              flex: 1,
              height: 35,
              borderRadius: 20,
              backgroundColor: colors.pageBackground,
              ...flexRow,
              padding: '0 12px',
              gap: 8,
            }}
          >
            <FinanceIcon asset="images/finance/sousuo.png" width={14} />
            <input
              data-testid="select-bank-input"
              type="search"
              maxLength={16}
              placeholder="请输入关键字"
              value={state.searchController.text}
              onChange={(e) => (state.searchController.text = e.target.value.slice(0, 16))}
              onKeyDown={(e) => {
                // Other keys need no handling here, since their text arrives through onChange, cut
                // to 16 characters.
                if (e.key === 'Enter') {
                  closeKeyboard();
                  state.search();
                }
              }}
              style={{
                flex: 1,
                minWidth: 0,
                ...bareControl,
                fontSize: fontSizes.body,
              }}
            />
          </div>
          <span
            role="button"
            data-testid="select-bank-search"
            onClick={() => {
              // Same order as for Enter: the keyboard goes first, then the search runs on the text
              // already held by the state.
              closeKeyboard();
              state.search();
            }}
            style={{ marginLeft: 12, fontSize: fontSizes.item, color: colors.text, cursor: 'pointer' }}
          >
            搜索
          </span>
        </div>
        <div style={{ marginTop: 5 }}>
          {state.shown.map((bank, i) => (
            <div key={i}>
              <div
                role="button"
                data-testid="select-bank-row"
                onClick={() => navigator.pop(bank)}
                style={{
                  height: 50,
                  ...flexRow,
                  paddingLeft: 10,
                  cursor: 'pointer',
                }}
              >
                <span data-testid="select-bank-name" style={{ fontSize: fontSizes.body }}>
                  {_splitSearch(bank.bankName ?? '', state.keyword).map((p, j) => (
                    <span
                      key={j}
                      data-highlight={p.highlight ? 'true' : undefined}
                      style={{ color: p.highlight ? colors.primary : colors.text }}
                    >
                      {p.text}
                    </span>
                  ))}
                </span>
              </div>
              <div style={divider} />
            </div>
          ))}
        </div>
      </div>
    </KDBaseState>
  );
}
