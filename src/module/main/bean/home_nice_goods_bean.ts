import { F, fields, record } from '../../../http/record';

export const HOME_NICE_GOODS_BEAN_FIELDS = fields({
  collect: F.int,
  goodsId: F.str,
  goodsName: F.str,
  image: F.str,
  kCal: F.str,
  price: F.num,
  st: F.str,
  status: F.str,
  companyRelationshipId: F.str,
  prodStatus: F.int,
  goodsLabelList: F.strList,
  authenticationStatus: F.num,
  updateTime: F.str,
});

export class HomeNiceGoodsBean extends record(HOME_NICE_GOODS_BEAN_FIELDS) {
  /** The server's keys in the order the backend writes them. */
}
