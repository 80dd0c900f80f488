/*
 * Drives the back-button logic against a small model of a browser's session history. The model
 * separates the two ways back can happen: a press by the user takes effect at once, while a
 * `history.back()` from the code waits until `flush`. Tests can therefore look at the state in
 * between, then check the history position and how many backs reached the game.
 */
import { describe, it, expect } from 'vitest';
import { BackHistory } from './backHistory';

/** A page's session history: entries, the current index, and popstate delivered on `flush`. */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  private pending: Array<() => void> = [];
  private listeners: Array<(e: { state: unknown }) => void> = [];
  left = false;

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // As in a browser, a push discards the entries ahead of the current one. This is why
      // repeated back and push cycles stay at two entries.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(data);
      this.index++;
      this.history.state = data;
    },
    // Queued because browsers deliver popstate after `back()` returns; `BackHistory` must ignore
    // `sync` calls until then.
    back: () => this.pending.push(() => this.go(-1)),
  };

  addEventListener(_type: 'popstate', fn: (e: { state: unknown }) => void): void {
    this.listeners.push(fn);
  }

  /** The phone's back button. */
  pressBack(): void {
    this.go(-1);
  }

  private go(delta: number): void {
    // Going back from the first entry leaves the page, so the index stays put and no popstate is
    // sent.
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    this.index += delta;
    this.history.state = this.entries[this.index];
    for (const l of this.listeners) l({ state: this.history.state });
  }

  flush(): void {
    while (this.pending.length) this.pending.shift()!();
  }
}

function setup(initialWanted: boolean) {
  const win = new FakeWindow();
  // Held in an object so a test can flip `wanted` after the callbacks have been created.
  const state = { wanted: initialWanted, backs: 0 };
  const h = new BackHistory(win, () => state.wanted, () => state.backs++);
  return { win, state, h };
}

describe('the back button in a page', () => {
  it('keeps one entry while wanted: each back reaches the game once and nothing piles up', () => {
    const { win, state, h } = setup(true);
    h.sync();
    expect(win.entries).toHaveLength(1); // nothing before the first gesture
    h.arm();
    expect([win.entries.length, win.index]).toEqual([2, 1]);
    for (let i = 0; i < 5; i++) {
      // The pop moves to index 0 and calls the game; the handler's own sync then pushes again,
      // returning to index 1. The sync that follows finds nothing to do.
      win.pressBack();
      h.sync();
    }
    expect(state.backs).toBe(5);
    expect([win.entries.length, win.index, win.left]).toEqual([2, 1, false]);
  });

  it('takes its entry away when nothing is left to close, so the next back leaves the page', () => {
    const { win, state, h } = setup(true);
    h.arm();
    state.wanted = false;
    // The entry is only asked to go here; the index moves at the flush. That pop is counted as
    // self-made, so `backs` stays 0.
    h.sync();
    win.flush();
    h.sync();
    expect(win.index).toBe(0);
    expect(state.backs).toBe(0);
    win.pressBack();
    expect(win.left).toBe(true);
    expect(state.backs).toBe(0);
  });

  it('a back that closes the last thing leaves no entry behind', () => {
    const win = new FakeWindow();
    let wanted = true;
    // The game's back handler closes the panel: nothing wanted any more.
    const h = new BackHistory(win, () => wanted, () => (wanted = false));
    h.arm();
    // The callback clears `wanted` before the handler syncs, so no new entry is pushed.
    win.pressBack();
    h.sync();
    expect([wanted, win.index]).toEqual([false, 0]);
    win.pressBack();
    expect(win.left).toBe(true);
  });

  it('after a reload onto its own entry, it steps off it until wanted again', () => {
    const win = new FakeWindow();
    // The mark must be present before `BackHistory` is built, since its constructor reads the
    // current state to learn whether the entry is its own.
    win.history.pushState({ backEntry: true });
    let backs = 0;
    const h = new BackHistory(win, () => false, () => backs++);
    // Removing an entry does not wait for `arm`; only pushing one does.
    h.sync();
    win.flush();
    expect([win.index, backs]).toEqual([0, 0]);
    h.arm();
    expect(win.index).toBe(0);
  });
});
