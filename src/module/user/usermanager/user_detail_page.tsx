/*
 * Shows one staff row with its name, login account, login state and roles, and offers to delete
 * it, bar or allow its login, or change it. Taps go to the state object, which sends the request;
 * after a successful bar it changes the row in place and notifies, and the page draws the badge
 * and the button anew from that row. The update form takes this page's place in the navigator, so
 * going back from there skips the detail page. The company account gets neither the delete button
 * nor the bottom bar.
 */
import { CommonButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { BarButton } from '../../../components/title_bar';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { UserListBean } from '../bean/user_list_bean';
import { CHIP_HEIGHT, CHIP_WIDTH, ChipWrap, Divider, SectionTitle, cardStyle } from './components/role_chip';
import { BottomBar } from './components/staff_form_parts';
import { userApi, type StaffRequests } from '../user_api';
import { UserDetailPageState } from './user_detail_state';
import { UserUpdatePage } from './user_update_page';
import { colors, fontSizes, flexCenter } from '../../../theme';

export interface UserDetailPageProps {
  /**
   * The very object the state later writes isDisable to, so a holder of the same object sees the
   * change without a reload.
   */
  row: UserListBean;
  /**
   * Handed on to the update page as well, so a fake given here also serves the form that replaces
   * this page.
   */
  service?: StaffRequests;
}

/** "员工信息" of one staff row; closes without a result. */
export function UserDetailPage({ row, service = userApi }: UserDetailPageProps) {
  const state = usePageState(() => new UserDetailPageState(service, row));
  // An empty list leaves out the whole role card, heading included. The chip keys carry the index
  // because two equal names would otherwise give the same key.
  const names = state.row.roleNames();
  // Read from the row on each render. The badge names the present state and the button the state a
  // tap leads to, so the two texts are always opposite: a barred login shows 禁止登录 in the badge and
  // 可登录 on the button.
  const disabled = state.isDisable;
  return (
    <PageFrame
      testId="user-detail-page"
      title="员工信息"
      scroll
      rightWidget={
        state.isCompany ? undefined : (
          <BarButton
            onTap={() => state.askDelete()}
            testId="staff-delete"
            style={{ fontSize: fontSizes.body, color: colors.text }}
          >
            删除
          </BarButton>
        )
      }
      footer={
        state.isCompany ? null : (
          <BottomBar style={{ display: 'flex', justifyContent: 'space-around' }}>
            <CommonButton
              text={disabled ? '可登录' : '禁止登录'}
              filled={false}
              onPressed={() => void state.toggleDisable()}
            />
            <CommonButton
              text="修改"
              filled
              onPressed={() =>
                void navigator.pushReplacement(<UserUpdatePage row={state.row} service={service} />)
              }
            />
          </BottomBar>
        )
      }
    >
      <div style={{ ...cardStyle, padding: 15, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="staff-detail-name" style={{ fontSize: fontSizes.body, color: colors.text }}>
            {state.row.nameCn ?? ''}
          </div>
          <div
            data-testid="staff-detail-login"
            style={{ marginTop: 6, fontSize: fontSizes.small, color: colors.textHint }}
          >
            {state.row.loginName ?? ''}
          </div>
        </div>
        <span
          data-testid="staff-status"
          style={{
            flex: 'none',
            padding: '3px 8px',
            borderRadius: 4,
            fontSize: fontSizes.small,
            color: colors.white,
            backgroundColor: disabled ? colors.divider : colors.primaryButton,
          }}
        >
          {disabled ? '禁止登录' : '可登录'}
        </span>
      </div>
      {names.length > 0 ? (
        <div data-testid="role-card" style={{ ...cardStyle, paddingBottom: 15 }}>
          <SectionTitle text="角色分配" />
          <Divider />
          <div style={{ height: 12 }} />
          <ChipWrap>
            {names.map((name, i) => (
              <div
                key={`${name}-${i}`}
                data-testid="role-chip"
                style={{
                  width: CHIP_WIDTH,
                  height: CHIP_HEIGHT,
                  boxSizing: 'border-box',
                  border: `1px solid ${colors.primaryButton}`,
                  borderRadius: 5,
                  ...flexCenter,
                  fontSize: fontSizes.small,
                  color: colors.primaryButton,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </div>
            ))}
          </ChipWrap>
        </div>
      ) : null}
    </PageFrame>
  );
}
