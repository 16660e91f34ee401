// The editor of the company introduction. It pops with the saved text, or without a value.
import type { CSSProperties } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { NetService } from '../../../kd_netservice/net_service';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { usePageState } from '../../../provider/providerbase';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { CardTitle } from './components/card_title';
import { graphemeCount, limitGraphemes } from './grapheme_limit';
import { colors, fontSizes } from '../../../theme';

export const RECOMMED_MAX = 400;
export const COMPANY_RECOMMED_PATH = 'hsk-mall-web/company/companyRecommed';

export type SaveRecommed = (recommed: string) => Promise<IBaseEntity>;

const saveRecommed: SaveRecommed = (recommed) =>
  NetService.zelPost(COMPANY_RECOMMED_PATH, { params: { recommed } });

export class CompanyEditPageState extends ChangeNotifier {
  text: string;
  saving = false;
  /** The text before an input method started composing; the limit applies when it ends. */
  private composingFrom: string | null = null;

  constructor(
    initial: string | null | undefined,
    private readonly save: SaveRecommed = saveRecommed,
    private readonly close: (text: string) => void = (text) => navigator.pop(text),
  ) {
    super();
    this.text = initial ?? '';
  }

  get count(): number {
    return graphemeCount(this.text);
  }

  input(next: string): void {
    this.text = this.composingFrom === null ? limitGraphemes(this.text, next, RECOMMED_MAX) : next;
    this.notifyListeners();
  }

  compositionStart(): void {
    this.composingFrom ??= this.text;
  }

  compositionEnd(committed: string): void {
    const from = this.composingFrom ?? this.text;
    this.composingFrom = null;
    this.text = limitGraphemes(from, committed, RECOMMED_MAX);
    this.notifyListeners();
  }

  /** Sends the text as it stands (empty included); taps while it is being sent are ignored. */
  async companyRecommed(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const sent = this.text;
    const entity = await this.save(sent);
    this.saving = false;
    if (this.disposed) return;
    this.notifyListeners();
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    this.close(sent);
  }
}

const button: CSSProperties = {
  width: 150,
  height: 40,
  borderRadius: 20,
  fontSize: fontSizes.title,
  boxSizing: 'border-box',
  padding: 0,
  cursor: 'pointer',
};

export interface CompanyEditPageProps {
  recommed: string | null | undefined;
}

export function CompanyEditPage({ recommed }: CompanyEditPageProps) {
  const state = usePageState(() => new CompanyEditPageState(recommed));
  return (
    <div
      data-testid="company-edit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <TitleBar title="企业信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 25, background: colors.pageBackground }} />
        <div
          style={{
            marginTop: -10,
            background: colors.white,
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            position: 'relative',
          }}
        >
          <CardTitle title="企业介绍" />
          <div style={{ height: 0.5, background: colors.borderLight }} />
          <div
            style={{
              margin: 12,
              height: 237,
              background: colors.greyF8F8F8,
              border: `0.5px solid ${colors.borderLight}`,
              borderRadius: 4,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              padding: 10,
            }}
          >
            <textarea
              data-testid="company-recommed-input"
              value={state.text}
              placeholder="请输入企业介绍"
              rows={10}
              onChange={(e) => state.input(e.target.value)}
              onCompositionStart={() => state.compositionStart()}
              onCompositionEnd={(e) => state.compositionEnd(e.currentTarget.value)}
              style={{
                flex: 1,
                minHeight: 0,
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontSize: fontSizes.item,
                color: colors.text,
                lineHeight: '20px',
              }}
            />
            <div
              data-testid="company-recommed-count"
              style={{ textAlign: 'right', fontSize: fontSizes.small, color: colors.textHint }}
            >
              {state.count}/{RECOMMED_MAX}
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          borderTop: `0.5px solid ${colors.borderLight}`,
          minHeight: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          data-testid="company-edit-cancel"
          onClick={() => navigator.pop()}
          style={{
            ...button,
            background: colors.white,
            color: colors.primary,
            border: `0.5px solid ${colors.primary}`,
          }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="company-edit-save"
          aria-busy={state.saving || undefined}
          onClick={() => void state.companyRecommed()}
          style={{
            ...button,
            background: colors.primary,
            color: colors.white,
            border: 'none',
            opacity: state.saving ? 0.7 : 1,
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
