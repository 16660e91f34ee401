import { fInt, fObj, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** The text of an order log entry. */
export class Content {
  message: string | null = null;

  static fromJson(map: unknown): Content {
    const m = readMap(map) ?? {};
    const c = new Content();
    c.message = fStr(m, 'message');
    return c;
  }

  toJson(): JsonMap {
    return { message: this.message };
  }
}

/** One entry of an order's log. */
export class OrderLogBean {
  content: Content | null = null;
  createCompanyName: string | null = null;
  /** A date-time text such as 2021-03-04 08:00:00. */
  createTime: string | null = null;
  createUserName: string | null = null;
  logType: number | null = null;
  protocolId: string | null = null;

  static fromJson(map: unknown): OrderLogBean {
    const m = readMap(map) ?? {};
    const b = new OrderLogBean();
    b.content = fObj(m, 'content', (e) => Content.fromJson(e));
    b.createCompanyName = fStr(m, 'createCompanyName');
    b.createTime = fStr(m, 'createTime');
    b.createUserName = fStr(m, 'createUserName');
    b.logType = fInt(m, 'logType');
    b.protocolId = fStr(m, 'protocolId');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.content) out.content = this.content.toJson();
    out.createCompanyName = this.createCompanyName;
    out.createTime = this.createTime;
    out.createUserName = this.createUserName;
    out.logType = this.logType;
    out.protocolId = this.protocolId;
    return out;
  }
}
