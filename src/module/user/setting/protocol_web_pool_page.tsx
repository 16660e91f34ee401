// "合同条款": the platform's agreements, each opened as an in-app web page.
import { UrlPool } from '../../../config/url_pool';
import { XEntryBuilder } from '../../../components/entry_builder';
import { PageFrame } from '../../../components/page_frame';
import { navigator } from '../../../platform/navigator';
import { WebViewPage } from '../../../components/pages';
import { colors } from '../../../theme';

export function goWebPage(title: string, url: string): void {
  // `void` drops the result of the push: nothing here waits for the web page to close.
  void navigator.push(<WebViewPage title={title} url={url} showTitleBar />);
}

export function ProtocolWebPoolPage() {
  // Pairs of title and path. The path is joined to `UrlPool.API_HOST` without adding a slash, so
  // the host has to end with one. The title is also the React key and must stay unique.
  const rows: Array<[string, string]> = [
    ['平台服务协议', 'static/service.html'],
    ['电子钱包服务协议', 'static/wallet.html'],
  ];
  // The top border starts at the second row, so two rows get one line between them and none at the
  // card's edges.
  return (
    <PageFrame testId="protocol-web-pool-page" title="合同条款">
      <div style={{ marginTop: 10, background: colors.white, borderRadius: 15, padding: '0 18px' }}>
        {rows.map(([title, path], i) => (
          <div
            key={title}
            data-testid="setting-row"
            data-label={title}
            style={i > 0 ? { borderTop: `0.5px solid ${colors.border}` } : undefined}
          >
            {new XEntryBuilder(false)
              .key(title)
              .onTap(() => goWebPage(title, UrlPool.API_HOST + path))
              .build()}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
