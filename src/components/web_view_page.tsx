import { useEffect, useState } from 'react';
import { navigator } from '../platform/navigator';
import { FloatingBackButton, TitleBar } from './title_bar';
import { WebFrame, isTelUrl, telFilter, webPageUrl } from './customweb/web_frame';
import { colors } from '../theme';

const FLOATING_BACK_TOP = 'env(safe-area-inset-top, 0px)';
/** The button (30) with 10 above and below it. */
const FLOATING_BACK_STRIP = 50;

export interface WebViewPageProps {
  title: string;
  url: string;
  /** true: a top bar with title and back; false: no bar, a floating back button over the page. */
  showTitleBar: boolean;
}

/**
 * A web page inside the app: agreements, banner and menu links, contracts, help pages. A white
 * layer hides the frame until its first page has loaded. The back key closes the page; it does
 * not walk the page's own history.
 */
export function WebViewPage({ title, url, showTitleBar }: WebViewPageProps) {
  const [loaded, setLoaded] = useState(false);

  // A bare phone number as the address: dial it and leave the page at once.
  const dialOnly = isTelUrl(url);
  useEffect(() => {
    if (!dialOnly) return;
    telFilter(url);
    navigator.pop();
  }, [dialOnly, url]);

  return (
    <div
      data-testid="web-view-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      {showTitleBar ? (
        <TitleBar
          title={title}
          height={50}
          backgroundColor={colors.white}
          titleColor={colors.text}
          backIcon="images/common/ic_back_black.png"
        />
      ) : null}
      {/* Without a bar the back button keeps a strip of its own, so the page's heading is not under it. */}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          paddingTop: showTitleBar ? undefined : `calc(${FLOATING_BACK_TOP} + ${FLOATING_BACK_STRIP}px)`,
        }}
      >
        {dialOnly ? null : (
          <WebFrame url={url} title={title} toaster onPageFinished={() => setLoaded(true)} />
        )}
        {!loaded && webPageUrl(url) ? (
          <div
            data-testid="web-view-cover"
            style={{ position: 'absolute', inset: 0, background: colors.white, pointerEvents: 'none' }}
          />
        ) : null}
        {!showTitleBar ? (
          <FloatingBackButton
            testId="web-view-float-back"
            style={{ left: 16, top: `calc(${FLOATING_BACK_TOP} + 10px)`, zIndex: 1 }}
          />
        ) : null}
      </div>
    </div>
  );
}
