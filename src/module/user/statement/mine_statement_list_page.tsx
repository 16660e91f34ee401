// "结算单查询" of down agents. The statements have no request yet: the first tab's list loads
// nothing and the second tab is empty; the page sends nothing to the backend.
import { useState } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { SmartRefresh, type PageRequest } from '../../../components/smart_refresh';
import { FlatTabs } from '../../../components/tab_strip';
import { colors } from '../../../theme';

/** A row of the statement list; statements carry no fields yet. */
export class StatementListItemBean {}

const TAB_TITLES = ['未完成', '已完成'] as const;
const TEAL = colors.primary;

/** Answers at once with no data, as a successful page without rows. */
export const loadStatements: PageRequest = async () => ({
  isSuccess: () => true,
  getData: () => null,
});

export function MineStateItem() {
  return <div data-testid="mine-state-item" />;
}

export function MineStatementListView() {
  return (
    <SmartRefresh<StatementListItemBean>
      request={loadStatements}
      itemWidgetBuilder={(_rows, index) => <MineStateItem key={index} />}
      style={{ height: '100%' }}
    />
  );
}

export function MineStatementListPage() {
  const [index, setIndex] = useState(0);
  return (
    <PageFrame
      testId="mine-statement-list-page"
      bar={<ZELAppBar title="结算单查询" />}
      tabs={{
        strip: (
          <FlatTabs
            titles={TAB_TITLES}
            index={index}
            onSelect={setIndex}
            tabTestId="statement-tab"
            indicator={{ width: 40, color: TEAL, bottom: 10 }}
            selectedColor={TEAL}
            tabHeight={48}
            style={{
              height: 60,
              background: colors.white,
              borderBottomLeftRadius: 15,
              borderBottomRightRadius: 15,
              alignItems: 'flex-start',
            }}
          />
        ),
        index,
        count: TAB_TITLES.length,
        onSelect: setIndex,
      }}
      bodyStyle={{ position: 'relative' }}
    >
      {/* Both views stay mounted, so the list keeps its state while the other tab is shown. */}
      <div
        role="tabpanel"
        style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}
      >
        <MineStatementListView />
      </div>
      <div
        role="tabpanel"
        data-testid="statement-done-tab"
        style={{ position: 'absolute', inset: 0, display: index === 1 ? 'block' : 'none' }}
      />
    </PageFrame>
  );
}
