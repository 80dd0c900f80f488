/**
 * The privacy consent panel ("accept", under the hub's holder "yinsi"): shown above all of the
 * hub until the player agrees; agreeing is remembered under "accept" as "1". Refusing ends the
 * application where a quick-game runtime can end it; on the web a toast says why the game
 * cannot go on, and the panel stays in place.
 */
import { Component, engine } from '../../../../engine';
import { DecomPression_Common } from '../DecomPression_Common';

export const ACCEPT_KEY = 'accept';
/** The answer to refusing where the game cannot be ended. */
export const CONSENT_NEEDED = '需要您同意隐私政策后才能继续游戏';
const ACCEPTED_EVENT = 'consent-accepted';

export function hasAccepted(): boolean {
  return engine.storage.getItem(ACCEPT_KEY) === '1';
}

/** Runs `fn` now if the player has agreed, otherwise once they agree (bound to `target`). */
export function whenAccepted(target: object, fn: () => void): void {
  if (hasAccepted()) fn();
  else engine.events.once(ACCEPTED_EVENT, fn, target);
}

export class AcceptManager extends Component {
  override onLoad(): void {
    this.node.zIndex = 1111111;
    const holder = this.node.parent;
    if (!hasAccepted() && holder) holder.active = true;
  }

  /** Agree. */
  sureAccept(): void {
    engine.log('====确认隐私=======');
    engine.storage.setItem(ACCEPT_KEY, '1');
    this.node.active = false;
    const holder = this.node.parent;
    if (holder) holder.active = false;
    engine.events.emit(ACCEPTED_EVENT);
  }

  /** Refuse. */
  noAccept(): void {
    engine.log('====不同意=======');
    const qg = engine.globals?.qg;
    if (qg && typeof qg.exitApplication === 'function') qg.exitApplication();
    else if (engine.sys.platform === 'web') DecomPression_Common.Title(CONSENT_NEEDED);
  }
}
