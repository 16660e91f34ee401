/*
 * Renders the technical indicator block of the goods publish form, with one input row per entry of
 * NORM_ROWS. The rows and the fold flag belong to the passed state, and this view redraws when
 * that state notifies. A tap on the bottom bar goes to foldAction, while state.fold picks the
 * visible rows, the bar's text and the arrow.
 */
import { useEffect } from 'react';
import { WhiteCornerBox } from '../../../../components/white_corner_box';
import { useNotifier } from '../../../../provider/use_notifier';
import { BlockTitle, BlockTitleText } from './goods_publish_block_title';
import { GoodsPublishInputRow } from '../../../../components/goodspub/goods_publish_input_view';
import { colors, fontSizes, flexCenter } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';
import { NORM_ROWS, GoodsPublishParameterViewState } from './goods_publish_parameter_state';

/**
 * Both paths run through three points: for up the y value goes 15, 9, 15, otherwise 9, 15, 9.
 */
function FoldIcon({ up }: { up: boolean }) {
  return (
    <IconSvg width={15}>
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke={colors.text}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/**
 * Folded rows are hidden with display none instead of being left out, so their inputs stay
 * mounted.
 */
export function GoodsPublishParameterView({ state }: { state: GoodsPublishParameterViewState }) {
  useNotifier(state);
  // A function returned by start becomes the effect's cleanup, which React calls on unmount and
  // before it starts a different state object.
  useEffect(() => state.start(), [state]);
  return (
    <WhiteCornerBox radius={0} padding="12px 0 0">
      <div data-testid="goods-publish-parameter-view">
        <BlockTitle barLeft={16} gap={12}>
          <BlockTitleText>选择商品的技术指标(*必传)</BlockTitleText>
        </BlockTitle>
        <div style={{ height: 0.5, background: colors.pageBackground, marginTop: 12 }} />
        {NORM_ROWS.map((norm) => (
          <div key={norm.code} style={norm.folded && state.fold ? { display: 'none' } : undefined}>
            <GoodsPublishInputRow row={state.row(norm.code)} testId={`norm-row-${norm.code}`} />
          </div>
        ))}
        <div
          role="button"
          data-testid="norm-fold"
          onClick={() => state.foldAction()}
          style={{
            height: 45,
            ...flexCenter,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: fontSizes.body, color: colors.text, marginRight: 4 }}>
            {state.fold ? '更多指标' : '收起'}
          </span>
          <FoldIcon up={!state.fold} />
        </div>
      </div>
    </WhiteCornerBox>
  );
}
