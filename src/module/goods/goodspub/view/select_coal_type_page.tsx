import { navigator } from '../../../../platform/navigator';
import { CoalTypeBean, COAL_TYPES } from '../model/coal_type_bean';
import { ChoiceSheet, PickerRows } from './goods_picker_parts';

export class SelectCoalTypePageState {
  readonly list: readonly CoalTypeBean[];
  private closed = false;

  constructor() {
    this.list = [...COAL_TYPES];
  }

  /** Closes the sheet with the coal type; a second tap while it closes must not pop the page below. */
  choose(bean: CoalTypeBean): void {
    if (this.closed) return;
    this.closed = true;
    navigator.pop(bean);
  }
}

// The sheet carries the goods name picker's title.
export function SelectCoalTypePage({ state }: { state: SelectCoalTypePageState }) {
  return (
    <ChoiceSheet title="选择品名" testId="select-coal-type-page">
      <PickerRows
        list={state.list}
        textOf={(b) => b.label}
        onTap={(b) => state.choose(b)}
        testId="coal-type-row"
      />
    </ChoiceSheet>
  );
}

/** Shows the sheet; answers the chosen coal type, or undefined when it was dismissed. */
SelectCoalTypePage.show = function show(): Promise<CoalTypeBean | undefined> {
  return navigator.push<CoalTypeBean>(<SelectCoalTypePage state={new SelectCoalTypePageState()} />, {
    opaque: false,
    barrierDismissible: true,
  });
};
