import { useState, type CSSProperties } from 'react';
import { WrapButton } from '../../components/common_button';
import { TitleBar } from '../../components/title_bar';
import { WhiteCornerBox } from '../../components/white_corner_box';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { UploadImageView, UploadImageViewController } from '../../components/upload/upload_image_view';
import { colors, fontSizes } from '../../theme';

export interface AdvanceECashUploadPageProps {
  /** The recharge amount exactly as typed. */
  amount: string;
}

const rowStyle: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: fontSizes.item,
  color: colors.text,
};

/** The bill photo of a recharge by electronic acceptance bill; pops with its address. */
export class _AdvanceECashUploadState {
  /** The company's bank account name, read once when the page opens. */
  readonly bankName: string | null = AccountMgr.getUserBankName();
  /** Kept for the page's life so that the uploaded photo survives redraws. */
  readonly uploadImageView = new UploadImageViewController();

  /** The first uploaded photo's address, or null (and a toast) when there is none. */
  submit(): string | null {
    const url = this.uploadImageView.getUrlList().find((u) => u !== '');
    if (url === undefined) {
      showToast('请上传电子承兑汇票照片');
      return null;
    }
    return url;
  }
}

/** "电子承兑单据上传": the second step of a recharge by electronic acceptance bill. */
export function AdvanceECashUploadPage({ amount }: AdvanceECashUploadPageProps) {
  const [state] = useState(() => new _AdvanceECashUploadState());
  const bankName = state.bankName;
  return (
    <div
      data-testid="advance-ecash-upload-page"
      data-page-title="电子承兑单据上传"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: colors.pageBackground,
      }}
    >
      <TitleBar title="电子承兑单据上传" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 12px' }}>
        <WhiteCornerBox radius={10} padding="0 15px">
          <div style={rowStyle}>
            <span style={{ fontWeight: 700, flex: 'none' }}>上账公司</span>
            <span data-testid="ecash-bank-name" style={{ textAlign: 'right', marginLeft: 10 }}>
              {bankName === null || bankName === '' ? '--' : bankName}
            </span>
          </div>
        </WhiteCornerBox>
        <div style={{ height: 10 }} />
        <WhiteCornerBox radius={10} padding="0 15px 15px">
          <div
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              fontSize: fontSizes.item,
              color: colors.text,
            }}
          >
            电子承兑上账申请:
          </div>
          <div style={{ height: 0.5, backgroundColor: colors.border }} />
          <div style={rowStyle}>
            <span>申请上账金额</span>
            <span data-testid="ecash-amount">{'￥ ' + amount}</span>
          </div>
          <div style={{ fontSize: fontSizes.item, color: colors.text }}>添加图片</div>
          <UploadImageView
            controller={state.uploadImageView}
            maxCount={1}
            addIcon="images/mall/ico_dd_tjtp.png"
          />
          <div
            style={{
              backgroundColor: colors.pageBackground,
              borderRadius: 3,
              padding: 10,
              fontSize: fontSizes.small,
              color: colors.warning,
            }}
          >
            请提供“电子承兑汇票”照片，平台会在确认收票后完成上账
          </div>
        </WhiteCornerBox>
      </div>
      <div style={{ flex: 'none' }}>
        <WrapButton
          text="提交"
          onPressed={() => {
            const url = state.submit();
            if (url !== null) navigator.pop(url);
          }}
        />
      </div>
    </div>
  );
}
