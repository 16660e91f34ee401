import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** The text of an order log entry. */
export class Content extends record(fields({ message: F.str })) {
  static fromJson(map: unknown): Content {
    return Content.read(readMap(map) ?? {});
  }
}

/** One entry of an order's log. */
export const ORDER_LOG_FIELDS = fields({
  content: F.omitNull(F.obj((m) => Content.read(m))),
  createCompanyName: F.str,
  /** A date-time text such as 2021-03-04 08:00:00. */
  createTime: F.str,
  createUserName: F.str,
  logType: F.int,
  protocolId: F.str,
});

export class OrderLogBean extends record(ORDER_LOG_FIELDS) {
  static fromJson(map: unknown): OrderLogBean {
    return OrderLogBean.read(readMap(map) ?? {});
  }
}
