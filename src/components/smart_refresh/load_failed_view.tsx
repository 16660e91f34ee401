import { colors, fontSizes, flexBetween } from '../../theme';
/** What a list shows when its first load failed, with a way to try again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="load-failed-view"
      style={{ width: '100%', padding: '80px 16px', textAlign: 'center', boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: fontSizes.item, color: colors.textPlaceholder }}>加载失败</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: 20,
          width: 120,
          height: 36,
          borderRadius: 18,
          border: `0.5px solid ${colors.primary}`,
          background: colors.white,
          color: colors.primary,
          fontSize: fontSizes.item,
          cursor: 'pointer',
        }}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * The same for a page that stays usable without its data (figures shown as "--"): one line
 * above the page saying the load failed, with "重新加载".
 */
export function LoadFailedBar({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="load-failed-bar"
      style={{
        ...flexBetween,
        padding: '10px 16px',
        background: colors.white,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: fontSizes.body, color: colors.textPlaceholder }}>加载失败</span>
      <span
        role="button"
        onClick={onRetry}
        style={{ fontSize: fontSizes.body, color: colors.primary, cursor: 'pointer' }}
      >
        重新加载
      </span>
    </div>
  );
}
