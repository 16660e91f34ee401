/*
 * Shows the freight deduction of a signing as up to three parts: the reason row, the remark row
 * and the evidence photo. The props decide what may be edited, while the state object holds the
 * marked and applied reason and passes edits on to the controller. A tap on the reason row opens
 * the sheet, whose confirmation changes the state and redraws the block.
 */
import { StarText } from '../../../components/star_text';
import { UploadImageItem } from '../../../components/upload/upload_image_item';
import { ImageItemState, UpImgBean } from '../../../components/upload/up_img_bean';
import { usePageState } from '../../../provider/providerbase';
import { MultifunctionWidget } from './sign_list_item_widget';
import { colors, fontSizes } from '../../../theme';
import { ReductionWidgetState } from './reduction_widget_state';
import { ReductionWidgetProps } from './reduction_widget_state';

/** The freight deduction block: reason, remark for "其他", and one evidence photo. */
export function ReductionWidget(props: ReductionWidgetProps) {
  // The factory reads the recorded reason, remark and photos only when the state is made, so later
  // changes to those props do not reset what the signer has entered.
  const state = usePageState(() => new ReductionWidgetState(props));
  // Refreshed on every render so that edits and verdicts go to the controller of the current
  // props; otherwise the state would go on using the one from the first render.
  state.fields = props;
  const { editable, paramEditable } = props;
  // This follows the row marked in the sheet, while the row's text is the applied reason.
  const marked = state.selectedIndex !== -1;
  const bothEditable = editable && paramEditable;
  // The list is the state's copy of the recorded photos. A new upload is written to the controller
  // and not to this list, so `first` remains the photo recorded at the start.
  const first = state.urlList[0] ?? '';
  let slot = null;
  if (bothEditable) {
    slot = (
      <UploadImageItem
        state={first ? ImageItemState.editing : ImageItemState.none}
        bean={new UpImgBean(first)}
        sucResult={(bean) => state.photoUploaded(bean)}
        clearResult={() => state.photoCleared()}
      />
    );
  } else if (first) {
    // Outside editing, a recorded photo is shown without upload or clear callbacks, and without
    // one the slot stays null.
    slot = <UploadImageItem state={ImageItemState.show} bean={new UpImgBean(first)} />;
  }
  // Each part tests its own condition, so a block that is not editable and has no reason, remark
  // or photo renders an empty wrapper.
  return (
    <div data-testid="reduction-widget">
      {editable || marked ? (
        <MultifunctionWidget
          type={2}
          startText="扣款原因"
          testId="reduction-reason-row"
          isMust
          endDefaultText={state.reasonText}
          itemClickCallBack={() => {
            if (paramEditable) void state.showReason();
          }}
        />
      ) : null}
      {state.showRemark ? (
        <MultifunctionWidget
          type={1}
          startText="扣款说明"
          testId="reduction-remark-row"
          controller={state.remarkController}
          defaultHintText="请输入扣款原因"
          textInputType="text"
          maxLength={50}
          isMust
          textFiledEnable={bothEditable}
        />
      ) : null}
      {editable || state.urlList.length > 0 ? (
        <div data-testid="reduction-photo">
          <div style={{ padding: '18px 16px', display: 'flex', alignItems: 'center' }}>
            <StarText text="请上传照片" isMust={editable} />
            <span style={{ fontSize: fontSizes.body, color: colors.iconGrey }}>（该照片将作为扣款依据）</span>
          </div>
          <div style={{ height: 0.5, margin: '0 16px', background: colors.greyE9E9E9 }} />
          <div style={{ padding: '12px 16px', minHeight: 100 }}>{slot}</div>
          <div style={{ height: 0.5, margin: '0 16px', background: colors.greyE9E9E9 }} />
        </div>
      ) : null}
    </div>
  );
}
