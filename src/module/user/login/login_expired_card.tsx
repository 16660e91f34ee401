import { navigator } from '../../../platform/navigator';
import { LoginExpiredCard as ExpiredCard } from '../../../components/login_expired_card';
import { LoginPage } from '../pages';

export interface LoginExpiredCardProps {
  testId: string;
  okTestId: string;
  headerAsset?: string;
}

/** The "登录失效" card; "确定" leaves the login page alone on the stack. */
export function LoginExpiredCard(props: LoginExpiredCardProps) {
  return <ExpiredCard {...props} onOk={() => void navigator.pushAndRemoveUntil(<LoginPage />, '')} />;
}
