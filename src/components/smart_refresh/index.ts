export { SmartRefresh, HEADER_TEXT, FOOTER_TEXT, type SmartRefreshProps } from './smart_refresh';
export {
  SmartRefreshState,
  type PageAnswer,
  type PageOutcome,
  type PageRequest,
  type SmartRefreshOptions,
} from './smart_refresh_state';
export { RefreshController, type IndicatorMode } from './refresh_controller';
export { EmptyDataView } from './empty_data_view';
export { LoadFailedView } from './load_failed_view';
export { useRefreshToTop } from './use_refresh_to_top';
