// One node of the agent menu tree sent with the login answer.
import { readList, readMap, readString } from '../utils/zel_json';

export interface AgentPermissionJson {
  children: AgentPermissionJson[] | null;
  menuIcon: string | null;
  menuName: string | null;
  menuPermission: string | null;
  menuUri: string | null;
  moduleCode: string | null;
}

export class AgentPermissionEntity {
  /** Sub-menus; undefined when the node has none. */
  children?: AgentPermissionEntity[];
  menuIcon?: string;
  menuName?: string;
  /** "area:item:view". */
  menuPermission?: string;
  /** "route=" + route name, "url=" + web address, or "". */
  menuUri?: string;
  moduleCode?: string;

  /** Reads the six node keys and ignores any other. */
  static fromMap(map: unknown): AgentPermissionEntity | null {
    const m = readMap(map);
    if (!m) return null;
    const e = new AgentPermissionEntity();
    const children = (readList(m.children) ?? [])
      .map((c) => AgentPermissionEntity.fromMap(c))
      .filter((c): c is AgentPermissionEntity => c !== null);
    if (children.length > 0) e.children = children;
    e.menuIcon = readString(m.menuIcon);
    e.menuName = readString(m.menuName);
    e.menuPermission = readString(m.menuPermission);
    e.menuUri = readString(m.menuUri);
    e.moduleCode = readString(m.moduleCode);
    return e;
  }

  toJson(): AgentPermissionJson {
    return {
      children: this.children ? this.children.map((c) => c.toJson()) : null,
      menuIcon: this.menuIcon ?? null,
      menuName: this.menuName ?? null,
      menuPermission: this.menuPermission ?? null,
      menuUri: this.menuUri ?? null,
      moduleCode: this.moduleCode ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
