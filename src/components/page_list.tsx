import { SmartRefresh, type SmartRefreshProps } from './smart_refresh/smart_refresh';

/** The pull-to-refresh list filling a page body. */
export function PageList<T>(props: SmartRefreshProps<T>) {
  return <SmartRefresh<T> {...props} style={{ flex: 1, minHeight: 0, ...props.style }} />;
}
