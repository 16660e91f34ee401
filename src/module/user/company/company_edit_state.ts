import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { navigator } from '../../../platform/navigator';
import { KDBaseModel } from '../../../provider/providerbase';
import { userApi } from '../user_api';
import { graphemeCount, limitGraphemes } from './grapheme_limit';

export const RECOMMED_MAX = 400;

export type SaveRecommed = (recommed: string) => Promise<IBaseEntity>;

const saveRecommed: SaveRecommed = (recommed) => userApi.saveCompanyRecommed(recommed);

export class CompanyEditPageState extends KDBaseModel {
  text: string;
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

  initModel(): void {}

  /** The text is being sent: the save button shows it is busy. */
  get saving(): boolean {
    return this.running;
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
    if (this.running) return;
    const sent = this.text;
    const saved = this.run(() => this.save(sent), { once: true });
    this.notifyListeners();
    const entity = await saved;
    if (this.disposed) return;
    this.notifyListeners();
    if (entity) this.close(sent);
  }
}
