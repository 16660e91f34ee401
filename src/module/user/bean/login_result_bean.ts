// What the backend answers to a login and to the agreement signing that may precede it.
import { fields, record, type FieldKind } from '../../../http/record';
import { AgentPermissionEntity } from '../../../manager/agent_permission_entity';

/** The answer's data does not have the shape of a login result. */
export class LoginResultFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'LoginResultFormatError';
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A field of the login answer: missing reads as null, another type refuses the whole answer. */
function strict<V>(what: string, is: (v: unknown) => v is V): FieldKind<V | null> {
  return {
    read: (m, key) => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (!is(v)) throw new LoginResultFormatError(`"${key}" is not ${what}`);
      return v;
    },
    empty: () => null,
  };
}

const str = strict('a string', (v): v is string => typeof v === 'string');
const bool = strict('a boolean', (v): v is boolean => typeof v === 'boolean');

/** The agent menu tree; null when the answer has none (not the same as an empty tree). */
const menuTree: FieldKind<AgentPermissionEntity[] | null> = {
  read: (m, key) => {
    const menus = m[key];
    if (menus === undefined || menus === null) return null;
    if (!Array.isArray(menus)) throw new LoginResultFormatError(`"${key}" is not a list`);
    return menus.map((element) => {
      const node = isMap(element) ? AgentPermissionEntity.fromMap(element) : null;
      if (!node) throw new LoginResultFormatError(`"${key}" holds a value that is no node`);
      return node;
    });
  },
  empty: () => null,
  write: (v) => v?.map((n) => n.toJson()),
  omit: (v) => v === null,
};

export const LOGIN_RESULT_FIELDS = fields({
  /** "SUPPLIER", "BROKER", "PURCHASE" or "DOWN_AGENT". */
  companyType: str,
  /** The platform agreements were accepted before. */
  contractSign: bool,
  /** Receipt clerk of the company. */
  isSdy: bool,
  token: str,
  /** Agent role code; "broker_cw" is the finance sub-account. */
  roleCodes: str,
  upAgentMenuList: menuTree,
});

export class LoginResultBean extends record(LOGIN_RESULT_FIELDS) {
  /**
   * Reads the answer's data. A missing key leaves its field null; a value of another type, or
   * data that is no object, makes the whole answer unreadable (LoginResultFormatError).
   */
  static fromJson(data: unknown): LoginResultBean {
    if (!isMap(data)) throw new LoginResultFormatError('login data is not an object');
    return LoginResultBean.read(data);
  }
}
