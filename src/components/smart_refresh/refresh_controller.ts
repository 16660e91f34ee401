import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * What the header or the footer shows: `pulling` while dragged short of the trigger distance,
 * `canRelease` once letting go would trigger, `running` while the request runs, and the
 * outcome for a moment after it ended.
 */
export type IndicatorMode = 'idle' | 'pulling' | 'canRelease' | 'running' | 'success' | 'failure';

/** How long the outcome text stays before the header or footer returns to rest. */
const OUTCOME_HOLD_MS = 600;

/**
 * Drives the header and footer of a `SmartRefresh`. A page that makes one passes it to the list
 * to reload it (after an event, a returning page or a changed filter) and disposes it itself;
 * the list never disposes a controller.
 */
export class RefreshController extends ChangeNotifier {
  headerMode: IndicatorMode = 'idle';
  footerMode: IndicatorMode = 'idle';
  /** When the rows were last replaced or extended by a successful answer. */
  lastUpdated: Date | null = null;

  private onRefresh: (() => void) | null = null;
  private pendingRefresh = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerTimer: ReturnType<typeof setTimeout> | undefined;

  /** Starts a refresh as a pull-down would: the header shows its running state. */
  callRefresh(): void {
    if (this.disposed) return;
    if (!this.onRefresh) {
      // Not bound yet (the list is not on screen): refresh as soon as it is.
      this.pendingRefresh = true;
      return;
    }
    this.onRefresh();
  }

  /** Binds the list's refresh handler; a refresh asked for before binding runs now. */
  bind(onRefresh: () => void): () => void {
    this.onRefresh = onRefresh;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      onRefresh();
    }
    return () => {
      if (this.onRefresh === onRefresh) this.onRefresh = null;
    };
  }

  startRefresh(): void {
    clearTimeout(this.headerTimer);
    this.setHeader('running');
  }

  finishRefresh(success: boolean): void {
    if (success) this.lastUpdated = new Date();
    this.setHeader(success ? 'success' : 'failure');
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.setHeader('idle'), OUTCOME_HOLD_MS);
  }

  startLoad(): void {
    clearTimeout(this.footerTimer);
    this.setFooter('running');
  }

  finishLoad(success: boolean): void {
    if (success) this.lastUpdated = new Date();
    this.setFooter(success ? 'success' : 'failure');
    clearTimeout(this.footerTimer);
    // A failure stays on the footer until the next pull, so the user sees why nothing came.
    if (success) this.footerTimer = setTimeout(() => this.setFooter('idle'), OUTCOME_HOLD_MS);
  }

  /** A load whose answer no longer counts: the footer returns to rest without an outcome. */
  cancelLoad(): void {
    clearTimeout(this.footerTimer);
    this.setFooter('idle');
  }

  /** Drag feedback of the gestures; ignored while a request runs. */
  dragHeader(mode: 'idle' | 'pulling' | 'canRelease'): void {
    if (this.headerMode === 'running') return;
    clearTimeout(this.headerTimer);
    this.setHeader(mode);
  }

  dragFooter(mode: 'idle' | 'pulling' | 'canRelease'): void {
    if (this.footerMode === 'running') return;
    clearTimeout(this.footerTimer);
    this.setFooter(mode);
  }

  override dispose(): void {
    clearTimeout(this.headerTimer);
    clearTimeout(this.footerTimer);
    this.onRefresh = null;
    super.dispose();
  }

  private setHeader(mode: IndicatorMode): void {
    if (this.disposed || this.headerMode === mode) return;
    this.headerMode = mode;
    this.notifyListeners();
  }

  private setFooter(mode: IndicatorMode): void {
    if (this.disposed || this.footerMode === mode) return;
    this.footerMode = mode;
    this.notifyListeners();
  }
}
