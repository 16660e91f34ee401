/*
 * Renders the followed-goods page as two tabs over one shared view model. The page reads the
 * current tab, the titles and the edit flag from the model, and hands clicks back to it. Each tab
 * view takes its rows and ticks from the model by tab index, so the page itself holds no state.
 */
import { ZELUnderlineTabIndicator } from '../../../components/tabs/zel_underlinetab_indicator';
import { FlatTabs } from '../../../components/tab_strip';
import { usePageState } from '../../../provider/providerbase';
import { useNotifier } from '../../../provider/use_notifier';
import type { GoodsFocusListBean } from '../bean/goods_focus_list_bean';
import { EditBottomBar, FavouritesFrame, FavouritesList } from './components/favourites_parts';
import { GoodsFocusSlideRow } from './goods_focus_item';
import { GoodsFocusViewModel } from './goods_focus_view_model';
import { colors } from '../../../theme';

/**
 * Built once at module load and shared by renders; flatProps() is read from it at render time.
 */
const INDICATOR = new ZELUnderlineTabIndicator(60, { color: colors.primary, width: 2 });

/** One tab's list and, while that tab is in edit mode, the bottom bar under it. */
export function GoodsFocusView({ model, index }: { model: GoodsFocusViewModel; index: number }) {
  // Index 0 picks the first entry and any other number the second, so the lookup stays inside the
  // pair.
  const list = model.lists[index === 0 ? 0 : 1];
  const selection = model.selections[index === 0 ? 0 : 1];
  // The list notifies separately from the model, and the row keys below read its rowsVersion
  // during render.
  useNotifier(list);
  // Select-all works on this view's index, but the delete ignores the index it is given and uses
  // the model's current tab. The two agree because only the current tab's panel is displayed.
  return (
    <div
      data-testid="focus-tab-view"
      data-tab={index}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <FavouritesList<GoodsFocusListBean>
          list={list}
          row={(bean, i) => (
            // Keyed by the rows' version: a row taking another's place never inherits its swipe.
            <GoodsFocusSlideRow
              key={`${list.rowsVersion}-${i}-${bean.goodsId ?? ''}`}
              model={model}
              bean={bean}
              index={index}
            />
          )}
        />
      </div>
      {selection.isEdit ? (
        <EditBottomBar
          allSelectedImage={model.getAllSelectedImage(index)}
          onSelectAll={() => model.doSelectedAll(index)}
          buttonText="取消关注"
          onButton={() => void model.batchDeleteFocusByCondition(index)}
        />
      ) : null}
    </div>
  );
}

/** "商品关注": the company's followed goods on sale and off the shelf. */
export function GoodsFocusPage({ model: given }: { model?: GoodsFocusViewModel } = {}) {
  const model = usePageState(() => given ?? new GoodsFocusViewModel());
  const current = model.currentTab;
  // At first tabShown is [true, false], so only panel 0 is mounted. Choosing the second tab makes
  // it [true, true]: panel 1 is displayed and panel 0 stays mounted under display none.
  return (
    <FavouritesFrame
      model={model}
      title="商品关注"
      testId="goods-focus-page"
      isEdit={model.isEditing}
      onEdit={() => model.doBtnPass()}
    >
      <FlatTabs
        titles={model.tabTitles}
        index={current}
        onSelect={(i) => model.clickTabbar(i)}
        tabTestId="focus-tab"
        indicator={INDICATOR.flatProps()}
        selectedColor={colors.primary}
        style={{ height: 37, background: colors.white }}
      />
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {[0, 1].map((i) =>
          // A tab's list is built when the tab is first chosen, then kept with its rows.
          model.tabShown[i] ? (
            <div
              key={i}
              style={{ position: 'absolute', inset: 0, display: i === current ? 'block' : 'none' }}
            >
              <GoodsFocusView model={model} index={i} />
            </div>
          ) : null,
        )}
      </div>
    </FavouritesFrame>
  );
}
