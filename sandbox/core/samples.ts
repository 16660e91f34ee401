// The sample goods and waybills as the fixtures hold them, read by every route that lists them.
import { loadExactFixture } from './fixtures';

type Row = Record<string, unknown>;

export function sandboxGoods(): Row[] {
  return loadExactFixture<Row[]>('goods/goods.json');
}

export function sandboxWaybills(): Row[] {
  return loadExactFixture<Row[]>('order/waybills.json');
}
