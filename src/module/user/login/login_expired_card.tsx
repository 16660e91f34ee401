import { navigator } from '../../../platform/navigator';
import { NoticeCard } from '../../../components/common_dialog';
import { LoginPage } from '../pages';
import { colors } from '../../../theme';

export interface LoginExpiredCardProps {
  testId: string;
  okTestId: string;
  headerAsset?: string;
}

/**
 * The "登录失效" card laid over a page (its parent must be positioned); "确定" leaves the login
 * page alone on the stack.
 */
export function LoginExpiredCard({ testId, okTestId, headerAsset }: LoginExpiredCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: colors.blackA2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <NoticeCard
        title="登录失效"
        titleSize={20}
        message="登录已失效，请重新登录"
        messageSize={16}
        okTestId={okTestId}
        headerAsset={headerAsset}
        onOk={() => void navigator.pushAndRemoveUntil(<LoginPage />, '')}
      />
    </div>
  );
}
