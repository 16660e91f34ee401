/*
 * Collects the bill photo for a recharge and hands its address back to the page that opened this
 * one. The company's bank account name and the upload controller live in _AdvanceECashUploadState,
 * while the amount is only displayed. Pressing the footer button asks the state for the first
 * uploaded address and closes the page with it. Nothing is sent to the recharge service here, so
 * saving remains the opener's task.
 */
import { useState, type CSSProperties } from 'react';
import { WrapButton } from '../../components/common_button';
import { PageFrame } from '../../components/page_frame';
import { WhiteCornerBox } from '../../components/white_corner_box';
import { navigator } from '../../platform/navigator';
import { UploadImageView } from '../../components/upload/upload_image_view';
import { colors, fontSizes, flexBetween, flexRow } from '../../theme';
import { _AdvanceECashUploadState } from './advance_ecash_upload_state';

export interface AdvanceECashUploadPageProps {
  /** The recharge amount exactly as typed. */
  amount: string;
}

/**
 * Shared by the company row and the amount row, which put a label at one end and a value at the
 * other.
 */
const rowStyle: CSSProperties = {
  height: 50,
  ...flexBetween,
  fontSize: fontSizes.item,
  color: colors.text,
};

/** "电子承兑单据上传": the second step of a recharge by electronic acceptance bill. */
export function AdvanceECashUploadPage({ amount }: AdvanceECashUploadPageProps) {
  // The initializer function runs once per mount, so redraws keep the same upload controller and
  // its photo. A new state on each render would lose the photo.
  const [state] = useState(() => new _AdvanceECashUploadState());
  // Null and an empty name both show as "--" below.
  const bankName = state.bankName;
  return (
    <PageFrame
      testId="advance-ecash-upload-page"
      title="电子承兑单据上传"
      scroll
      bodyStyle={{ padding: '10px 12px' }}
      footer={
        <div style={{ flex: 'none' }}>
          <WrapButton
            text="提交"
            onPressed={() => {
              // With no photo, submit has already shown its toast and returns null.
              const url = state.submit();
              // The page stays open on null so that the user can still add a photo; otherwise the
              // address is the page's result.
              if (url !== null) navigator.pop(url);
            }}
          />
        </div>
      }
    >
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
            ...flexRow,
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
    </PageFrame>
  );
}
