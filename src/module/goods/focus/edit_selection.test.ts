/*
 * Replays short lists of user steps against EditSelection and compares ticks, selection order, the
 * "全选" icon and edit mode at the end. The rows live in a closure that a step can swap, which
 * stands for a page-1 load. Two further tests hold what the table can't express: rows appended
 * after everything was ticked, and edit mode on an empty list.
 */
import { EditSelection, TICKED_ICON, UNTICKED_ICON } from './edit_selection';

type Row = { id: string; isSelected: boolean };
const rowsOf = (...ids: string[]): Row[] => ids.map((id) => ({ id, isSelected: false }));

function setup(ids = ['a', 'b', 'c']) {
  let rows = rowsOf(...ids);
  // The getter closes over the variable, not the array, so the same selection sees the new rows
  // after replace.
  const sel = new EditSelection<Row>(() => rows);
  const row = (id: string) => rows.find((r) => r.id === id)!;
  // A tick is recorded twice: as a flag on the row, read here in list order, and in selectedList,
  // read in ticking order. Looking at both catches one changing without the other.
  const view = () => ({
    ticked: rows.filter((r) => r.isSelected).map((r) => r.id),
    selected: sel.selectedList.map((r) => r.id),
    icon: sel.allSelectedImage(),
    edit: sel.isEdit,
  });
  const replace = (...next: string[]) => {
    rows = rowsOf(...next);
  };
  return { sel, row, view, replace };
}

type Step = ['edit'] | ['tick', string] | ['all'] | ['page1', ...string[]];

describe('edit and selection of a favourites list', () => {
  const cases: Array<{
    name: string;
    steps: Step[];
    ticked: string[];
    selected?: string[];
    icon: string;
    edit?: boolean;
  }> = [
    {
      name: 'ticks in the order tapped',
      steps: [['edit'], ['tick', 'c'], ['tick', 'a']],
      ticked: ['a', 'c'],
      selected: ['c', 'a'],
      icon: UNTICKED_ICON,
    },
    {
      name: 'a second tap unticks',
      steps: [['edit'], ['tick', 'a'], ['tick', 'b'], ['tick', 'a']],
      ticked: ['b'],
      icon: UNTICKED_ICON,
    },
    {
      name: 'ticking every row one by one ticks "全选"',
      steps: [['edit'], ['tick', 'a'], ['tick', 'b'], ['tick', 'c']],
      ticked: ['a', 'b', 'c'],
      icon: TICKED_ICON,
    },
    {
      name: 'unticking one of all unticks "全选"',
      steps: [['edit'], ['all'], ['tick', 'b']],
      ticked: ['a', 'c'],
      selected: ['a', 'c'],
      icon: UNTICKED_ICON,
    },
    {
      name: '"全选" with some ticked ticks all in list order',
      steps: [['edit'], ['tick', 'c'], ['all']],
      ticked: ['a', 'b', 'c'],
      selected: ['a', 'b', 'c'],
      icon: TICKED_ICON,
    },
    {
      name: '"全选" with all ticked unticks all',
      steps: [['edit'], ['tick', 'a'], ['tick', 'b'], ['tick', 'c'], ['all']],
      ticked: [],
      icon: UNTICKED_ICON,
    },
    {
      name: 'ticks stay across leaving and re-entering edit mode',
      steps: [['edit'], ['tick', 'b'], ['edit'], ['edit']],
      ticked: ['b'],
      icon: UNTICKED_ICON,
      edit: true,
    },
    {
      name: 'a page-1 load empties the selection',
      steps: [['edit'], ['all'], ['page1', 'a', 'b', 'c', 'd']],
      ticked: [],
      selected: [],
      icon: UNTICKED_ICON,
      edit: true,
    },
  ];

  it.each(cases)('$name', ({ steps, ticked, selected, icon, edit }) => {
    const { sel, row, view, replace } = setup();
    for (const step of steps) {
      if (step[0] === 'edit') sel.toggleEdit();
      else if (step[0] === 'tick') sel.toggle(row(step[1]));
      else if (step[0] === 'all') sel.toggleAll();
      else {
        // Clearing empties selectedList as well as the flags; swapping the rows alone would leave
        // the three old records counted against the four new ones.
        sel.clear();
        if (step.length > 1) replace(...step.slice(1));
      }
    }
    const v = view();
    expect(v.ticked).toEqual(ticked);
    // A case leaves selected out when ticking order and list order coincide, such as a, b, c
    // tapped in turn.
    expect(v.selected).toEqual(selected ?? ticked);
    expect(v.icon).toBe(icon);
    if (edit !== undefined) expect(v.edit).toBe(edit);
  });

  it('the flag follows rows added after every row was ticked', () => {
    let rows = rowsOf('a');
    const sel = new EditSelection<Row>(() => rows);
    sel.toggle(rows[0]);
    expect(sel.allSelectedImage()).toBe(TICKED_ICON);
    // The spread keeps the ticked object a and adds an unticked b, so one selected row stands
    // against two in the list and the recomputed flag turns false.
    rows = [...rows, ...rowsOf('b')];
    expect(sel.allSelectedImage()).toBe(UNTICKED_ICON);
    // "全选" now ticks the new row rather than unticking everything.
    sel.toggleAll();
    expect(rows.map((r) => r.isSelected)).toEqual([true, true]);
  });

  it('"编辑" needs rows; "取消" always leaves', () => {
    const { sel } = setup([]);
    expect(sel.toggleEdit()).toBe(false);
    expect(sel.isEdit).toBe(false);
    expect(sel.allSelectedImage()).toBe(UNTICKED_ICON);
    const filled = setup(['a']);
    expect(filled.sel.toggleEdit()).toBe(true);
    // The rows vanish while editing; the row count is checked on entering only, so leaving still
    // answers true.
    filled.replace();
    expect(filled.sel.toggleEdit()).toBe(true);
    expect(filled.sel.isEdit).toBe(false);
  });
});
