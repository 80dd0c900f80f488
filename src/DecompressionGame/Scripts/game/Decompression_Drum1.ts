/**
 * Drum kit: three cymbals and four drums. A tap on an instrument plays its sound and kicks it
 * for 0.1 s (a cymbal tilts, a drum shows its hit picture); every tap adds to the star bar and
 * the eleventh ends the game.
 */
import { act, type Node } from '../../../../engine';
import { GameSound } from '../Decompression_GameSound';
import { MiniGame, FRAMES } from './frame/MiniGame';
import type { FrameFlags } from '../games';

export const DRUM_STEP = 0.1;
/** How long an instrument stays kicked (s). */
export const DRUM_REST = 0.1;

type SoundName = keyof typeof GameSound.soundURL;

/** An instrument: its child name under `gu`, its sound, and its kick and rest angles (cymbals). */
export interface Instrument {
  name: string;
  sound: SoundName;
  /** Cymbals: [angle when hit, angle at rest]; drums show their child "move" instead. */
  tilt?: readonly [number, number];
}

export const INSTRUMENTS: readonly Instrument[] = [
  { name: 'dish1', sound: 'drum_dish1', tilt: [5, 0] },
  { name: 'dish2', sound: 'drum_dish2', tilt: [20, 15] },
  { name: 'dish3', sound: 'drum_dish3', tilt: [-20, -15] },
  { name: 'drum1', sound: 'drum_drum1' },
  { name: 'drum2', sound: 'drum_drum2' },
  { name: 'drum3', sound: 'drum_drum3' },
  { name: 'drum4', sound: 'drum_drum4' },
];

export class Decompression_Drum1 extends MiniGame implements FrameFlags<typeof FRAMES.Drum1> {
  protected readonly frame = FRAMES.Drum1;

  /** The kit; its children are the instruments. */
  gu: Node | null = null;

  /** The leave flag. */
  isback = true;
  /** Leaving needs it; nothing in this game clears it. */
  isclick = true;

  override onLoad(): void {
    this.loadFrame({ guideZ: 200 });
    for (const i of INSTRUMENTS) if (!i.tilt) this.hitPicture(i, false);
    for (const i of INSTRUMENTS) this.gu?.getChildByName(i.name)?.on('touchend', () => this.hit(i), this);
  }

  /** One progress step per tap. */
  startPanle(): void {
    this.progressStep(DRUM_STEP);
  }

  private hit(i: Instrument): void {
    const n = this.gu?.getChildByName(i.name);
    if (!n) return;
    this.hideGuide();
    GameSound.gameSound.playSources(GameSound.soundURL[i.sound]);
    this.startPanle();
    // Each tap has its own rest timer: the earliest one returns the instrument to rest.
    n.runAction(
      act.sequence(
        act.callFunc(() => this.kick(i, n, true)),
        act.callFunc(() => this.scheduleOnceFresh(() => this.kick(i, n, false), DRUM_REST)),
      ),
    );
  }

  /** The kick (`on`) or the rest state of an instrument. */
  private kick(i: Instrument, n: Node, on: boolean): void {
    if (i.tilt) n.angle = i.tilt[on ? 0 : 1];
    else this.hitPicture(i, on);
  }

  private hitPicture(i: Instrument, on: boolean): void {
    const move = this.gu?.getChildByName(i.name)?.getChildByName('move');
    if (move) move.active = on;
  }
}
