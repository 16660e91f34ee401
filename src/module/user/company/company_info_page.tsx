// The read-only company profile. It shows exactly the record it was given; only the
// introduction changes, through the editor's result.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PageFrame } from '../../../components/page_frame';
import { ZELAppBar } from '../../../components/title_bar';
import { PhotoGalleryBrower, networkImage } from '../../../components/photobrower/photo_gallery_brower';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import type { CompanyBean } from '../../../api/bean/company_bean';
import { CardTitle } from './components/card_title';
import { CompanyEditPage } from '../pages';
import { colors, fontSizes, ellipsis, flexCenter, flexRow, lineClamp, rowValue } from '../../../theme';

const TEAL = colors.primary;
const LINE = colors.borderLight;

const card: CSSProperties = {
  position: 'relative',
  background: colors.white,
  borderRadius: 15,
  margin: '0 12px',
  overflow: 'hidden',
};

/**
 * `above` is the top margin and `inset` the one on both sides: inset 12 with above 10 gives "10px
 * 12px 0".
 */
function Line({ inset = 0, above = 0 }: { inset?: number; above?: number }) {
  return <div style={{ height: 0.5, background: LINE, margin: `${above}px ${inset}px 0` }} />;
}

/**
 * One row of fixed height whose value stays on a single line. The value may be any node, which
 * lets the licence row pass a tappable text. minWidth 0 allows the value to shrink below its text
 * width, so a long one is cut instead of widening the row.
 */
function Row({ label, value, height = 32 }: { label: string; value: ReactNode; height?: number }) {
  return (
    <div
      data-testid="company-row"
      data-label={label}
      style={{ height, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: fontSizes.item }}
    >
      <span style={{ color: colors.textPlaceholder, flex: 'none' }}>{label}</span>
      <span
        data-testid="company-row-value"
        style={{
          color: colors.text,
          ...rowValue,
          minWidth: 0,
          marginLeft: 12,
          ...ellipsis,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** Rows with long values: up to two lines, then an ellipsis. */
function WrapRow({ label, value, gap }: { label: string; value: string | null; gap: number }) {
  // The height is only a minimum here, so a second line makes the row grow. Account numbers have
  // no spaces to break at, hence overflowWrap "anywhere". `gap` is the least distance between
  // label and value, and a null value leaves the cell empty.
  return (
    <div
      data-testid="company-row"
      data-label={label}
      style={{
        minHeight: 32,
        ...flexRow,
        padding: '0 12px',
        fontSize: fontSizes.item,
      }}
    >
      <span style={{ color: colors.textPlaceholder, flex: 'none' }}>{label}</span>
      <span
        data-testid="company-row-value"
        style={{
          color: colors.text,
          ...rowValue,
          minWidth: 0,
          marginLeft: gap,
          ...lineClamp(2),
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

export interface CompanyInfoPageProps {
  /**
   * Held by reference, and written to when an edited introduction comes back.
   */
  company: CompanyBean;
}

/**
 * Draws every value straight from the record at render time and makes no request of its own.
 * Besides the two handlers below it has no behaviour.
 */
export function CompanyInfoPage({ company }: CompanyInfoPageProps) {
  // The record is shared with the mine page; an edit changes it in place and redraws here.
  const [, setVersion] = useState(0);

  // Opens the editor with the current introduction and waits for the value it pops with. Sending
  // the text to the backend is the editor's work; by the time a string arrives here it has been
  // saved.
  const goToCompanyEditPage = () => {
    void navigator.push<string>(<CompanyEditPage recommed={company.recommed} />).then((text) => {
      // Tests the type and not for a non-empty text, because an empty string is a valid result.
      // Cancel gives no string and leaves the record as it is, while a saved "" replaces the old
      // introduction.
      if (typeof text !== 'string') return;
      company.recommed = text;
      // The record is the same object as before, so React has no changed state to notice; raising
      // the counter forces the redraw. The text is assigned first so that this render already
      // reads it.
      setVersion((v) => v + 1);
    });
  };

  const showLicence = () => {
    // A missing path and one made only of blanks both count as no licence: the toast appears and
    // the viewer stays closed. The trimmed text serves only for this test; the path is passed on
    // unchanged.
    const path = company.filePath ?? '';
    if (path.trim() === '') {
      showToast('暂无营业执照');
      return;
    }
    // A gallery of a single picture, opened at index 0.
    PhotoGalleryBrower.openPhotoBrower([networkImage(path)], 0);
  };

  // The teal block is taken out of the flow and lies behind the relatively positioned content, and
  // the negative margin pulls the first card 23 pixels up into the header. Only a null or
  // undefined introduction shows the placeholder; an empty one draws a blank area kept at least 20
  // pixels high. Other missing values become empty cells, so the list of rows is the same for
  // every company.
  return (
    <PageFrame
      testId="company-info-page"
      title="企业信息"
      scroll
      bar={
        <ZELAppBar
          title="企业信息"
          rightWidget={
            <span
              data-testid="company-edit"
              role="button"
              onClick={goToCompanyEditPage}
              style={{ color: colors.white, fontSize: fontSizes.item, cursor: 'pointer' }}
            >
              编辑
            </span>
          }
        />
      }
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 500, background: TEAL }} />
      <div style={{ position: 'relative' }}>
        <div style={{ height: 156, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            data-asset="images/agent/img_sy_logo.png"
            style={{
              marginTop: 10,
              width: 64,
              height: 64,
              borderRadius: 32,
              background: colors.white,
              color: TEAL,
              ...flexCenter,
              fontSize: fontSizes.display,
              fontWeight: 700,
            }}
          >
            V
          </div>
          <div
            data-testid="company-info-name"
            style={{
              marginTop: 10,
              color: colors.white,
              fontSize: fontSizes.large,
              fontWeight: 600,
              textAlign: 'center',
              padding: '0 16px',
            }}
          >
            {company.fullName ?? ''}
          </div>
        </div>
        <div style={{ ...card, marginTop: -23 }}>
          <CardTitle title="企业介绍" />
          <Line />
          <div
            data-testid="company-recommed"
            style={{
              padding: 12,
              color: colors.text,
              fontWeight: 600,
              fontSize: fontSizes.body,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              minHeight: 20,
            }}
          >
            {company.recommed ?? '暂无介绍'}
          </div>
        </div>
        <div style={{ ...card, marginTop: 13, marginBottom: 20 }}>
          <CardTitle title="企业信息" />
          <Line />
          <Row label="公司名称" value={company.fullName ?? ''} height={50} />
          <Line inset={12} />
          <Row label="统一社会信用代码" value={company.socialCreditCode ?? ''} />
          <Row label="法人姓名" value={company.legalPersonName ?? ''} />
          <Row label="法人身份证" value={company.legalPersionIdentity ?? ''} />
          <Row label="公司地址" value={company.contactAddress ?? ''} />
          <Row label="联系电话" value={company.contactNumber ?? ''} />
          <Row label="电子邮箱" value={company.email ?? ''} />
          <Row
            label="营业执照"
            value={
              <span
                data-testid="company-licence"
                role="button"
                onClick={showLicence}
                style={{ color: colors.link, cursor: 'pointer' }}
              >
                点击查看
              </span>
            }
          />
          <Line inset={12} above={10} />
          <Row label="结算账户" value={company.acctName ?? ''} />
          <Row label="开户行" value={company.bankName ?? ''} />
          <Row label="账号" value={company.bankCardNumber ?? ''} />
          <Line inset={12} above={10} />
          <WrapRow label="电子托管账户账号" value={company.eAcctNo} gap={33} />
          <WrapRow label="电子托管银行开户行" value={company.payBankName} gap={20} />
          <div style={{ height: 50 }} />
        </div>
      </div>
    </PageFrame>
  );
}
