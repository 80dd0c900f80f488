/**
 * The twenty catalogue games, one row each: where the hub shows and launches the game (level,
 * tile and handler, unlock record and price, prefab, the game's further edge-hugging fields),
 * how the shared mini-game frame treats it (guide, leave flag, busy guard, completion order,
 * extra leave steps) and what its tile looks like. Every other view of the catalogue is
 * derived from this table.
 */
import { DecomPression_Common, type RecordKey } from './DecomPression_Common';
import type { SoundName } from './Decompression_GameSound';

/** The boolean fields of a game that the frame reads by name. */
export type GameFlag = 'isback' | 'isOver' | 'isball' | 'isclick';

/**
 * Extra leave steps, at their place in the leave step: `stopAllEffectsFirst` before anything
 * else is heard; `clearBusyGuard` once the guard let the leave through; `stopAllEffects`,
 * `stopSound` (the effect started last) and `stopActions` (of the game's root) after the
 * click; `isblackBeforeDestroy` sets the hub's flag just before the node goes; after it,
 * `resetNum` clears the shared counter and `reapplyMusic` sets the music volume from its switch.
 */
export type LeaveStep = 'stopAllEffectsFirst' | 'clearBusyGuard' | 'stopAllEffects' | 'stopSound' | 'stopActions' | 'isblackBeforeDestroy' | 'resetNum' | 'reapplyMusic';

/** The frame's values for one game. */
export interface FrameRow {
  /** Level id in the catalogue, 1 to 20. */
  level: number;
  /** Index of the game's guide-once flag in `isOne`. */
  guideIndex: number;
  /** Clip the guide plays on `guide`. */
  guideClip: string;
  /** Plain-timeout delay in ms after which the guide is removed (while the leave flag holds). */
  guideDelay: number;
  /** The game has the second hint node `guide1`. */
  guide1: boolean;
  /** Starts true; cleared by the leave step. */
  leaveFlag: GameFlag;
  /** Must hold for leaving; null when leaving is always possible. */
  busyGuard: GameFlag | (() => boolean) | null;
  /** The click sound plays before the busy guard is tested (so also when leaving is held back). */
  clickBeforeGuard: boolean;
  /** Where completion sets `gameover` relative to `isAutoBack`; null when the game has none. */
  gameover: 'beforeAutoBack' | 'afterAutoBack' | null;
  /** The leave step also calls the hub's `isRadishGame()`. */
  radishHook: boolean;
  leaveSteps: readonly LeaveStep[];
  /** The clips the game plays besides the frame's click, made ready as it opens. */
  sounds: readonly SoundName[];
}

/** Colours of a tile (the hub's palette). */
export type TileShade = 'orange' | 'yellow' | 'green' | 'blue' | 'pink' | 'purple' | 'red';

export interface GameRow extends FrameRow {
  /** The tile's node name and its click handler on the hub. */
  tile: string;
  handler: HubHandler;
  /** Second-page games: the hub's loader that the handler calls once the game is playable. */
  loader: HubLoader | null;
  /** The unlock record; null for the six free games. */
  record: RecordKey | null;
  price: number;
  prefab: string;
  /** Fields of the game component, besides the three frame buttons, whose widgets hug the screen. */
  extra: readonly string[];
  /** The tile's title, its icon (a name of the icon set) and its colour. */
  title: string;
  icon: string;
  shade: TileShade;
}

const P = 'DecompressionGame/Prefabs/';
const common = { guideDelay: 2000, guide1: false, busyGuard: null, clickBeforeGuard: false, gameover: null, radishHook: false, leaveSteps: [], loader: null, record: null, price: 0, extra: [] } as const;
/** Most second-page games: a second hint and the removal delay of 2000 ms. */
const page2 = { ...common, guideClip: 'GuideRadishAnimation', guide1: true, leaveFlag: 'isback', price: 4 } as const;

export const GAMES = {
  Broke: { ...common, level: 1, tile: 'BrokeBtn', handler: 'BrokeBtnOnClick', prefab: P + 'broke/Broke', guideIndex: 0, guideClip: 'GuideTissueMoveAnimation', leaveFlag: 'isback', busyGuard: 'isOver', gameover: 'beforeAutoBack', sounds: ['broke_smash1'], title: '砸酒瓶', icon: 'bottle-with-popping-cork', shade: 'green' },
  Tissue: { ...common, level: 2, tile: 'TissueBtn', handler: 'TissueBtnOnClick', prefab: P + 'tissue/Tissue', extra: ['papers', 'paperbefore', 'desk'], guideIndex: 1, guideClip: 'GuideTissueMoveAnimation', leaveFlag: 'isOver', busyGuard: 'isback', gameover: 'beforeAutoBack', sounds: ['tissue_1', 'tissue_2', 'tissue_3'], title: '抽纸巾', icon: 'roll-of-paper', shade: 'blue' },
  Radish: { ...common, level: 3, tile: 'RadishBtn', handler: 'RadishBtnOnClick', prefab: P + 'radish/radish', guideIndex: 2, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: () => DecomPression_Common.isable, radishHook: true, sounds: ['radish_chop1', 'radish_over'], title: '切萝卜', icon: 'carrot', shade: 'orange' },
  Glass: { ...common, level: 4, tile: 'GlassBtn', handler: 'GlassBtnOnClick', prefab: P + 'glass/glass', extra: ['move', 'upBtn', 'blackboard_pattern'], guideIndex: 3, guideClip: 'GuideMoveAnimation', leaveFlag: 'isback', sounds: ['effaceurs'], title: '擦黑板', icon: 'sponge', shade: 'purple' },
  Cake: { ...common, level: 5, tile: 'CakeBtn', handler: 'CakeBtnOnClick', prefab: P + 'cake/Cake', guideIndex: 7, guideClip: 'GuideCakeAnimation', leaveFlag: 'isOver', busyGuard: 'isback', sounds: ['cake_lose'], title: '扔蛋糕', icon: 'shortcake', shade: 'pink' },
  Bareheaded: { ...common, level: 6, tile: 'BareheadedBtn', handler: 'BareheadedBtnOnClick', prefab: P + 'bareheaded/Bareheaded1', extra: ['bg', 'clipper', 'upBtn'], guideIndex: 5, guideClip: 'GuideBareheadedAnimation', leaveFlag: 'isback', leaveSteps: ['stopAllEffects', 'isblackBeforeDestroy', 'reapplyMusic'], sounds: ['bareheaded_move', 'bareheaded_stop'], title: '剃光头', icon: 'person-bald', shade: 'yellow' },
  WaterPolo: { ...common, level: 7, tile: 'WaterPoloBtn', handler: 'WaterPoloBtnOnClick', record: 'water', price: 1, prefab: P + 'waterpolo/WaterPolo', extra: ['waterBar'], guideIndex: 6, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', sounds: ['vibrissa_a1', 'vibrissa_a2', 'waterpolo_purst'], title: '水气球', icon: 'droplet', shade: 'blue' },
  Sandbag: { ...common, level: 8, tile: 'SandbagBtn', handler: 'PlateBtnOnClick', record: 'sandbag', price: 2, prefab: P + 'sandbag/sandbag', extra: ['sandbag'], guideIndex: 4, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', busyGuard: 'isOver', sounds: ['sandbag_play', 'sandbag_play1'], title: '打沙袋', icon: 'boxing-glove', shade: 'red' },
  Vibrissa: { ...common, level: 9, tile: 'VibrissaBtn', handler: 'VibrissaBtnOnClick', record: 'pull', price: 3, prefab: P + 'vibrissa/Vibrissa', guideIndex: 8, guideClip: 'GuideVibrissaAnimation', leaveFlag: 'isOver', gameover: 'afterAutoBack', sounds: ['vibrissa_duang', 'vibrissa_a1', 'vibrissa_a2'], title: '拔胡须', icon: 'cat-face', shade: 'yellow' },
  Plank: { ...common, level: 10, tile: 'PlankBtn', handler: 'PlankBtnOnClick', record: 'plank', price: 4, prefab: P + 'plank/Plank', extra: ['plank_hand'], guideIndex: 9, guideClip: 'GuideTissueMoveAnimation', leaveFlag: 'isback', busyGuard: 'isOver', clickBeforeGuard: true, gameover: 'afterAutoBack', sounds: ['plank_plank'], title: '劈木板', icon: 'wood', shade: 'orange' },
  Smash: { ...common, level: 11, tile: 'SmashBtn', handler: 'SmashBtnOnClick', record: 'smash', price: 4, prefab: P + 'smash/smash', extra: ['glass', 'smash', 'upBtn'], guideIndex: 10, guideClip: 'GuideRadishAnimation', guideDelay: 1000, guide1: true, leaveFlag: 'isback', gameover: 'beforeAutoBack', sounds: ['smash_smash'], title: '砸玻璃', icon: 'window', shade: 'purple' },
  Ball: { ...common, level: 12, tile: 'BallBtn', handler: 'BallBtnOnClick', record: 'ball', price: 4, prefab: P + 'ball/Ball', guideIndex: 11, guideClip: 'GuideCakeAnimation', leaveFlag: 'isOver', busyGuard: 'isball', clickBeforeGuard: true, gameover: 'beforeAutoBack', sounds: ['cake_lose'], title: '丢颜料', icon: 'artist-palette', shade: 'green' },
  Plate: { ...page2, level: 13, tile: 'PlateBtn', handler: 'PlatesBtnOnClick', loader: 'CreatPlate', record: 'plate', prefab: P + 'plate/Plate', guideIndex: 14, guideClip: 'PlateBtnAnimation', guide1: false, leaveFlag: 'isOver', sounds: ['plate'], title: '摔盘子', icon: 'fork-and-knife-with-plate', shade: 'blue' },
  Gossip: { ...page2, level: 14, tile: 'GossipBtn', handler: 'GossipBtnOnClick', loader: 'CreatGossip', record: 'gossip', prefab: P + 'gossip/gossip', guideIndex: 17, leaveSteps: ['stopSound', 'stopActions'], sounds: ['gossip_chui', 'gossip_stop'], title: '吹杯子', icon: 'cup-with-straw', shade: 'pink' },
  blow: { ...page2, level: 15, tile: 'BlowBtn', handler: 'BlowBtnOnClick', loader: 'CreatBlow', record: 'blow', prefab: P + 'blow/blow', guideIndex: 19, leaveSteps: ['stopActions'], sounds: ['blow', 'blow_po'], title: '泡泡枪', icon: 'bubbles', shade: 'purple' },
  Washboard: { ...page2, level: 16, tile: 'WashBtn', handler: 'WashboardBtnOnClick', loader: 'CreatWashboard', record: 'wash', prefab: P + 'washboard/washboard', guideIndex: 18, guideClip: 'GuideWashboardAnimation', guide1: false, leaveFlag: 'isOver', busyGuard: 'isback', gameover: 'afterAutoBack', leaveSteps: ['clearBusyGuard', 'stopActions'], sounds: ['washboard1', 'washboard2', 'blow_po'], title: '搓衣板', icon: 'soap', shade: 'green' },
  Ear: { ...page2, level: 17, tile: 'EarBtn', handler: 'EarBtnOnClick', loader: 'CreatEar', record: 'ear', prefab: P + 'ear/Ear', guideIndex: 12, leaveSteps: ['stopAllEffectsFirst'], sounds: ['ear'], title: '掏耳朵', icon: 'ear', shade: 'orange' },
  Drum1: { ...page2, level: 18, tile: 'DrumBtn', handler: 'DrumBtnOnClick', loader: 'CreatDrum', record: 'drum', prefab: P + 'drum/Drum1', extra: ['gu'], guideIndex: 13, busyGuard: 'isclick', sounds: ['drum_dish1', 'drum_dish2', 'drum_dish3', 'drum_drum1', 'drum_drum2', 'drum_drum3', 'drum_drum4'], title: '架子鼓', icon: 'drum', shade: 'red' },
  Petal: { ...page2, level: 19, tile: 'PetalBtn', handler: 'PetalBtnOnClick', loader: 'CreatPetalCount', record: 'petal', prefab: P + 'patel/PetalCount', guideIndex: 15, leaveSteps: ['resetNum'], sounds: ['petal'], title: '摘花瓣', icon: 'sunflower', shade: 'yellow' },
  Getfat: { ...page2, level: 20, tile: 'GetBtn', handler: 'GetFatBtnOnClick', loader: 'CreatGet', record: 'get', prefab: P + 'getfat/Getfat', extra: ['per'], guideIndex: 16, busyGuard: 'isclick', clickBeforeGuard: true, gameover: 'afterAutoBack', sounds: ['getfat_btn'], title: '变胖瘦', icon: 'person-standing', shade: 'blue' },
} as const satisfies Record<string, Omit<GameRow, 'handler' | 'loader'> & { handler: string; loader: string | null }>;

export type GameName = keyof typeof GAMES;
/** The hub's tile handlers and second-page loaders, by the names the catalogue gives them. */
export type HubHandler = (typeof GAMES)[GameName]['handler'];
export type HubLoader = Exclude<(typeof GAMES)[GameName]['loader'], null>;

/** The games in catalogue order (by level). */
export const GAME_LIST: readonly GameRow[] = Object.values(GAMES).sort((a, b) => a.level - b.level);

export function gameByLevel(level: number): GameRow | undefined {
  return GAME_LIST[level - 1];
}

/** The record of each paid game, in catalogue order: the hub's lock-mark order. */
export const BADGE_ORDER: readonly RecordKey[] = GAME_LIST.flatMap((g) => (g.record ? [g.record] : []));

/** The boolean fields a game's row names: the game's component must have them. */
export type FrameFlags<R extends { leaveFlag: GameFlag; busyGuard: unknown }> = Record<R['leaveFlag'] | Extract<R['busyGuard'], GameFlag>, boolean>;
