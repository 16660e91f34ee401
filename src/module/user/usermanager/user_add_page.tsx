/*
 * Builds the add form out of shared parts: the state object holds name, account and role choice,
 * StaffFormPage draws them, and the account input made here writes to the same state. The input is
 * controlled, so after typing it shows what setAccount kept, with letters dropped and the rest cut
 * at eleven digits.
 */
import { usePageState } from '../../../provider/providerbase';
import { StaffFormPage } from '../components/staff_form_page';
import { INPUT_CLASS, inputStyle } from './components/staff_form_parts';
import { userApi, type StaffRequests } from '../user_api';
import { UserAddPageState } from './user_form_state';

/** "添加员工": closes without a result; the staff list hears of the new account by event. */
export function UserAddPage({ service = userApi }: { service?: StaffRequests }) {
  // A service passed as a prop, such as a test's fake, receives the role and create requests of
  // the form.
  const state = usePageState(() => new UserAddPageState(service));
  return (
    <StaffFormPage
      testId="user-add-page"
      title="添加员工"
      saveText="保存"
      form={state}
      account={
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
      }
    />
  );
}
