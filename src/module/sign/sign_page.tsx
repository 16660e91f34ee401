import { UnderConstructionPage } from '../under_construction_page';
import type { SignType } from './sign_type';
import { colors, fontSizes } from '../../theme';

export interface SignPageProps {
  qorId: string;
  signType: SignType;
}

/** "运单签收": the sign-for form of one waybill in the given mode. */
export function SignPage({ qorId, signType }: SignPageProps) {
  return (
    <div
      data-testid="sign-page"
      data-qor-id={qorId}
      data-sign-type={signType}
      style={{ height: '100%', position: 'relative' }}
    >
      <UnderConstructionPage title="运单签收" />
      <div
        data-testid="sign-page-args"
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 130px)',
          left: 0,
          right: 0,
          textAlign: 'center',
          color: colors.textHint,
          fontSize: fontSizes.secondary,
        }}
      >
        运单号 {qorId} · {signType}
      </div>
    </div>
  );
}
