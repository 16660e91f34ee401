/*
 * Drives `RoleChooser` by role name and checks both what would be drawn and what would be sent.
 * Each case loads its own chooser, plays taps in order, then compares the marks on the roles,
 * written as one string, with the `selected` list. The first group starts with nothing chosen, the
 * second with roles an account already holds.
 */
import { describe, expect, it } from 'vitest';
import { RoleChooser } from './role_chooser';
import { Rolelist } from './user_detail_bean';
import { PURCHASE_ROLES } from '../../../test/fake_staff_service';

function chooser(preselected: string[] = [], roles: unknown[] = PURCHASE_ROLES): RoleChooser {
  const c = new RoleChooser();
  c.load(
    roles.map((r) => Rolelist.fromJson(r)),
    preselected,
  );
  return c;
}

function tapAll(c: RoleChooser, names: string[]): void {
  // The name must exist in the loaded roles; otherwise `tap` receives undefined and throws.
  for (const n of names) c.tap(c.roles.find((r) => r.name === n)!);
}

/** Each chip as drawn: "*" chosen, "~" dashed (cannot be chosen now), plain otherwise. */
function chips(c: RoleChooser): string {
  return c.roles.map((r) => `${r.name}${r.flag ? '*' : ''}${r.selectable ? '' : '~'}`).join(' ');
}

const ALL_SOLID = '采购员 收单员 财务 调度员';

describe('choosing roles: taps and the resulting selection', () => {
  // Each row gives the taps, the chips then drawn and the chosen names in order. 财务 then 采购员 keeps
  // both, since they share group 0, and leaves 收单员 dashed.
  it.each([
    [[], ALL_SOLID, []],
    [['收单员'], '采购员~ 收单员* 财务~ 调度员~', ['收单员']],
    [['采购员'], '采购员* 收单员~ 财务 调度员', ['采购员']],
    [['财务', '采购员'], '采购员* 收单员~ 财务* 调度员', ['财务', '采购员']],
    // A dashed chip drops the selection and starts a new one in its group.
    [['收单员', '采购员'], '采购员* 收单员~ 财务 调度员', ['采购员']],
    [['采购员', '财务', '收单员'], '采购员~ 收单员* 财务~ 调度员~', ['收单员']],
    [['收单员', '采购员', '收单员'], '采购员~ 收单员* 财务~ 调度员~', ['收单员']],
    // Deselecting the last role turns every chip solid again.
    [['采购员', '采购员'], ALL_SOLID, []],
    [['收单员', '收单员'], ALL_SOLID, []],
    [['采购员', '财务', '采购员'], '采购员 收单员~ 财务* 调度员', ['财务']],
    [['采购员', '财务', '采购员', '财务'], ALL_SOLID, []],
  ])('%j → %s', (taps, drawn, selected) => {
    const c = chooser();
    tapAll(c, taps);
    expect(chips(c)).toBe(drawn);
    expect(c.selected.map((r) => r.name)).toEqual(selected);
  });

  it('sends the ids in the order chosen', () => {
    const c = chooser();
    tapAll(c, ['调度员', '采购员', '财务']);
    expect(c.selectedIds()).toEqual(['1104', '1101', '1103']);
  });

  it('groups by the name, whatever group the server sends', () => {
    const c = chooser(
      [],
      [
        { id: '1', name: '收单员', isSys: 0 },
        { id: '2', name: '财务', isSys: 1 },
      ],
    );
    // `load` overwrites `isSys` from the name, so the 0 and 1 sent here become 1 and 0.
    expect(c.roles.map((r) => r.isSys)).toEqual([1, 0]);
    tapAll(c, ['财务']);
    expect(chips(c)).toBe('收单员~ 财务*');
  });
});

describe('roles an account holds already (update form)', () => {
  it('start chosen with every chip solid; the groups apply from the first tap', () => {
    const c = chooser(['采购员', '调度员']);
    expect(chips(c)).toBe('采购员* 收单员 财务 调度员*');
    // 收单员 is still solid here, but its group 1 differs from the group 0 of the first chosen role,
    // so the tap drops both held roles.
    tapAll(c, ['收单员']);
    expect(chips(c)).toBe('采购员~ 收单员* 财务~ 调度员~');
    expect(c.selectedIds()).toEqual(['1102']);
  });

  it('a name no role carries selects nothing', () => {
    const c = chooser(['管理员']);
    expect(chips(c)).toBe(ALL_SOLID);
    expect(c.selected).toEqual([]);
  });

  it('an account holding both groups: a new start shows as chosen only what is sent', () => {
    // The receipt clerk comes first because `load` fills `selected` in list order and `tap`
    // compares groups only with `selected[0]`. Tapping 财务 (group 0 against 1) therefore restarts
    // the selection although 财务 was already chosen, and 采购员 loses its mark as well.
    const roles = [PURCHASE_ROLES[1], PURCHASE_ROLES[0], PURCHASE_ROLES[2]];
    const c = chooser(['收单员', '采购员', '财务'], roles);
    expect(c.selected.map((r) => r.name)).toEqual(['收单员', '采购员', '财务']);
    tapAll(c, ['财务']);
    expect(chips(c)).toBe('收单员~ 采购员 财务*');
    expect(c.selectedIds()).toEqual(['1103']);
  });
});
