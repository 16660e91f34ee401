// The one page on which a goods is created, edited or put back on sale. It hosts the blocks,
// checks them in a fixed order on "下一步", writes them into one publish request and opens the
// preview, which saves the goods. Nothing is sent from this page itself.
import type { CSSProperties } from 'react';
import { SubmitButton } from '../../../components/common_button';
import { PageFrame } from '../../../components/page_frame';
import { usePageState } from '../../../provider/providerbase';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import { GoodsPublishPricePage } from './goods_publish_price_page';
import { GoodsPublishCoalMineView } from './view/goods_publish_coal_mine_view';
import { GoodsPublishImgView } from './view/goods_publish_img_view';
import { GoodsPublishParameterView } from './view/goods_publish_parameter_view';
import { GoodsPublishServerView } from '../../../components/goodspub/goods_publish_server_view';
import { GoodsPublishTestView } from './view/goods_publish_test_view';
import { colors } from '../../../theme';
import { GoodsPublishBasicPageState, type GoodsPublishBasicPageProps } from './goods_publish_basic_state';

/**
 * Shared spacer style; each optional block brings its own spacer, so a missing block leaves no
 * double gap.
 */
const gap: CSSProperties = { height: 10 };

function hideKeyboard(e: React.MouseEvent): void {
  // Clicks bubble up from the blocks, so only a click on the scroll body itself counts. Tapping an
  // input inside a block therefore keeps its focus and the keyboard stays open.
  if (e.target !== e.currentTarget) return;
  const active = document.activeElement;
  // activeElement can be null or a non-HTML element; the check rules out both before blur is
  // called.
  if (active instanceof HTMLElement) active.blur();
}

export function GoodsPublishBasicPage(props: GoodsPublishBasicPageProps) {
  // The props go only into the state's constructor; everything rendered below is read from the
  // state. The hook has to stay above the early return so that it runs on every render.
  const state = usePageState(() => new GoodsPublishBasicPageState(props));
  // Until the state is ready the frame has no title, back handler or footer, so nextAction cannot
  // be triggered from here too early.
  if (!state.ready) return <PageFrame testId="goods-publish-page" />;
  // A block state may be absent, and its block is then left out. The price block also needs the
  // create style, so other styles show no prices here even when priceState exists. The server
  // block has no such condition.
  const { coalMineState, imgState, parameterState, testState, priceState } = state;
  // showLeaveDialog, nextAction and toggleMineOrigin are passed as bare references, so they must
  // work without being called on the state object. Turning them into ordinary methods that use
  // "this" would break the buttons.
  return (
    <PageFrame
      testId="goods-publish-page"
      title={state.title}
      onBack={state.showLeaveDialog}
      footer={
        <div
          style={{
            flex: 'none',
            padding: 10,
            paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
            backgroundColor: colors.pageBackground,
          }}
        >
          <SubmitButton text="下一步" height={45} onPressed={state.nextAction} />
        </div>
      }
    >
      <div
        data-testid="goods-publish-body"
        onClick={hideKeyboard}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {coalMineState && (
          <>
            <div style={gap} />
            <GoodsPublishCoalMineView state={coalMineState} />
          </>
        )}
        {imgState && (
          <>
            <div style={gap} />
            <GoodsPublishImgView state={imgState} />
          </>
        )}
        {parameterState && (
          <>
            <div style={gap} />
            <GoodsPublishParameterView state={parameterState} />
          </>
        )}
        {testState && (
          <>
            <div style={gap} />
            <GoodsPublishTestView state={testState} />
          </>
        )}
        {state.style === GoodsEditStyle.create && priceState && (
          <>
            <div style={gap} />
            <GoodsPublishPricePage state={priceState} />
          </>
        )}
        <div style={gap} />
        <GoodsPublishServerView mineOriginOn={state.mineOriginOn} onToggle={state.toggleMineOrigin} />
        <div style={gap} />
      </div>
    </PageFrame>
  );
}
