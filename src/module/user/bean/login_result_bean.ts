// What the backend answers to a login and to the agreement signing that may precede it.
import { AgentPermissionEntity, type AgentPermissionJson } from '../../../manager/agent_permission_entity';

/** The answer's data does not have the shape of a login result. */
export class LoginResultFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'LoginResultFormatError';
  }
}

export interface LoginResultJson {
  companyType: string | null;
  contractSign: boolean | null;
  isSdy: boolean | null;
  token: string | null;
  roleCodes: string | null;
  upAgentMenuList?: AgentPermissionJson[];
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optString(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new LoginResultFormatError(`"${key}" is not a string`);
  return v;
}

function optBool(m: Record<string, unknown>, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new LoginResultFormatError(`"${key}" is not a boolean`);
  return v;
}

export class LoginResultBean {
  /** "SUPPLIER", "BROKER", "PURCHASE" or "DOWN_AGENT". */
  companyType: string | null = null;
  /** The platform agreements were accepted before. */
  contractSign: boolean | null = null;
  /** Receipt clerk of the company. */
  isSdy: boolean | null = null;
  token: string | null = null;
  /** Agent role code; "broker_cw" is the finance sub-account. */
  roleCodes: string | null = null;
  /** The agent menu tree; null when the answer has none (not the same as an empty tree). */
  upAgentMenuList: AgentPermissionEntity[] | null = null;

  /**
   * Reads the answer's data. A missing key leaves its field null; a value of another type, or
   * data that is no object, makes the whole answer unreadable (LoginResultFormatError).
   */
  static fromJson(data: unknown): LoginResultBean {
    if (!isMap(data)) throw new LoginResultFormatError('login data is not an object');
    const bean = new LoginResultBean();
    bean.companyType = optString(data, 'companyType');
    bean.contractSign = optBool(data, 'contractSign');
    bean.isSdy = optBool(data, 'isSdy');
    bean.token = optString(data, 'token');
    bean.roleCodes = optString(data, 'roleCodes');
    const menus = data.upAgentMenuList;
    if (menus !== undefined && menus !== null) {
      if (!Array.isArray(menus)) throw new LoginResultFormatError('"upAgentMenuList" is not a list');
      bean.upAgentMenuList = menus.map((element) => {
        const node = isMap(element) ? AgentPermissionEntity.fromMap(element) : null;
        if (!node) throw new LoginResultFormatError('"upAgentMenuList" holds a value that is no node');
        return node;
      });
    }
    return bean;
  }

  toJson(): LoginResultJson {
    const json: LoginResultJson = {
      companyType: this.companyType,
      contractSign: this.contractSign,
      isSdy: this.isSdy,
      token: this.token,
      roleCodes: this.roleCodes,
    };
    if (this.upAgentMenuList !== null) json.upAgentMenuList = this.upAgentMenuList.map((n) => n.toJson());
    return json;
  }
}
