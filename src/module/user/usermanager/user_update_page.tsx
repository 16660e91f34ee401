import { SubmitButton } from '../../../components/common_button';
import { TitleBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
import type { UserListBean } from '../bean/user_list_bean';
import { Divider } from './components/role_chip';
import {
  BottomBar,
  FormCard,
  FormRow,
  hideKeyboard,
  INPUT_CLASS,
  inputHintCss,
  inputStyle,
  pageStyle,
  RoleCard,
} from './components/staff_form_parts';
import { staffService, type StaffService } from './staff_service';
import { UserUpdatePageState } from './user_form_state';

/** "修改员工": the name and roles of one staff row; closes without a result. */
export function UserUpdatePage({
  row,
  service = staffService,
}: {
  row: UserListBean;
  service?: StaffService;
}) {
  const state = usePageState(() => new UserUpdatePageState(service, row));
  return (
    <div data-testid="user-update-page" data-page-title="修改员工" style={pageStyle}>
      <style>{inputHintCss}</style>
      <TitleBar title="修改员工" />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <FormCard>
          <FormRow label="姓名">
            <input
              data-testid="staff-name-input"
              className={INPUT_CLASS}
              style={inputStyle}
              placeholder="请输入员工姓名"
              autoComplete="off"
              value={state.name}
              onChange={(e) => state.setName(e.target.value)}
            />
          </FormRow>
          <Divider color="#ECECEC" />
          <FormRow label="账号">
            <span
              data-testid="staff-account-text"
              style={{ flex: 1, textAlign: 'right', fontSize: 14, color: '#333333' }}
            >
              {state.account}
            </span>
          </FormRow>
        </FormCard>
        {state.roles.length > 0 ? <RoleCard roles={state.roles} onTap={(r) => state.tapRole(r)} /> : null}
      </div>
      <BottomBar>
        <SubmitButton
          text="修改"
          height={50}
          enable={state.saveEnabled}
          onPressed={() => {
            hideKeyboard();
            void state.save();
          }}
        />
      </BottomBar>
    </div>
  );
}
