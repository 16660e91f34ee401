/*
 * Draws the detail of one settlement statement: its files, the slot for the stamped copy, the
 * notes and the two decision buttons. The page holds no data of its own; it reads the record, the
 * failure flag and the confirmation status from `DZKPDetailState` and passes taps back to it. The
 * state in turn reaches dialogs, viewers and the navigator through the `DzkpDetailUi` hooks, for
 * which `detailUi` is the default. An uploaded copy travels from the slot into the state as an
 * address, and the confirm button sends it from there.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { DialogDetector } from '../../components/common_dialog';
import { FileReaderPage } from '../../components/customweb/file_reader_page';
import { PageFrame } from '../../components/page_frame';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { WebViewPage } from '../../components/web_view_page';
import type { ZelId } from '../../http/bean_fields';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../provider/providerbase';
import { UploadImageItem } from '../../components/upload/upload_image_item';
import { ImageItemState, UpImgBean } from '../../components/upload/up_img_bean';
import type { DzkpDetailBean } from './bean/dzkp_detail_bean';
import { askConfirm } from './dzkp_dispute';
import { DZKPDetailState, type DzkpDetailUi, type DzkpFileKind } from './dzkp_detail_state';
import { DzkpIcon } from './dzkp_icons';
import { colors, fontSizes, flexColumn, flexColumnCenter, flexRow, brandButton } from '../../theme';

/**
 * The text of a line is also its React key, so two lines must not be equal.
 */
const NOTES = [
  '1、结算单作为双方对账结算依据，请您仔细核对',
  '2、确认对账时需上传清晰的盖章后的结算单',
  '3、当需要补款时，平台会联系您线下补款，补款后系统将自动扣除',
  '4、确认对账异常后，平台将会联系您处理',
];

/**
 * Content of the bottom sheet with its single share target. It knows nothing of the file: the
 * callback it receives already carries the chosen kind.
 */
function ShareSheet({ onTarget }: { onTarget: () => void }) {
  return (
    <div>
      <div style={{ height: 0.5, background: colors.border }} />
      <div
        data-testid="dzkp-share-wx"
        role="button"
        onClick={() => {
          // Pop first, while the sheet is still the top entry. If `onTarget` ran first and opened
          // something, this pop would close that instead.
          navigator.pop();
          onTarget();
        }}
        style={{
          marginTop: 50,
          marginLeft: 22,
          width: 64,
          ...flexColumn,
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <DzkpIcon asset="images/finance/ic_share_wx.png" width={50} />
        <span style={{ marginTop: 8, fontSize: fontSizes.secondary, color: colors.text }}>微信好友</span>
      </div>
    </div>
  );
}

/**
 * Stateless, so one object can serve every detail page; a test replaces it through the `ui` prop.
 */
export const detailUi: DzkpDetailUi = {
  confirm: askConfirm,
  // Takes away whatever is on top, so it must not run while a question is still open. The state
  // calls it after the answer and the request have come back, and skips it once the page is
  // disposed.
  close: () => navigator.pop(),
  showShareSheet: (onTarget) =>
    new DialogDetector().showBottomPop('分享', { height: 268, child: <ShareSheet onTarget={onTarget} /> }),
  // `void` drops the result of the push: the state does not wait for a viewer to be closed.
  openFile: (title, url) => void navigator.push(<FileReaderPage title={title} url={url} />),
  openWeb: (title, url) => void navigator.push(<WebViewPage title={title} url={url} showTitleBar />),
};

/**
 * What differs between the two file blocks. Being a `Record` over `DzkpFileKind`, it stops
 * compiling when a kind is added without an entry. Name and size are functions because the table
 * is built once, before any statement has loaded.
 */
const FILES: Record<
  DzkpFileKind,
  {
    icon: 'images/finance/ic_dzkp_pdf.png' | 'images/finance/ic_dzkp_excel.png';
    name: (d: DzkpDetailBean) => string | null;
    size: (d: DzkpDetailBean) => string | null;
  }
> = {
  0: { icon: 'images/finance/ic_dzkp_pdf.png', name: (d) => d.settleFileName, size: (d) => d.settleFileSize },
  1: {
    icon: 'images/finance/ic_dzkp_excel.png',
    name: (d) => d.settleDetailFileName,
    size: (d) => d.settleDetailFileSize,
  },
};

/**
 * One file row with a preview area on the left and a share area on the right. Only kind 0 has a
 * preview, so for kind 1 the left part gets no role, handler, pointer or hint. The page draws a
 * row only if the record has an address for that file; a missing name or size leaves its line
 * empty.
 */
function FileBlock({
  state,
  detail,
  kind,
}: {
  state: DZKPDetailState;
  detail: DzkpDetailBean;
  kind: DzkpFileKind;
}) {
  const file = FILES[kind];
  return (
    <div
      data-testid={`dzkp-file-${kind}`}
      style={{ display: 'flex', alignItems: 'stretch', padding: '10px 0 0 16px' }}
    >
      <div
        data-testid={`dzkp-file-${kind}-open`}
        role={kind === 0 ? 'button' : undefined}
        onClick={kind === 0 ? () => state.onPreview() : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          ...flexRow,
          padding: '10px 12px',
          border: `0.5px solid ${colors.divider}`,
          borderRadius: 10,
          cursor: kind === 0 ? 'pointer' : undefined,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <DzkpIcon asset={file.icon} width={36} />
          {kind === 0 ? (
            <span style={{ marginTop: 2, fontSize: fontSizes.micro, color: colors.textHint }}>点击预览</span>
          ) : null}
        </div>
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div
            data-testid={`dzkp-file-${kind}-name`}
            style={{ fontSize: fontSizes.note, color: colors.text, overflowWrap: 'anywhere' }}
          >
            {file.name(detail) ?? ''}
          </div>
          <div
            data-testid={`dzkp-file-${kind}-size`}
            style={{ marginTop: 4, fontSize: fontSizes.caption, color: colors.textHint }}
          >
            {file.size(detail) ?? ''}
          </div>
        </div>
      </div>
      <div
        data-testid={`dzkp-file-${kind}-share`}
        role="button"
        onClick={(e: MouseEvent) => {
          // Keeps the tap from handlers on enclosing elements. The preview area is a sibling, so
          // bubbling does not reach it.
          e.stopPropagation();
          state.onShareToWx(kind);
        }}
        style={{
          width: 60,
          flex: 'none',
          ...flexColumnCenter,
          cursor: 'pointer',
        }}
      >
        <DzkpIcon asset="images/finance/ic_dzkp_share.png" width={24} />
        <span style={{ marginTop: 4, fontSize: fontSizes.small, color: colors.text }}>分享</span>
      </div>
    </div>
  );
}

/**
 * Chooses between an editable slot and a read-only picture. With `checkStatus` 1 the purchaser can
 * upload or clear, and both outcomes go to `setImageUrl`, where null blocks the confirmation
 * again. With another status the stored copy is shown, for example when `checkStatus` is 3.
 */
function StampedCopySlot({ state, detail }: { state: DZKPDetailState; detail: DzkpDetailBean }) {
  // The keys of the two branches differ on purpose: when a reload changes the status, React mounts
  // a new item and does not carry the upload item's inner state into the read-only one.
  if (state.awaitingConfirmation) {
    return (
      <UploadImageItem
        key="upload"
        state={ImageItemState.none}
        bean={new UpImgBean('', '')}
        index={0}
        sucResult={(bean) => state.setImageUrl(bean.url)}
        clearResult={() => state.setImageUrl(null)}
      />
    );
  }
  const stored = detail.getImageUrl();
  // A statement that was settled without a stored copy has nothing to show.
  if (stored === null || stored === '') return null;
  // The address is part of the key, so a different stored copy also gets a new item.
  return (
    <UploadImageItem key={`show-${stored}`} state={ImageItemState.show} bean={new UpImgBean(stored, '')} />
  );
}

/**
 * Shared look of the two bottom buttons: filled for confirming, unfilled for disputing.
 * `border-box` counts a border within the 150 by 44, so both keep the same size. Entries after the
 * `brandButton` spread win over it, so moving the spread to the end could change font size,
 * padding or cursor.
 */
const bottomButton = (filled: boolean): CSSProperties => ({
  width: 150,
  height: 44,
  borderRadius: 22,
  boxSizing: 'border-box',
  ...brandButton(filled, 0.5),
  fontSize: fontSizes.subtitle,
  padding: 0,
  cursor: 'pointer',
});

export interface DZKPDetailPageProps {
  /**
   * Goes unchanged into the detail, confirm and dispute requests.
   */
  id: ZelId;
  /** Tests hand their own screen hooks; the app uses the real dialogs and pages. */
  ui?: DzkpDetailUi;
}

/** "对账详情" of one settlement statement. */
export function DZKPDetailPage({ id, ui = detailUi }: DZKPDetailPageProps) {
  // The state is handed over as a factory. It has to outlive single renders, since it holds the
  // loaded record, the uploaded address and the flag that blocks repeated taps.
  const state = usePageState(() => new DZKPDetailState(id, ui));
  // `failed` is set only while there is no record, so the failure view and the file blocks do not
  // appear together. During a retry it stays true and the failure view remains until a load
  // succeeds. A failed reload with a record on screen leaves that record in place.
  const detail = state.detail;
  return (
    <PageFrame testId="dzkp-detail-page" title="对账详情" background={colors.white}>
      {state.failed ? (
        <div style={{ flex: 1, minHeight: 0, background: colors.pageBackground }}>
          <LoadFailedView onRetry={() => void state.queryData()} />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: state.failed ? 'none' : undefined }}>
        <div style={{ height: 10, background: colors.pageBackground }} />
        {detail?.hasSetUrl() ? <FileBlock state={state} detail={detail} kind={0} /> : null}
        {detail?.hasSetDetailUrl() ? <FileBlock state={state} detail={detail} kind={1} /> : null}
        <div style={{ display: 'flex', alignItems: 'center', padding: '20px 16px 0' }}>
          <span style={{ width: 3, height: 15, borderRadius: 2, background: colors.primary, flex: 'none' }} />
          <span style={{ marginLeft: 8, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
            上传盖章后的结算单（必传）
          </span>
        </div>
        <div data-testid="dzkp-slot" style={{ padding: 16 }}>
          {detail ? <StampedCopySlot state={state} detail={detail} /> : null}
        </div>
        <div style={{ height: 10, background: colors.pageBackground }} />
        <div
          style={{
            padding: '12px 16px 20px',
            fontSize: fontSizes.small,
            lineHeight: 1.6,
            color: colors.text,
          }}
        >
          <div style={{ fontWeight: 700 }}>对账、开票说明：</div>
          {NOTES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
      {detail && state.awaitingConfirmation ? (
        <div data-testid="dzkp-detail-bar" style={{ flex: 'none', background: colors.white }}>
          <div style={{ height: 0.5, background: colors.border }} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'center',
              padding: '10px 0 calc(10px + env(safe-area-inset-bottom, 0px))',
            }}
          >
            <button
              type="button"
              data-testid="dzkp-detail-exception"
              style={bottomButton(false)}
              onClick={() => void state.onDZException()}
            >
              对账异常
            </button>
            <button
              type="button"
              data-testid="dzkp-detail-confirm"
              style={bottomButton(true)}
              onClick={() => void state.onDZConfirm()}
            >
              确认对账
            </button>
          </div>
        </div>
      ) : null}
    </PageFrame>
  );
}
