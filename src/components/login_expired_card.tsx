import { NoticeCard } from './common_dialog';
import { colors, flexCenter } from '../theme';

export interface LoginExpiredCardProps {
  testId: string;
  okTestId: string;
  headerAsset?: string;
  /** "确定": opens the login page. */
  onOk: () => void;
}

/** The "登录失效" card laid over a page (its parent must be positioned). */
export function LoginExpiredCard({ testId, okTestId, headerAsset, onOk }: LoginExpiredCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: colors.blackA2,
        ...flexCenter,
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
        onOk={onOk}
      />
    </div>
  );
}
