/*
 * Shows the staff list with a button below it for adding an account, and opens a detail page when
 * a row is tapped. One state object supplies both the page request and the refresh controller, so
 * a refresh it triggers on a user action event reaches the list drawn here. The pages opened from
 * here return nothing to this one: both pushes are fire-and-forget. They receive the same service
 * as the list, so a substitute passed in covers them too.
 */
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { PageList } from '../../../components/page_list';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { UserListBean } from '../bean/user_list_bean';
import { StaffIcon } from './components/staff_icons';
import { userApi, type StaffRequests } from '../user_api';
import { UserAddPage } from './user_add_page';
import { UserDetailPage } from './user_detail_page';
import { UserManagerPageState } from './user_manager_state';
import { colors, fontSizes, ellipsis, flexRow } from '../../../theme';

export interface UserManagerPageProps {
  service?: StaffRequests;
}

/**
 * The name beside the badge has `flex: 'none'`, so a long role name gives way first. `minWidth: 0`
 * lets the badge shrink below its text width and follows the spread so that it wins over a value
 * from there.
 */
const badgeStyle: CSSProperties = {
  marginLeft: 6,
  padding: '1px 5px',
  borderRadius: 5,
  backgroundColor: colors.primaryButton,
  color: colors.white,
  fontSize: fontSizes.caption,
  lineHeight: '14px',
  ...ellipsis,
  minWidth: 0,
};

function StaffRow({ row, onTap }: { row: UserListBean; onTap: () => void }) {
  // A null role and an empty one both become '', which leaves the badge out instead of drawing an
  // empty coloured box.
  const roleName = row.roleName ?? '';
  return (
    <div
      data-testid="staff-row"
      role="button"
      onClick={onTap}
      style={{
        margin: '0 12px',
        padding: '15px',
        backgroundColor: colors.white,
        borderRadius: 15,
        ...flexRow,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="staff-row-name"
            style={{
              fontSize: fontSizes.body,
              fontWeight: 700,
              color: colors.text,
              whiteSpace: 'nowrap',
              flex: 'none',
            }}
          >
            {row.nameCn ?? ''}
          </span>
          {roleName !== '' ? (
            <span data-testid="staff-row-role" style={badgeStyle}>
              {roleName}
            </span>
          ) : null}
        </div>
        <div
          data-testid="staff-row-login"
          style={{ marginTop: 6, fontSize: fontSizes.small, color: colors.textHint }}
        >
          {row.loginName ?? ''}
        </div>
      </div>
      {row.isDisable === true ? (
        <span
          data-testid="staff-row-disabled"
          style={{ fontSize: fontSizes.body, color: colors.danger, marginLeft: 8 }}
        >
          禁用
        </span>
      ) : null}
      <StaffIcon asset="images/ic_arrow_right.png" size={15} style={{ marginLeft: 4 }} />
    </div>
  );
}

/** "员工管理" of a mall company: its staff accounts, ten per page. */
export function UserManagerPage({ service = userApi }: UserManagerPageProps) {
  // The state is built with the service inside the factory, so a different `service` prop has no
  // effect on the list until the factory runs again.
  const state = usePageState(() => new UserManagerPageState(service));
  return (
    <PageFrame
      testId="user-manager-page"
      title="员工管理"
      bodyStyle={{ marginTop: 5 }}
      footer={
        <div style={{ flex: 'none', backgroundColor: colors.white, padding: '10px 16px' }}>
          <SubmitButton
            text="添加员工"
            height={50}
            onPressed={() => void navigator.push(<UserAddPage service={service} />)}
          />
        </div>
      }
    >
      <PageList<UserListBean>
        controller={state.refreshController}
        request={state.request}
        itemWidgetBuilder={(rows, i) => {
          // An index without a row draws nothing, so the builder tolerates being asked beyond the
          // rows it is given.
          const row = rows[i];
          return row ? (
            <StaffRow
              row={row}
              onTap={() => void navigator.push(<UserDetailPage row={row} service={service} />)}
            />
          ) : null;
        }}
      />
    </PageFrame>
  );
}
