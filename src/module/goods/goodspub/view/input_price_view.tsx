/*
 * Renders one pay type of the price block: a tick with its label, the price row and, if the state
 * has the service, the fee row.
 */
import { Checkbox } from 'antd-mobile';
import { useNotifier } from '../../../../provider/use_notifier';
import { GoodsPublishInputRow } from '../../../../components/goodspub/goods_publish_input_view';
import { colors, fontSizes } from '../../../../theme';
import { InputPriceViewState } from './input_price_state';

export function InputPriceView({ state }: { state: InputPriceViewState }) {
  // setSelect notifies its listeners, and this subscription redraws the controlled checkbox with
  // the new value.
  useNotifier(state);
  // A pay type without a value gives an empty data attribute. The input rows do not depend on the
  // tick, so they stay visible when it is off.
  const code = state.payTypeBean.value ?? '';
  return (
    <div data-testid="input-price-view" data-pay-type={code} style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 10px' }}>
        <Checkbox
          checked={state.select}
          onChange={(v) => state.setSelect(v)}
          style={{ '--icon-size': '18px', '--font-size': '14px' }}
        >
          <span data-testid="input-price-label" style={{ fontSize: fontSizes.body, color: colors.text }}>
            {state.label}
          </span>
        </Checkbox>
      </div>
      <div style={{ height: 0.5, background: colors.pageBackground }} />
      <GoodsPublishInputRow row={state.priceView} testId="input-price-price" />
      {state.hasService ? <GoodsPublishInputRow row={state.feeView} testId="input-price-fee" /> : null}
    </div>
  );
}
