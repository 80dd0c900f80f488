/*
 * Compares the catalogue in games.ts with two hand-written tables, then plays the games to hear
 * which clips they use. FRAME_TABLE is looked up by game name and CATALOGUE_TABLE by position in
 * GAME_LIST, so a wrong key and a wrong sort order both show up. Vitest spreads a table row over
 * the callback's parameters by position, so the order of the columns and of the parameters must
 * change together. The last group takes its cases from the playbook, opens the game in the
 * headless driver, performs the listed actions and checks the sounds recorded after opening.
 */
import { describe, expect, it } from 'vitest';
import { GAMES, GAME_LIST, BADGE_ORDER, type GameName } from './games';
import { DecomPression_Common as C } from './DecomPression_Common';
import { GameSound } from './Decompression_GameSound';
import { plays } from './game/frame/playbook';
import { openGame } from './game/frame/testSupport';

// level, component, guide index, clip, removal delay, guide1, leave flag, busy guard, click before the guard, gameover, extra leave steps
const FRAME_TABLE = [
  [1, 'Broke', 0, 'GuideTissueMoveAnimation', 2000, false, 'isback', 'isOver', false, 'beforeAutoBack', []],
  [2, 'Tissue', 1, 'GuideTissueMoveAnimation', 2000, false, 'isOver', 'isback', false, 'beforeAutoBack', []],
  [3, 'Radish', 2, 'GuideRadishAnimation', 1000, true, 'isback', 'isable', false, null, []],
  [4, 'Glass', 3, 'GuideMoveAnimation', 2000, false, 'isback', null, false, null, []],
  [5, 'Cake', 7, 'GuideCakeAnimation', 2000, false, 'isOver', 'isback', false, null, []],
  [6, 'Bareheaded', 5, 'GuideBareheadedAnimation', 2000, false, 'isback', null, false, null, ['stopAllEffects', 'isblackBeforeDestroy', 'reapplyMusic']],
  [7, 'WaterPolo', 6, 'GuideRadishAnimation', 1000, true, 'isback', null, false, null, []],
  [8, 'Sandbag', 4, 'GuideRadishAnimation', 1000, true, 'isback', 'isOver', false, null, []],
  [9, 'Vibrissa', 8, 'GuideVibrissaAnimation', 2000, false, 'isOver', null, false, 'afterAutoBack', []],
  [10, 'Plank', 9, 'GuideTissueMoveAnimation', 2000, false, 'isback', 'isOver', true, 'afterAutoBack', []],
  [11, 'Smash', 10, 'GuideRadishAnimation', 1000, true, 'isback', null, false, 'beforeAutoBack', []],
  [12, 'Ball', 11, 'GuideCakeAnimation', 2000, false, 'isOver', 'isball', true, 'beforeAutoBack', []],
  [13, 'Plate', 14, 'PlateBtnAnimation', 2000, false, 'isOver', null, false, null, []],
  [14, 'Gossip', 17, 'GuideRadishAnimation', 2000, true, 'isback', null, false, null, ['stopSound', 'stopActions']],
  [15, 'blow', 19, 'GuideRadishAnimation', 2000, true, 'isback', null, false, null, ['stopActions']],
  [16, 'Washboard', 18, 'GuideWashboardAnimation', 2000, false, 'isOver', 'isback', false, 'afterAutoBack', ['clearBusyGuard', 'stopActions']],
  [17, 'Ear', 12, 'GuideRadishAnimation', 2000, true, 'isback', null, false, null, ['stopAllEffectsFirst']],
  [18, 'Drum1', 13, 'GuideRadishAnimation', 2000, true, 'isback', 'isclick', false, null, []],
  [19, 'Petal', 15, 'GuideRadishAnimation', 2000, true, 'isback', null, false, null, ['resetNum']],
  [20, 'Getfat', 16, 'GuideRadishAnimation', 2000, true, 'isback', 'isclick', true, 'afterAutoBack', []],
] as const;

// level, tile, handler, loader, record, price, prefab folder/name, re-pointed fields
const CATALOGUE_TABLE = [
  [1, 'BrokeBtn', 'BrokeBtnOnClick', null, null, 0, 'broke/Broke', []],
  [2, 'TissueBtn', 'TissueBtnOnClick', null, null, 0, 'tissue/Tissue', ['papers', 'paperbefore', 'desk']],
  [3, 'RadishBtn', 'RadishBtnOnClick', null, null, 0, 'radish/radish', []],
  [4, 'GlassBtn', 'GlassBtnOnClick', null, null, 0, 'glass/glass', ['move', 'upBtn', 'blackboard_pattern']],
  [5, 'CakeBtn', 'CakeBtnOnClick', null, null, 0, 'cake/Cake', []],
  [6, 'BareheadedBtn', 'BareheadedBtnOnClick', null, null, 0, 'bareheaded/Bareheaded1', ['bg', 'clipper', 'upBtn']],
  [7, 'WaterPoloBtn', 'WaterPoloBtnOnClick', null, 'water', 1, 'waterpolo/WaterPolo', ['waterBar']],
  [8, 'SandbagBtn', 'PlateBtnOnClick', null, 'sandbag', 2, 'sandbag/sandbag', ['sandbag']],
  [9, 'VibrissaBtn', 'VibrissaBtnOnClick', null, 'pull', 3, 'vibrissa/Vibrissa', []],
  [10, 'PlankBtn', 'PlankBtnOnClick', null, 'plank', 4, 'plank/Plank', ['plank_hand']],
  [11, 'SmashBtn', 'SmashBtnOnClick', null, 'smash', 4, 'smash/smash', ['glass', 'smash', 'upBtn']],
  [12, 'BallBtn', 'BallBtnOnClick', null, 'ball', 4, 'ball/Ball', []],
  [13, 'PlateBtn', 'PlatesBtnOnClick', 'CreatPlate', 'plate', 4, 'plate/Plate', []],
  [14, 'GossipBtn', 'GossipBtnOnClick', 'CreatGossip', 'gossip', 4, 'gossip/gossip', []],
  [15, 'BlowBtn', 'BlowBtnOnClick', 'CreatBlow', 'blow', 4, 'blow/blow', []],
  [16, 'WashBtn', 'WashboardBtnOnClick', 'CreatWashboard', 'wash', 4, 'washboard/washboard', []],
  [17, 'EarBtn', 'EarBtnOnClick', 'CreatEar', 'ear', 4, 'ear/Ear', []],
  [18, 'DrumBtn', 'DrumBtnOnClick', 'CreatDrum', 'drum', 4, 'drum/Drum1', ['gu']],
  [19, 'PetalBtn', 'PetalBtnOnClick', 'CreatPetalCount', 'petal', 4, 'patel/PetalCount', []],
  [20, 'GetBtn', 'GetFatBtnOnClick', 'CreatGet', 'get', 4, 'getfat/Getfat', ['per']],
] as const;

describe('the game registry', () => {
  // The title's two placeholders take only the first two columns; the other nine reach the
  // callback without being printed.
  it.each(FRAME_TABLE)('level %i, %s: its frame row', (level, name, guideIndex, guideClip, guideDelay, guide1, leaveFlag, busyGuard, clickBeforeGuard, gameover, leaveSteps) => {
    // The lookup is case-sensitive: the keys start with a capital except `blow`, and the table has
    // to spell them the same way.
    const g = GAMES[name as GameName];
    // Comparing one object instead of single fields shows every differing field of a row in one
    // failure. busyGuard is left out because one row holds a function there, which cannot be
    // matched against a table value.
    expect({ level: g.level, guideIndex: g.guideIndex, guideClip: g.guideClip, guideDelay: g.guideDelay, guide1: g.guide1, leaveFlag: g.leaveFlag, clickBeforeGuard: g.clickBeforeGuard, gameover: g.gameover, leaveSteps: g.leaveSteps }).toEqual({
      level,
      guideIndex,
      guideClip,
      guideDelay,
      guide1,
      leaveFlag,
      clickBeforeGuard,
      gameover,
      leaveSteps,
    });
    // No column exists for this hook, so its expected value comes from the name: true for Radish,
    // false for the other rows.
    expect(g.radishHook).toBe(name === 'Radish');
    // 'isable' is a marker of this table and not a GameFlag. The row itself holds a function, so
    // the test calls it instead of comparing it with the string.
    if (busyGuard === 'isable') {
      // The chopping game's guard is the shared flag, read when leaving.
      const guard = g.busyGuard as () => boolean;
      // Trying both values proves that the guard reads the flag when called. A guard that had
      // captured the value once would fail one of the two expectations.
      C.isable = false;
      expect(guard()).toBe(false);
      C.isable = true;
      expect(guard()).toBe(true);
    } else expect(g.busyGuard).toBe(busyGuard);
  });

  // The title uses the first six columns; the prefab and the extra fields are compared but not
  // printed. A null loader or record is printed as "null".
  it.each(CATALOGUE_TABLE)('level %i: tile %s, handler %s, loader %s, record %s for %i keys', (level, tile, handler, loader, record, price, prefab, extra) => {
    // The row is fetched by index, so comparing its level also checks the sort: level 7 reads
    // index 6, and a gap or a duplicate level would put another game there.
    const g = GAME_LIST[level - 1]!;
    // Handler names need care: the sandbag tile uses PlateBtnOnClick, while the plate tile uses
    // PlatesBtnOnClick. The order of the extra fields counts too, since toEqual compares arrays
    // element by element.
    expect({ level: g.level, tile: g.tile, handler: g.handler, loader: g.loader, record: g.record, price: g.price, prefab: g.prefab, extra: g.extra }).toEqual({
      level,
      tile,
      handler,
      loader,
      record,
      price,
      prefab: 'DecompressionGame/Prefabs/' + prefab,
      extra,
    });
  });

  it('guide indices run 0 to 19, none shared; the lock marks follow the paid games', () => {
    // The numeric comparator matters, as the default sort compares text and would put 10 before 2.
    // Twenty values equal to 0 to 19 leave no room for a duplicate, because a shared index would
    // leave another one unused. The sort works on the array made by map, so GAME_LIST keeps its
    // order.
    expect(GAME_LIST.map((g) => g.guideIndex).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // The six free games have a null record and drop out, which leaves 14 names beginning with
    // level 7, 'water'.
    expect(BADGE_ORDER).toEqual(['water', 'sandbag', 'pull', 'plank', 'smash', 'ball', 'plate', 'gossip', 'blow', 'wash', 'ear', 'drum', 'petal', 'get']);
    expect(new Set(GAME_LIST.map((g) => g.title)).size).toBe(20);
  });

  // The clips a game's row lists are made ready as it opens: played once through, a game plays
  // no clip besides those and the frame's click.
  it.each(plays().map((p) => [GAME_LIST.find((g) => g.tile === p.tile)!.level, p] as const))('level %i plays only the clips its row lists', async (level, p) => {
    // The playbook entry carries no level in this test; it was found through the tile name when
    // the cases were built.
    const row = GAME_LIST[level - 1]!;
    const { d, game } = await openGame(p.game, { tile: p.tile, prefab: p.prefab, storage: p.storage });
    // Counted after the game is open, so sounds made while starting and launching are not charged
    // to the game.
    const before = d.sounds.length;
    // The actions are awaited one after another, so an action starts from the state the previous
    // one left.
    for (let i = 0; i < p.actions; i++) await p.act(d, game);
    // The extra 3000 ms let clips that start late, after the last action, enter the record too.
    await d.advance(3000);
    const played = new Set(d.sounds.slice(before));
    // Rows name sounds by their key in soundURL while the driver records paths, so the names are
    // translated before comparing.
    const listed = new Set<string>([GameSound.soundURL.click_btn, ...row.sounds.map((n) => GameSound.soundURL[n])]);
    // Filtering down to the unlisted paths makes a failure print the offending clips. The check
    // runs one way: a listed clip that was not heard does not fail it.
    expect([...played].filter((path) => !listed.has(path))).toEqual([]);
    // Without this line a game that stayed silent, or whose actions missed their target, would
    // pass the check above with an empty set.
    expect([...played].some((path) => path !== GameSound.soundURL.click_btn)).toBe(true);
  }, 30000);
});
