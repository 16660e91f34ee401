import { SubmitButton } from '../../../components/common_button';
import { TitleBar } from '../../../components/title_bar';
import { usePageState } from '../../../provider/providerbase';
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
import { UserAddPageState } from './user_form_state';

/** "添加员工": closes without a result; the staff list hears of the new account by event. */
export function UserAddPage({ service = staffService }: { service?: StaffService }) {
  const state = usePageState(() => new UserAddPageState(service));
  return (
    <div data-testid="user-add-page" data-page-title="添加员工" style={pageStyle}>
      <style>{inputHintCss}</style>
      <TitleBar title="添加员工" />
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
            <input
              data-testid="staff-account-input"
              className={INPUT_CLASS}
              style={inputStyle}
              placeholder="请输入手机号"
              type="tel"
              inputMode="numeric"
              autoComplete="off"
              value={state.account}
              onChange={(e) => state.setAccount(e.target.value)}
            />
          </FormRow>
        </FormCard>
        {state.roles.length > 0 ? <RoleCard roles={state.roles} onTap={(r) => state.tapRole(r)} /> : null}
      </div>
      <BottomBar>
        <SubmitButton
          text="保存"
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
