/*
 * Draws the form through which an agent adds or edits one employee. The record and the add flag go
 * into one AgentChildDidModel; the fields, the switch and the role chips read their values from it
 * and hand each change back to its methods, and the save and delete buttons call it too, so the
 * component keeps no state of its own. Add mode decides the title, the delete button, the sign-in
 * switch and whether the account can be typed. The list page opens the form either with one of its
 * own rows or through AgentChildDidPage.add.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { WrapButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { BarButton } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import { ChildAccountBean } from '../bean/child_account_bean';
import { StaffIcon } from '../usermanager/components/staff_icons';
import { fieldInputStyle } from '../usermanager/components/staff_form_parts';
import { SectionTitle } from '../usermanager/components/role_chip';
import { userApi, type EmployeeRequests } from '../user_api';
import { AgentChildDidModel } from './agent_child_did_model';
import { colors, fontSizes, flexRow } from '../../../theme';

/**
 * When editing, pass the very object the list holds: the list does not reload after an edit but
 * redraws that object, and it finds a deleted row by identity.
 */
export interface AgentChildDidPageProps {
  /** The employee to edit (the list's own row), or a new empty record when adding. */
  record: ChildAccountBean;
  isAdd?: boolean;
  service?: EmployeeRequests;
}

/**
 * An inline style cannot reach the ::placeholder pseudo-element, so both inputs carry this class
 * and the page renders a small style rule for it.
 */
const INPUT_CLASS = 'velmora-employee-input';

const inputStyle = fieldInputStyle;

/**
 * The label keeps a fixed 80px and does not shrink, so the controls of all rows start at the same
 * x position whatever the label's length.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        ...flexRow,
        height: 50,
        padding: '0 15px',
        backgroundColor: colors.white,
      }}
    >
      <span style={{ flex: 'none', width: 80, fontSize: fontSizes.body, color: colors.text }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * One element serves every separator of the form; React elements are immutable, so the same one
 * can be placed several times.
 */
const line = <div style={{ height: 0.5, backgroundColor: colors.separator }} />;

/**
 * The employee form of an agent. Closes with the saved record after a save, with -1 after a
 * delete, and without a value when the user goes back.
 */
export function AgentChildDidPage({ record, isAdd = false, service = userApi }: AgentChildDidPageProps) {
  const model = usePageState(() => new AgentChildDidModel(record, isAdd, service));
  const title = model.isAdd ? '添加员工' : '修改员工信息';
  return (
    <PageFrame
      testId="agent-child-did-page"
      title={title}
      scroll
      rightWidget={
        model.isAdd ? undefined : (
          <BarButton onTap={() => model.askDelete()} label="删除" testId="employee-form-delete">
            <StaffIcon asset="images/order/ico_search_delete.png" size={20} />
          </BarButton>
        )
      }
      footer={
        <div style={{ flex: 'none' }}>
          <WrapButton text="保存" onPressed={() => void model.onCommit()} />
        </div>
      }
    >
      <style>{`.${INPUT_CLASS}::placeholder { color: ${colors.divider}; }`}</style>
      <div
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        onClick={(e) => {
          // Clicks bubble up to this wrapper. One on an input must leave the focus alone; one
          // anywhere else in the form, a role chip included, takes the focus off the field being
          // typed in.
          if (e.target instanceof HTMLInputElement) return;
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }}
      >
        <Row label="姓名">
          <input
            data-testid="employee-name-input"
            className={INPUT_CLASS}
            style={inputStyle}
            placeholder="请输入员工姓名"
            autoComplete="off"
            value={model.nameController.text}
            onChange={(e) => model.setName(e.target.value)}
          />
        </Row>
        {line}
        <Row label="账号">
          <input
            data-testid="employee-account-input"
            className={INPUT_CLASS}
            style={{ ...inputStyle, color: model.isAdd ? colors.text : colors.textHint }}
            placeholder="请输入账号，仅限注册手机号"
            type="tel"
            inputMode="numeric"
            autoComplete="off"
            readOnly={!model.isAdd}
            value={model.accountController.text}
            onChange={(e) => model.setAccount(e.target.value)}
          />
        </Row>
        {model.isAdd ? null : (
          <>
            {line}
            <Row label="禁止登录">
              <div
                data-testid="employee-forbid-switch"
                style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}
              >
                <Switch
                  checked={model.forbidden}
                  onChange={(v) => model.onForbiddenChange(v)}
                  style={{ '--checked-color': colors.primary, '--height': '28px', '--width': '48px' }}
                />
              </div>
            </Row>
          </>
        )}
        <div style={{ marginTop: 10, padding: '0 15px', backgroundColor: colors.white }}>
          <SectionTitle text="角色分配" />
        </div>
        {line}
        <div
          data-testid="employee-role-chips"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: 15, backgroundColor: colors.white }}
        >
          {model.roles.map((role, i) => {
            // isSelect may be absent, and the strict comparison turns that into false, so
            // aria-pressed gets a real boolean. The index in the key keeps roles without an id
            // apart: the first two would be "-0" and "-1".
            const chosen = role.isSelect === true;
            return (
              <div
                key={`${role.id ?? ''}-${i}`}
                data-testid="employee-role-chip"
                role="button"
                aria-pressed={chosen}
                onClick={() => model.onRoleTap(role)}
                style={{
                  padding: '6px 14px',
                  borderRadius: 15,
                  border: `1px solid ${chosen ? colors.primary : colors.textMuted}`,
                  color: chosen ? colors.primary : colors.text,
                  fontSize: fontSizes.secondary,
                  cursor: 'pointer',
                }}
              >
                {role.roleName ?? ''}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </PageFrame>
  );
}

/** The form in add mode, with a new empty record. */
AgentChildDidPage.add = function add(service?: EmployeeRequests): ReactNode {
  // Each call makes a new record, so nothing typed into an abandoned add form shows up in the next
  // one. An undefined service falls through to the component's default, userApi.
  return <AgentChildDidPage record={new ChildAccountBean()} isAdd service={service} />;
};
