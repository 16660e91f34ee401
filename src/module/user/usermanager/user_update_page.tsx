/*
 * Joins the shared staff form to a state built from one staff row and hands that state over as
 * `form`. The account is passed in as a plain text span, so it can be read here but not edited.
 */
import { usePageState } from '../../../provider/providerbase';
import type { UserListBean } from '../bean/user_list_bean';
import { StaffFormPage } from '../components/staff_form_page';
import { userApi, type StaffRequests } from '../user_api';
import { UserUpdatePageState } from './user_form_state';
import { colors, fontSizes } from '../../../theme';

/** "修改员工": the name and roles of one staff row; closes without a result. */
export function UserUpdatePage({ row, service = userApi }: { row: UserListBean; service?: StaffRequests }) {
  // The factory captures the row as it is when it runs; a row passed later does not change a state
  // already built.
  const state = usePageState(() => new UserUpdatePageState(service, row));
  return (
    <StaffFormPage
      testId="user-update-page"
      title="修改员工"
      saveText="修改"
      form={state}
      account={
        <span
          data-testid="staff-account-text"
          style={{ flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.text }}
        >
          {state.account}
        </span>
      }
    />
  );
}
