/*
 * Draws the truck request form as a sheet, and the start picker as a second sheet above it. The
 * form keeps no data of its own: its inputs show the texts of MallUseCarPageState, and edits, the
 * start tap and the submit button all call back into that state. The picker answers with a row
 * index through the promise of showStartPicker, and the state looks that index up in the list it
 * handed over. After a successful save the state calls close, which pops the form with the success
 * text.
 */
import { AssetIcon } from '../../../components/asset_icon';
import { SubmitButton } from '../../../components/common_button';
import { ModalLayer } from '../../../components/dialog_frame';
import { navigator } from '../../../platform/navigator';
import { usePageState } from '../../../provider/providerbase';
import type { CoalmineListBean } from '../bean/coalmine_list_bean';
import { defaultUseCarDeps, MallUseCarPageState, USE_CAR_ROWS, type UseCarDeps } from './mall_use_car_state';
import { colors, fontSizes, flexCenter, flexColumn } from '../../../theme';

/**
 * The rows typed by hand; row 0 is filled from the picker instead. The const assertion keeps the
 * elements typed as 1, 2 and 3, which setText requires of its row argument.
 */
const FREE_ROWS = [1, 2, 3] as const;
const hairline = { height: 0.5, background: colors.border } as const;

/** "选择起点": one row per start coal mine; a tap closes the sheet with the row's index. */
export function MallSelectCoalMinePage({ bean }: { bean: CoalmineListBean | null }) {
  // The list is null until the mines have loaded, and stays so if loading fails. The sheet then
  // opens with its title and no rows.
  const rows = bean?.list ?? [];
  // The popped value is a position in bean.list, so the rows must be drawn unfiltered and in list
  // order. The first row answers 0, which is falsy, so a caller has to test for a number and not
  // for truthiness.
  return (
    <div
      data-testid="select-start-sheet"
      style={{
        height: 400,
        background: colors.white,
        ...flexColumn,
        borderRadius: '10px 10px 0 0',
      }}
    >
      <div
        style={{ padding: '14px 0', textAlign: 'center', fontSize: fontSizes.heading, color: colors.text }}
      >
        选择起点
      </div>
      <div style={hairline} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 ? <div style={{ ...hairline, marginLeft: 12 }} /> : null}
            <div
              role="button"
              data-testid="select-start-row"
              onClick={() => navigator.pop(i)}
              style={{
                padding: '14px 12px',
                fontSize: fontSizes.body,
                color: colors.text,
                cursor: 'pointer',
              }}
            >
              {row.coalMineName ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The start picker in its own sheet over the form. */
export function showStartPicker(bean: CoalmineListBean | null): Promise<unknown> {
  // Pushed as a layer of its own, so popping the picker leaves the form and its typed texts in
  // place. The promise is typed unknown because closing without a choice brings no index.
  return navigator.push(
    <ModalLayer backCloses placement="bottom">
      <MallSelectCoalMinePage bean={bean} />
    </ModalLayer>,
    { opaque: false, barrierDismissible: true },
  );
}

function FormRow(props: {
  /**
   * Selects the label and hint in USE_CAR_ROWS and also ends the test id, so it has to match the
   * row's position in the state's texts.
   */
  index: number;
  value: string;
  /**
   * Leaving this out makes the input read-only, as for the start row, whose text can then change
   * only through the picker.
   */
  onChange?: (text: string) => void;
  /**
   * Bound to both the input and the arrow; without it no arrow is drawn.
   */
  onTap?: () => void;
  icon?: React.ReactNode;
}) {
  const { label, hint } = USE_CAR_ROWS[props.index];
  // Rows 2 and 3, trucks per day and phone. The numeric inputMode merely suggests a keypad and
  // does not block letters, so the digit filtering in the state's setText is still needed.
  const numeric = props.index >= 2;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: '0 15px' }}>
        {props.icon ? <span style={{ marginRight: 6 }}>{props.icon}</span> : null}
        <span style={{ flex: 'none', fontSize: fontSizes.body, color: colors.text }}>{label}</span>
        <input
          data-testid={`use-car-input-${props.index}`}
          aria-label={label}
          value={props.value}
          placeholder={hint}
          readOnly={props.onChange === undefined}
          inputMode={numeric ? 'numeric' : 'text'}
          maxLength={numeric ? 11 : undefined}
          onClick={props.onTap}
          onChange={(e) => props.onChange?.(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10,
            border: 'none',
            outline: 'none',
            textAlign: 'right',
            fontSize: fontSizes.body,
            color: colors.text,
            background: 'transparent',
            cursor: props.onTap ? 'pointer' : undefined,
          }}
        />
        {props.onTap ? (
          <span onClick={props.onTap} style={{ marginLeft: 4 }}>
            <AssetIcon asset="images/common/ic_arrow_right_gray.png" width={15} height={15} />
          </span>
        ) : null}
      </div>
      <div style={hairline} />
    </div>
  );
}

/** "我要用车" in its sheet; closes with the text to toast, or without a value. */
export function MallUseCarPage({ deps }: { deps?: UseCarDeps } = {}) {
  // Passed deps replace the API, picker, loading and close calls together. The defaults connect
  // the state to this page's picker and to a pop that carries the text, which keeps navigation out
  // of the state class.
  const state = usePageState(
    () => new MallUseCarPageState(deps ?? defaultUseCarDeps(showStartPicker, (text) => navigator.pop(text))),
  );
  return (
    <div
      data-testid="use-car-sheet"
      style={{
        background: colors.white,
        borderRadius: '10px 10px 0 0',
        maxHeight: '100vh',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 54,
          ...flexCenter,
        }}
      >
        <span style={{ fontSize: fontSizes.heading, fontWeight: 600, color: colors.text }}>我要用车</span>
        <span
          role="button"
          aria-label="关闭"
          data-testid="use-car-close"
          onClick={() => navigator.pop()}
          style={{ position: 'absolute', right: 12, top: 17, cursor: 'pointer' }}
        >
          <AssetIcon asset="images/common/ico_guanbi.png" width={20} />
        </span>
      </div>
      <div style={hairline} />
      <FormRow
        index={0}
        value={state.texts[0]}
        onTap={() => void state._showAction()}
        icon={<AssetIcon asset="images/home/wuliu_start.png" width={15} />}
      />
      {FREE_ROWS.map((i) => (
        <FormRow
          key={i}
          index={i}
          value={state.texts[i]}
          onChange={(text) => state.setText(i, text)}
          icon={i === 1 ? <AssetIcon asset="images/home/wuliu_end.png" width={15} /> : undefined}
        />
      ))}
      <div style={{ padding: '7px 15px', paddingBottom: 'calc(7px + env(safe-area-inset-bottom, 0px))' }}>
        <SubmitButton text="提交" height={50} onPressed={() => void state._commitAction()} />
      </div>
    </div>
  );
}
