/*
 * Shows an agent's employees and lets the agent add, edit and delete them. The page builds a
 * ChildMgrModel from the service and a function that opens the form; the rows come from the model
 * and taps go back to it. What the form closes with tells the model whether to drop a row, ask for
 * the list again or just redraw. The delete icon skips the form and asks for confirmation first.
 * The failed view with its retry stands in for the rows while no list has been read; a later
 * failure leaves the rows on screen.
 */
import type { CSSProperties } from 'react';
import { WrapButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { ChildAccountBean } from '../bean/child_account_bean';
import { StaffIcon } from '../usermanager/components/staff_icons';
import { userApi, type EmployeeRequests } from '../user_api';
import { AgentChildDidPage } from './agent_child_did_page';
import { ChildMgrModel, type OpenEmployeeForm } from './child_mgr_model';
import { colors, fontSizes, flexCenter, flexRow } from '../../../theme';

export interface AgentChildMgrPageProps {
  /**
   * Handed to both the list model and the form, so a test that passes a fake covers the requests
   * of both pages.
   */
  service?: EmployeeRequests;
}

/**
 * Shared by the role tags and the administrator badge; the badge spreads it first and then
 * overrides border and colour, so the order of those keys matters.
 */
const tagStyle: CSSProperties = {
  flex: 'none',
  marginLeft: 5,
  padding: '0 4px',
  borderRadius: 3,
  border: `0.5px solid ${colors.primary}`,
  color: colors.primary,
  fontSize: fontSizes.caption,
  lineHeight: '14px',
  whiteSpace: 'nowrap',
};

/**
 * Draws one employee. A name does not wrap or shrink, and the block holding it is limited to 70%
 * of the row with its overflow hidden, so role tags that do not fit are cut off while the state
 * and icon on the right keep their place. An isDisabled of exactly 1 reads as barred; 0 or a
 * missing value reads as allowed to sign in.
 */
function EmployeeRow({ record, model }: { record: ChildAccountBean; model: ChildMgrModel }) {
  // An administrator's row is display only: it gets no click handler, button role, state text,
  // arrow or delete icon, so it can be neither edited nor deleted from here.
  const admin = record.admin;
  return (
    <div
      data-testid="employee-row"
      role={admin ? undefined : 'button'}
      onClick={admin ? undefined : () => void model.onUpdateRole(record)}
      style={{
        ...flexRow,
        padding: '15px',
        backgroundColor: colors.white,
        cursor: admin ? undefined : 'pointer',
      }}
    >
      <div style={{ minWidth: 0, flex: 'none', maxWidth: '70%' }}>
        <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
          <span
            data-testid="employee-row-name"
            style={{ fontSize: fontSizes.item, color: colors.text, whiteSpace: 'nowrap', flex: 'none' }}
          >
            {record.userName ?? ''}
          </span>
          {admin ? (
            <span
              data-testid="employee-admin-badge"
              style={{
                ...tagStyle,
                border: 'none',
                color: colors.white,
                background: `linear-gradient(90deg, ${colors.teal33C2B8}, ${colors.primary})`,
              }}
            >
              管理员
            </span>
          ) : (
            record.roleNames().map((name, i) => (
              <span key={`${name}-${i}`} data-testid="employee-role-tag" style={tagStyle}>
                {name}
              </span>
            ))
          )}
        </div>
        <div
          data-testid="employee-row-login"
          style={{ marginTop: 6, fontSize: fontSizes.small, color: colors.textHint }}
        >
          {record.loginCode ?? ''}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {admin ? null : (
        <>
          <span
            data-testid="employee-row-state"
            style={{
              fontSize: fontSizes.secondary,
              color: record.isDisabled === 1 ? colors.danger : colors.text,
              marginRight: 6,
            }}
          >
            {record.isDisabled === 1 ? '已禁止' : '可登录'}
          </span>
          {model.deleteMode ? (
            <div
              data-testid="employee-row-delete"
              role="button"
              aria-label="删除"
              onClick={(e) => {
                // The icon sits inside the clickable row. If the click bubbled on, the employee
                // form would open along with the delete question. The icon's padding of 4 with a
                // margin of -4 widens the tap area from 20px to 28px without moving its
                // neighbours.
                e.stopPropagation();
                model.askDelete(record);
              }}
              style={{ padding: 4, margin: -4, cursor: 'pointer' }}
            >
              <StaffIcon asset="images/mine/ic_child_delete.png" size={20} />
            </div>
          ) : (
            <StaffIcon asset="images/ic_arrow_right.png" size={15} />
          )}
        </>
      )}
    </div>
  );
}

/** "员工管理" of an agent: its employee accounts, with a delete mode. */
export function AgentChildMgrPage({ service = userApi }: AgentChildMgrPageProps) {
  const model = usePageState(() => {
    // The promise of push settles with the value the form is popped with: the saved record, -1
    // after a delete, or nothing on going back. The model bases its next step on that value, so it
    // must be returned. A null record selects add mode.
    const openForm: OpenEmployeeForm = (record) =>
      navigator.push(
        record ? <AgentChildDidPage record={record} service={service} /> : AgentChildDidPage.add(service),
      );
    return new ChildMgrModel(service, openForm);
  });
  return (
    <PageFrame
      testId="agent-child-mgr-page"
      title="员工管理"
      bodyStyle={{ display: 'block', overflowY: 'auto' }}
      status={model.showsFailure ? 'failed' : 'data'}
      onRetry={() => void model.queryChildList()}
      rightWidget={
        <div
          data-testid="employee-delete-mode"
          role="button"
          aria-label={model.deleteMode ? '完成' : '删除'}
          onClick={() => model.deleteSwitch()}
          style={{
            minWidth: 50,
            height: 50,
            flex: 'none',
            ...flexCenter,
            fontSize: fontSizes.body,
            color: colors.text,
            whiteSpace: 'pre',
            cursor: 'pointer',
          }}
        >
          {model.deleteMode ? '完成 ' : <StaffIcon asset="images/order/ico_search_delete.png" size={20} />}
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
        {model.rows.map((record, i) => (
          <EmployeeRow key={record.id ?? `row-${i}`} record={record} model={model} />
        ))}
      </div>
      <div style={{ marginTop: 10 }}>
        <WrapButton text="添加员工" bgColor="transparent" onPressed={() => void model.onAddRole()} />
      </div>
    </PageFrame>
  );
}
