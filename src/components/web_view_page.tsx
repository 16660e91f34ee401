import { useEffect, useState } from 'react';
import { navigator } from '../platform/navigator';
import { BackButton, TitleBar } from './title_bar';
import { WebFrame, isTelUrl, telFilter, webPageUrl } from './customweb/web_frame';
import { colors } from '../theme';
import { IconSvg } from './asset_icon';

export interface WebViewPageProps {
  title: string;
  url: string;
  /** true: a top bar with title and back; false: no bar, a floating back button over the page. */
  showTitleBar: boolean;
}

/** The floating back button of a page without a top bar ("images/mall/img_xq_fenxiangB.png"). */
function FloatingBackIcon() {
  return (
    <IconSvg asset="images/mall/img_xq_fenxiangB.png" width={20} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill={colors.blackA45} />
      <path
        d="M11.5 5.5 7 10l4.5 4.5"
        fill="none"
        stroke={colors.white}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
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
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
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
          <BackButton
            testId="web-view-float-back"
            width={30}
            icon={<FloatingBackIcon />}
            style={{
              position: 'absolute',
              left: 16,
              top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
              zIndex: 1,
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
