/** The sound service: every clip by name, the two stored switches and the player. */
import { engine, AudioClip, Sprite, type Node, type SpriteFrame } from '../../../engine';
import { impactHaptic } from './haptics';
import { releaseClips, warmClips } from '../Audio';

const A = 'DecompressionGame/Audio/';

const soundURL = {
  mainMusic: A + 'mainMusic',
  click_btn: A + 'btn',
  bareheaded_move: A + 'bareheaded/bareheaded_move',
  bareheaded_stop: A + 'bareheaded/bareheaded_stop',
  sandbag_play: A + 'sandbag/sandbag_play',
  sandbag_play1: A + 'sandbag/sandbag_play1',
  broke_smash1: A + 'broke/broke_smash1',
  broke_hit: A + 'broke/broke_hit',
  radish_chop1: A + 'radish/radish_chop1',
  radish_over: A + 'radish/radish_over',
  vibrissa_a1: A + 'vibrissa/vibrissa_a1',
  vibrissa_a2: A + 'vibrissa/vibrissa_a2',
  vibrissa_duang: A + 'vibrissa/vibrissa_duang',
  cake_lose: A + 'cake/cake_lose',
  effaceurs: A + 'effaceurs/effaceurs',
  effaceurs_1: A + 'effaceurs/effaceurs1',
  tissue_1: A + 'tissue/tissue_1',
  tissue_2: A + 'tissue/tissue_2',
  tissue_3: A + 'tissue/tissue_3',
  tissue_up: A + 'tissue/tissue_up',
  waterpolo_1: A + 'waterpolo/waterpolo_1',
  waterpolo_2: A + 'waterpolo/waterpolo_2',
  waterpolo_3: A + 'waterpolo/waterpolo_3',
  waterpolo_purst: A + 'waterpolo/waterpolo_purst',
  smash_smash: A + 'smash/smash_smash',
  plank_plank: A + 'plank/plank_plank',
  ear: A + 'ear',
  petal: A + 'petal',
  plate: A + 'plate',
  getfat_btn: A + 'getfat/btn',
  drum: A + 'drum',
  drum1: A + 'drum1',
  drum_dish1: A + 'drum/dish1',
  drum_dish2: A + 'drum/dish2',
  drum_dish3: A + 'drum/dish3',
  drum_drum1: A + 'drum/drum1',
  drum_drum2: A + 'drum/drum2',
  drum_drum3: A + 'drum/drum3',
  drum_drum4: A + 'drum/drum4',
  washboard1: A + 'washboard1',
  washboard2: A + 'washboard2',
  gossip_chui: A + 'gossip_chui',
  gossip_stop: A + 'gossip_stop',
  blow: A + 'blow',
  blow_po: A + 'blow_po',
} as const;

/** A clip's name in the sound table. */
export type SoundName = keyof typeof soundURL;

const gameFun = {
  /** Stores the JSON text of `value` under `key`. */
  Set_JSON(key: string, value: unknown): void {
    engine.storage.setItem(key, JSON.stringify(value));
  },
  /**
   * The value stored as JSON under `key`; `def` when absent or empty. Text that is not JSON
   * counts as absent, so a damaged setting falls back to its default and is saved afresh on
   * the next change.
   */
  Get_JSON<T = unknown>(key: string, def?: T): T {
    const text = engine.storage.getItem(key);
    if (text == null || text === '') return def as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      return def as T;
    }
  },
};

/** True when a stored switch is on (absent means on). */
function switchOn(key: 'music' | 'sound'): boolean {
  return !!gameFun.Get_JSON<unknown>(key, true);
}

/** Sets the music volume from the stored music switch (full or silent) and logs which. */
function applyMusicSwitch(): void {
  if (switchOn('music')) {
    engine.audio.setMusicVolume(1);
    engine.log('播放背景音乐');
  } else {
    engine.audio.setMusicVolume(0);
    engine.log('关闭背景音乐');
  }
}

const gameSound = {
  /** The handle of the most recently started effect, or null. */
  playSound: null as number | null,
  /** Effect paths already requested in the current turn. */
  audioArray: [] as string[],
  clips: new Map<number, AudioClip>(),

  playMusics(path: string): void {
    engine.resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        engine.log('加载失败........');
        return;
      }
      engine.audio.playMusic(clip, true);
      if (switchOn('music')) engine.audio.setMusicVolume(1);
      else gameSound.stopMusic();
    });
  },

  /** Silences the music; it keeps playing. */
  stopMusic(): void {
    engine.audio.setMusicVolume(0);
  },

  playSources(path: string): void {
    gameSound.play(path, false);
  },

  playSourcesLoop(path: string): void {
    gameSound.play(path, true);
  },

  play(path: string, loop: boolean): void {
    if (!switchOn('sound')) return;
    if (!gameSound.loadingAudio(path)) return;
    engine.resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        engine.log('加载失败........');
        return;
      }
      if (!loop) engine.audio.setEffectsVolume(1);
      const handle = engine.audio.playEffect(clip, loop, 1);
      gameSound.clips.set(handle, clip);
      gameSound.playSound = handle;
      if (loop) return;
      impactHaptic(path);
      engine.audio.setFinishCallback(handle, () => {
        engine.log('我播放完了');
        const current = gameSound.playSound;
        const held = current === null ? undefined : gameSound.clips.get(current);
        if (held) engine.audio.uncache(held);
        gameSound.clips.delete(handle);
      });
    });
  },

  stopSound(): void {
    if (gameSound.playSound !== null) engine.audio.stopEffect(gameSound.playSound);
    gameSound.playSound = null;
  },

  /** True when `path` has not been requested yet in this turn (and records it). */
  loadingAudio(path: string): boolean {
    if (gameSound.audioArray.includes(path)) return false;
    gameSound.audioArray.push(path);
    engine.clock.setTimeout(() => {
      gameSound.audioArray.length = 0;
    }, 0);
    return true;
  },

  /** The clips the open game or toy asked to have ready. */
  prepared: [] as string[],

  /**
   * Starts making the clips a game or toy is about to play, so that its first touches are heard
   * at once; the clips the previous one prepared and this one does not need are let go.
   */
  prepare(paths: readonly string[]): void {
    releaseClips(gameSound.prepared.filter((p) => !paths.includes(p)));
    gameSound.prepared = [...paths];
    warmClips(paths);
  },

  /** Forgets the player's state (a new run in tests). */
  reset(): void {
    gameSound.playSound = null;
    gameSound.audioArray = [];
    gameSound.clips.clear();
    gameSound.prepared = [];
  },
};

export class GameSound {
  static readonly soundURL = soundURL;
  static readonly gameFun = gameFun;
  static readonly gameSound = gameSound;
}

/** Shows a switch's state on its button: `frames` is [on, off]. */
function showSwitch(name: 'music' | 'sound', button: Node | null, frames: readonly SpriteFrame[]): void {
  const sprite = button?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frames[switchOn(name) ? 0 : 1] ?? null;
}

/** The music button: store the flipped switch, show it, and set the music volume from it. */
function flipMusic(show: () => void): void {
  gameFun.Set_JSON('music', !switchOn('music'));
  show();
  applyMusicSwitch();
}

/**
 * The sound button: a click (heard while sound is on), the flipped switch stored and shown,
 * then a second click when sound came on, or the current effect stopped when it went off.
 */
function flipSound(show: () => void): void {
  gameSound.playSources(soundURL.click_btn);
  gameFun.Set_JSON('sound', !switchOn('sound'));
  show();
  if (switchOn('sound')) gameSound.playSources(soundURL.click_btn);
  else gameSound.stopSound();
}

export { switchOn, applyMusicSwitch, showSwitch, flipMusic, flipSound };
