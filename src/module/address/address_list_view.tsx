import { Fragment, type ReactNode } from 'react';
import type { PageRequest } from '../../components/smart_refresh';
import type { ChangeNotifier } from '../../provider/change_notifier';
import { useNotifier } from '../../provider/use_notifier';
import type { PageAnswer } from './address_pager';
import type { AddressListBean } from './bean/address_list_bean';

/*
 * The address pages keep their rows themselves: they page without the backend's "count" and
 * take a deleted row out by its id. The refresh list only carries the gestures and the
 * header and footer; it is told that more can always be loaded and is handed no rows, and
 * draws the page's own list as its single element (and, once it has seen an answer, as its
 * empty view, which is then the same element).
 */

/** The refresh list's request over a page's own refresh and load. */
export function listRequest(
  refresh: () => Promise<PageAnswer>,
  load: () => Promise<PageAnswer>,
): PageRequest {
  // The refresh list asks for page 1 only when it refreshes; its loads ask for page 2 on.
  return async (page) => {
    const answer = await (page === 1 ? refresh() : load());
    return {
      isSuccess: () => answer.ok,
      getData: () => ({ list: [], count: Number.MAX_SAFE_INTEGER }),
    };
  };
}

export interface AddressRowsState extends ChangeNotifier {
  readonly rows: readonly AddressListBean[];
  readonly rowsVersion: number;
}

export function AddressRows({
  state,
  row,
  empty,
}: {
  state: AddressRowsState;
  row: (bean: AddressListBean, index: number, last: boolean, key: string) => ReactNode;
  empty: ReactNode;
}) {
  useNotifier(state);
  const rows = state.rows;
  if (rows.length === 0) return <>{empty}</>;
  return (
    <div
      data-testid="address-rows"
      style={{ width: '100%', alignSelf: 'flex-start', backgroundColor: '#FFFFFF' }}
    >
      {rows.map((bean, i) => {
        const key = `${state.rowsVersion}:${bean.targetAddressId ?? `#${i}`}`;
        return <Fragment key={key}>{row(bean, i, i === rows.length - 1, key)}</Fragment>;
      })}
    </div>
  );
}
