// Edit mode and ticks of one favourites list (one tab of the followed goods, the collected coal
// mines). The rows are the list's own record objects, so a tick set here shows in the list.

export interface Selectable {
  isSelected: boolean;
}

export const TICKED_ICON = 'images/mine/btn_xz_pre@3x.png';
export const UNTICKED_ICON = 'images/mine/btn_xz_nor@3x.png';

export class EditSelection<T extends Selectable> {
  isEdit = false;
  /** Ticked rows, in the order of ticking. */
  selectedList: T[] = [];
  isAllSelected = false;

  constructor(private readonly rows: () => readonly T[]) {}

  get dataList(): readonly T[] {
    return this.rows();
  }

  /** Recomputes the all-selected flag (the bottom bar does so each time it is drawn). */
  allSelected(): boolean {
    this.isAllSelected = this.dataList.length > 0 && this.dataList.length === this.selectedList.length;
    return this.isAllSelected;
  }

  allSelectedImage(): string {
    return this.allSelected() ? TICKED_ICON : UNTICKED_ICON;
  }

  toggle(record: T): void {
    if (record.isSelected) {
      record.isSelected = false;
      this.selectedList = this.selectedList.filter((r) => r !== record);
      this.isAllSelected = false;
    } else {
      record.isSelected = true;
      this.selectedList = [...this.selectedList, record];
      this.isAllSelected = this.selectedList.length === this.dataList.length;
    }
  }

  /** "全选": all when not all were ticked, else none. */
  toggleAll(): void {
    this.isAllSelected = !this.allSelected();
    if (this.isAllSelected) {
      this.dataList.forEach((r) => (r.isSelected = true));
      this.selectedList = [...this.dataList];
    } else {
      this.clear();
    }
  }

  /** "编辑" / "取消"; entering edit mode needs rows. Answers whether the mode changed. */
  toggleEdit(): boolean {
    if (!this.isEdit && this.dataList.length === 0) return false;
    this.isEdit = !this.isEdit;
    return true;
  }

  /** Page 1 replaces the rows, or the ticked rows were cancelled: nothing stays ticked. */
  clear(): void {
    this.selectedList.forEach((r) => (r.isSelected = false));
    this.dataList.forEach((r) => (r.isSelected = false));
    this.selectedList = [];
    this.isAllSelected = false;
  }
}
