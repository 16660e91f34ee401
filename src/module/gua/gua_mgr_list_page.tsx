import type { CSSProperties, ReactNode } from 'react';
import { WrapButton } from '../../components/common_button';
import { PageList, PageFrame } from '../../components/page_frame';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import { WhiteCornerBox } from '../../components/white_corner_box';
import type { ZelId } from '../../http/bean_fields';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { navigator } from '../../platform/navigator';
import { KDBaseModel, usePageState } from '../../provider/providerbase';
import { colors, fontSizes } from '../../theme';
import type { GuaListBean } from './bean/gua_list_bean';
import { guaService, type GuaService } from './gua_api';
import { guaPartnerLabel, guaSections } from './gua_rows';
import { GuaDetailListPage, GuaDoPayPage } from './pages';

export interface GuaMgrListPageProps {
  service?: GuaService;
}

const bold: CSSProperties = { color: colors.text, fontSize: fontSizes.item, fontWeight: 700 };
const normal: CSSProperties = { color: colors.text, fontSize: fontSizes.item };
const label: CSSProperties = { color: colors.textPlaceholder, fontSize: fontSizes.item };
const line: CSSProperties = { height: 0.5, backgroundColor: colors.pageBackground };
const pill: CSSProperties = {
  width: 120,
  height: 40,
  borderRadius: 25,
  boxSizing: 'border-box',
  padding: 0,
  cursor: 'pointer',
  flex: 'none',
};

/** The agent's guarantee deposits; reloaded from page 1 after a payment that succeeded. */
export class GuaMgrListState extends KDBaseModel {
  readonly refreshController = new RefreshController();

  constructor(private readonly service: GuaService = guaService) {
    super();
  }

  initModel(): void {}

  /** A failure shows no message on this page: the list ends as failed and keeps its rows. */
  readonly _request = (page: number): Promise<IBaseEntity> => this.service.depositList(page);

  readonly _buildItem = (list: readonly GuaListBean[], index: number): ReactNode => {
    const bean = list[index];
    if (!bean) return null;
    return (
      <GuaCard
        bean={bean}
        onDetail={() => this._goDetail(bean)}
        onPayMore={() => void this._goGuaPayPage(true, bean.id ?? undefined)}
      />
    );
  };

  _goDetail(bean: GuaListBean): void {
    if (bean.id === null) return;
    void navigator.push(<GuaDetailListPage depositId={bean.id} />);
  }

  /** Opens the deposit payment (a top-up of `targetId`, or a first payment) and reloads after a success. */
  async _goGuaPayPage(isPayMore: boolean, targetId?: ZelId): Promise<void> {
    if (isPayMore && targetId === undefined) return;
    const paid = await navigator.push<boolean>(
      <GuaDoPayPage depositId={isPayMore ? (targetId ?? null) : null} isAddPay={isPayMore} />,
    );
    if (paid === true && !this.disposed) this.refreshController.callRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

function Pair({ left, right, style }: { left: string; right: string; style: CSSProperties }) {
  return (
    <div data-testid="gua-pair" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span data-testid="gua-key" style={{ ...style, flex: 'none' }}>
        {left}
      </span>
      <span
        data-testid="gua-value"
        style={{
          ...style,
          flex: 1,
          minWidth: 0,
          marginLeft: 20,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {right}
      </span>
    </div>
  );
}

function GuaCard({
  bean,
  onDetail,
  onPayMore,
}: {
  bean: GuaListBean;
  onDetail: () => void;
  onPayMore: () => void;
}) {
  return (
    <div data-testid="gua-card" data-id={String(bean.id ?? '')} style={{ margin: '0 12px' }}>
      <WhiteCornerBox radius={15} padding="12px 16px">
        <Pair left="平台贸易商" right={bean.scpCompanyName ?? ''} style={bold} />
        <div style={{ height: 10 }} />
        <Pair left={guaPartnerLabel()} right={bean.businessCompanyName ?? ''} style={bold} />
        <div style={{ ...line, margin: '8px 0 10px' }} />
        {guaSections(bean).map((section) => (
          <div key={section.title} data-testid="gua-section">
            <div style={{ display: 'flex', alignItems: 'center', marginBottom: 18 }}>
              <div
                style={{
                  width: 3,
                  height: 15,
                  borderRadius: 2,
                  backgroundColor: colors.primary,
                  flex: 'none',
                }}
              />
              <span data-testid="gua-section-title" style={{ ...bold, marginLeft: 12 }}>
                {section.title}
              </span>
            </div>
            {section.rows.map(([key, value]) => (
              <div key={key} style={{ marginBottom: 10 }}>
                <Pair left={key} right={value} style={label} />
              </div>
            ))}
            <div style={{ ...line, marginBottom: 10 }} />
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <button
            type="button"
            data-testid="gua-card-detail"
            onClick={onDetail}
            style={{
              ...pill,
              ...normal,
              backgroundColor: colors.white,
              border: `0.5px solid ${colors.grey979797}`,
            }}
          >
            保证金明细
          </button>
          <div style={{ width: 20, flex: 'none' }} />
          <button
            type="button"
            data-testid="gua-card-pay-more"
            onClick={onPayMore}
            style={{
              ...pill,
              border: 'none',
              backgroundColor: colors.primary,
              color: colors.white,
              fontSize: fontSizes.item,
            }}
          >
            追加保证金
          </button>
        </div>
      </WhiteCornerBox>
    </div>
  );
}

/** "保证金管理": the agent's guarantee deposit accounts. */
export function GuaMgrListPage({ service }: GuaMgrListPageProps = {}) {
  const state = usePageState(() => new GuaMgrListState(service));
  return (
    <PageFrame
      testId="gua-mgr-list-page"
      title="保证金管理"
      bodyStyle={{ marginTop: 10 }}
      footer={<WrapButton text="支付保证金" onPressed={() => void state._goGuaPayPage(false)} />}
    >
      <PageList<GuaListBean>
        controller={state.refreshController}
        request={state._request}
        failedWidget={<LoadFailedView onRetry={() => state.refreshController.callRefresh()} />}
        itemWidgetBuilder={state._buildItem}
      />
    </PageFrame>
  );
}
