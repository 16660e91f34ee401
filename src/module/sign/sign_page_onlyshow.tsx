/*
 * Draws the read-only view of a signed waybill. SignPageShow creates a SignPageShowState, which
 * loads the data and lists plain row records, and each record is turned into a component by its
 * kind: a label line, a titled photo block, a hairline or a gap. Decisions about what appears and
 * in which order lie in the state; this side only decides how it looks. The one row that reacts to
 * a tap is the coal deduction, which goes back through the state to the route that opens its page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TitleBar } from '../../components/title_bar';
import { UploadImageItem } from '../../components/upload/upload_image_item';
import { ImageItemState, UpImgBean } from '../../components/upload/up_img_bean';
import { navigator } from '../../platform/navigator';
import { KDBaseState, usePageState } from '../../provider/providerbase';
import { colors, fontSizes, flexRow, rowValue } from '../../theme';
import { AcquireRuleEntity } from './bean/acquire_rule_entity';
import { ArrowRight, SectionTitle } from './components/sign_icons';
import { SignCoalDeductPage } from './sign_coal_deduct_page';
import { SignPageShowState } from './sign_page_onlyshow_state';
import { SignShowRoutes } from './sign_page_onlyshow_state';

const white: CSSProperties = { background: colors.white };

/**
 * A label and value line. `onTap` alone decides whether it looks tappable: with it come the
 * pointer cursor and the arrow, without it the line is plain text.
 */
function Menu({ k, value, onTap }: { k: string; value: string; onTap?: () => void }) {
  return (
    <div
      data-testid="sign-show-row"
      data-label={k}
      data-value={value}
      onClick={onTap}
      style={{
        ...white,
        ...flexRow,
        padding: '16px',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 'none', fontSize: fontSizes.item, color: colors.text }}>{k}</span>
      <span
        style={{
          ...rowValue,
          minWidth: 0,
          fontSize: fontSizes.item,
          color: colors.textMuted,
        }}
      >
        {value}
      </span>
      {onTap ? <ArrowRight /> : null}
    </div>
  );
}

/**
 * A white block with a section title, used for the single photo and for the pound note pair.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div data-testid="sign-show-block" data-title={title} style={{ ...white, padding: '14px 16px' }}>
      <SectionTitle title={title} />
      <div style={{ marginTop: 12 }}>{children}</div>
    </div>
  );
}

/**
 * The show state is fixed here, unlike on the signing form, where the slot's state changes.
 */
const photo = (url: string) => <UploadImageItem state={ImageItemState.show} bean={new UpImgBean(url)} />;

/**
 * `routes` replaces both the query and the coal page at once; a caller giving it must supply the
 * two.
 */
export function SignPageShow({ qorId, routes }: { qorId: string; routes?: SignShowRoutes }) {
  const state = usePageState(
    () =>
      new SignPageShowState(
        qorId,
        routes ?? {
          query: (q) => AcquireRuleEntity.queryRule(q),
          // `canChange` is false, so the coal page opens without the right to edit. Its result is
          // not read back.
          openCoal: (data) => navigator.push(<SignCoalDeductPage data={data} canChange={false} />),
        },
      ),
  );
  return (
    <KDBaseState
      model={state}
      appBar={<TitleBar title="签收详情" />}
      style={{ background: colors.pageBackground }}
    >
      <div data-testid="sign-show" style={{ height: '100%', overflowY: 'auto' }}>
        {state.rows().map((r, i) => {
          // Each kind of ShowRow has its case. A kind added to the type needs one here too, or its
          // row renders nothing.
          switch (r.kind) {
            case 'gap':
              return <div key={i} style={{ height: 10 }} />;
            case 'line':
              // The white padding around the hairline keeps the page background from showing at
              // its two ends.
              return (
                <div key={i} style={{ ...white, padding: '0 16px' }}>
                  <div style={{ height: 0.5, background: colors.lineLight }} />
                </div>
              );
            case 'row':
              return <Menu key={i} k={r.key ?? ''} value={r.value ?? ''} />;
            case 'coal':
              // Same line as a plain row, but with a tap handler and therefore an arrow.
              return <Menu key={i} k={r.key ?? ''} value={r.value ?? ''} onTap={() => state.toMZKKPage()} />;
            case 'photo':
              return (
                <Block key={i} title={r.key ?? ''}>
                  {photo(r.url ?? '')}
                </Block>
              );
            case 'voucher':
              // Holds one or two photos side by side. The caption can serve as key because rows()
              // adds each caption at most once.
              return (
                <Block key={i} title={r.key ?? ''}>
                  <div style={{ display: 'flex', justifyContent: 'space-around' }}>
                    {(r.shots ?? []).map(([caption, url]) => (
                      <div key={caption} data-testid="sign-show-shot" data-caption={caption}>
                        {photo(url)}
                        <div
                          style={{
                            marginTop: 6,
                            textAlign: 'center',
                            fontSize: fontSizes.body,
                            color: colors.text,
                          }}
                        >
                          {caption}
                        </div>
                      </div>
                    ))}
                  </div>
                </Block>
              );
          }
        })}
      </div>
    </KDBaseState>
  );
}
