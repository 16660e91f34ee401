import { useRef } from 'react';
import type { GoodsCommenTypeItem } from '../../../../api/bean/goods_commen_types_bean';
import { navigator } from '../../../../platform/navigator';
import { ChoiceSheet } from './goods_picker_parts';
import { colors, fontSizes } from '../../../../theme';

export interface SelectKldPageProps {
  dcList: readonly GoodsCommenTypeItem[];
}

/** The granularity sheet: a tap on a row closes it answering that row's position. */
export function SelectKldPage({ dcList }: SelectKldPageProps) {
  const closed = useRef(false);
  const choose = (index: number) => {
    // A second tap while the sheet closes must not pop the page below.
    if (closed.current) return;
    closed.current = true;
    navigator.pop(index);
  };
  return (
    <ChoiceSheet title="选择颗粒度" testId="select-kld-page">
      {dcList.map((item, i) => (
        <div key={i}>
          {i > 0 ? <div style={{ height: 0.5, background: colors.border, marginLeft: 12 }} /> : null}
          <div
            role="button"
            data-testid="select-kld-item"
            onClick={() => choose(i)}
            style={{
              fontSize: fontSizes.body,
              color: colors.text,
              padding: '13px 12px',
              cursor: 'pointer',
            }}
          >
            {item.label ?? ''}
          </div>
        </div>
      ))}
    </ChoiceSheet>
  );
}

/** Shows the sheet; answers the chosen position, or undefined when it was dismissed. */
SelectKldPage.show = function show(dcList: readonly GoodsCommenTypeItem[]): Promise<number | undefined> {
  return navigator.push<number>(<SelectKldPage dcList={dcList} />, {
    opaque: false,
    barrierDismissible: true,
  });
};
