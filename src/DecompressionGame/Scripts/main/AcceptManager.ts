/**
 * The privacy consent panel ("accept", under the hub's holder "yinsi"): shown above all of the
 * hub until the player agrees; agreeing is remembered under "accept" as "1". Refusing ends the
 * application where a quick-game runtime can end it, and otherwise leaves the panel in place.
 */
import { Component, engine } from '../../../../engine';

export const ACCEPT_KEY = 'accept';

export function hasAccepted(): boolean {
  return engine.storage.getItem(ACCEPT_KEY) === '1';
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
  }

  /** Refuse. */
  noAccept(): void {
    engine.log('====不同意=======');
    const qg = engine.globals?.qg;
    if (qg && typeof qg.exitApplication === 'function') qg.exitApplication();
  }
}
