import { navigator } from '../../../../platform/navigator';
import type { SupplierListBean } from '../model/supplier_list_bean';
import { ChoiceSheet, PickerRows } from './goods_picker_parts';

export class SelectSupplierPageState {
  private closed = false;

  constructor(readonly supplierList: readonly SupplierListBean[]) {}

  /** Closes the sheet with the row's position; later taps while it closes do nothing. */
  choose(index: number): void {
    if (this.closed) return;
    this.closed = true;
    navigator.pop(index);
  }
}

export function SelectSupplierPage({ state }: { state: SelectSupplierPageState }) {
  return (
    <ChoiceSheet title="选择供应商" testId="select-supplier-page">
      <PickerRows
        list={state.supplierList}
        textOf={(s) => s.fullName ?? ''}
        onTap={(_, i) => state.choose(i)}
        testId="supplier-row"
      />
    </ChoiceSheet>
  );
}

/** Shows the sheet; answers the chosen row's position, or undefined when it was dismissed. */
SelectSupplierPage.show = function show(
  supplierList: readonly SupplierListBean[],
): Promise<number | undefined> {
  return navigator.push<number>(<SelectSupplierPage state={new SelectSupplierPageState(supplierList)} />, {
    opaque: false,
    barrierDismissible: true,
  });
};
