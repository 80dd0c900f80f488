/**
 * The phone's back button in a web page. While the game has something for back to close
 * (`wanted`), one history entry of our own sits on top of the page's; the back button pops it,
 * which the game receives as the back key, and the entry is put back only if the game still
 * wants one. While the game wants none, the entry is taken away, so back leaves the page as on
 * any other site. There is never more than one entry of ours.
 *
 * Browsers skip history entries pushed before the user touched the page, so nothing is pushed
 * until `arm()` (the first gesture).
 */

const MARK = 'backEntry';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void;
}

const ours = (state: unknown): boolean => !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true;

export class BackHistory {
  private armed = false;
  /** Our entry is the current one. */
  private pushed: boolean;
  /** Pops we asked for ourselves and have not seen yet. */
  private selfPops = 0;

  constructor(
    private readonly win: WindowLike,
    private readonly wanted: () => boolean,
    private readonly onBack: () => void,
  ) {
    // After a reload the current entry may still be ours.
    this.pushed = ours(win.history.state);
    win.addEventListener('popstate', (e) => this.onPop(e.state));
  }

  /** The user touched the page: entries may be pushed from now on. */
  arm(): void {
    if (this.armed) return;
    this.armed = true;
    this.sync();
  }

  /** Puts our entry on or takes it away to match what the game wants now. */
  sync(): void {
    if (this.selfPops > 0) return;
    const want = this.armed && this.wanted();
    try {
      if (want && !this.pushed) {
        this.win.history.pushState({ [MARK]: true }, '');
        this.pushed = true;
      } else if (!want && this.pushed) {
        this.pushed = false;
        this.selfPops++;
        this.win.history.back();
      }
    } catch {
      /* history unavailable (sandboxed frame) */
    }
  }

  private onPop(state: unknown): void {
    const onOurs = ours(state);
    if (this.selfPops > 0) {
      this.selfPops--;
      this.pushed = onOurs;
      this.sync();
      return;
    }
    if (onOurs) {
      // Forward onto our entry.
      this.pushed = true;
      this.sync();
      return;
    }
    if (!this.pushed) return;
    this.pushed = false;
    this.onBack();
    this.sync();
  }
}
