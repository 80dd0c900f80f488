/**
 * The frame every game shares, run over every built game through its play module: the guide
 * once per run, leaving by the back button and keys, the switches, the VIVO handlers, the
 * star bar, completion with the reward panel and the star only on the run's first completion,
 * and back refused while a game is busy.
 */
import { describe, it, expect } from 'vitest';
import { Animation, KeyCode, Sprite } from '../../../../../engine';
import { DecomPression_Common as C } from '../../DecomPression_Common';
import { Platforms } from '../../Platforms/Platforms';
import { GAME_LIST } from '../../games';
import { openGame, relaunch } from './testSupport';
import { plays, type Play } from './playbook';
import type { MiniGame } from './MiniGame';
import { startGame, type GameDriver } from '../../../../testing/driver';

const CLICK = 'DecompressionGame/Audio/btn';
const MUSIC = 'DecompressionGame/Audio/mainMusic';

/**
 * Each play is joined to its catalogue row by tile; the titles and cases below read that row, so a
 * play's tile has to be in GAME_LIST.
 */
const table = plays().map((p) => ({ ...p, row: GAME_LIST.find((g) => g.tile === p.tile)! }));

/** Presses back every 100 ms until the game has gone (a busy game lets it through later). */
async function leaveSoon(d: GameDriver, game: MiniGame, ms = 6000): Promise<boolean> {
  // With the default of 6000 ms this makes up to 60 presses, and none if the game has already
  // closed.
  for (let t = 0; t < ms && game.node.isValid; t += 100) {
    d.tap(game.mainBtn!);
    await d.advance(100);
  }
  return !game.node.isValid;
}

/** Plays `n` successful actions. */
async function playActions(d: GameDriver, p: Play, game: MiniGame, n: number): Promise<void> {
  // Completing may close the game partway, so the loop stops before acting on a dead node.
  for (let i = 0; i < n && game.node.isValid; i++) await p.act(d, game);
}

/** The star's clip plays, recorded from now on. */
function starPlays(game: MiniGame): string[] {
  const anim = game.star_pro!.getChildByName('star')!.getComponent(Animation)!;
  const played: string[] = [];
  const play = anim.play.bind(anim);
  // Shadows `play` on this one component and passes the call on, so the clip still runs. A
  // reopened game has a new component and needs its own recording.
  anim.play = (name?: string) => {
    played.push(name ?? '');
    return play(name);
  };
  return played;
}

describe.each(table)('the frame in $row.title ($tile)', (p) => {
  const { row } = p;
  // The merged storage comes last so that it replaces the one in `extra`: the play's own entries
  // stay and a case's entries win. For the bubble gun, { music: 'false' } opens with both `blow`
  // and `music` set.
  const open = (extra: { storage?: Record<string, string>; platform?: 'vivo' } = {}) => openGame<MiniGame>(p.game, { tile: p.tile, prefab: p.prefab, ...extra, storage: { ...(p.storage ?? {}), ...(extra.storage ?? {}) } });
  const clicks = (d: GameDriver) => d.sounds.filter((s) => s === CLICK).length;

  it('plays the guide once per run and removes its hints after the removal delay', async () => {
    const { d, game } = await open();
    const guide = game.guide!;
    expect(guide.name).toBe('guide_1');
    expect(d.frame(guide)).toBe('guide_1');
    expect(guide.getComponent(Animation)!.currentClip).toBe(row.guideClip);
    expect(C.isOne[row.guideIndex]).toBe(false);
    // Exactly one flag is cleared, so opening this game has not used up another game's guide.
    expect(C.isOne.filter((v) => !v)).toHaveLength(1);
    expect(!!game.guide1).toBe(row.guide1);
    if (row.guide1) expect(d.frame(game.guide1!)).toBe('guide_2');
    // Brackets the removal: with a delay of 2000 ms the guide must stand at 1800 and be gone at
    // 2100.
    await d.advance(row.guideDelay - 200);
    expect(guide.isValid).toBe(true);
    await d.advance(300);
    expect(guide.isValid).toBe(false);
    if (row.guide1) expect(game.guide1!.isValid).toBe(false);

    expect(await leaveSoon(d, game)).toBe(true);
    // Relaunching on the same driver continues the run, so the guide flag is still cleared and the
    // clip must never start.
    const again = await relaunch<MiniGame>(d, p.game, p);
    expect(again.guide!.isValid && again.guide!.activeInHierarchy).toBe(false);
    expect(again.guide!.getComponent(Animation)!.currentClip).toBeNull();
  });

  it.each([
    ['back button', (d: GameDriver, g: MiniGame) => d.tap(g.mainBtn!)],
    ['back key', (d: GameDriver) => d.key('back')],
    ['escape key', (d: GameDriver) => d.key('escape')],
  ])('leaves by the %s, with the click, to the reward panel', async (_how, leave) => {
    const { d, game, root } = await open();
    const before = clicks(d);
    leave(d, game);
    // The node is invalid as soon as the press returns; the click, the detachment from the parent
    // and the panel are checked after the clock has moved.
    expect(root.isValid).toBe(false);
    await d.advance(100);
    expect(clicks(d)).toBe(before + 1);
    expect(root.parent).toBeNull();
    expect(d.visible('AwardPanel')).toBe(true);
    expect(['back', 'backbtn']).toContain(game.mainBtn!.name);
  });

  it('ignores other keys, and its key handler ends with it', async () => {
    const { d, game, root } = await open();
    d.engine.input.keyUp(13);
    // The code right next to the back key, to show that the match is exact.
    d.engine.input.keyUp(KeyCode.back + 1);
    await d.advance(50);
    expect(root.isValid).toBe(true);
    d.key('back');
    expect(root.isValid).toBe(false);
    const flagAfter = game.node.isValid;
    // A second leaving key after the game has gone must pass without an error.
    d.key('escape');
    expect(flagAfter).toBe(false);
  });

  it('switches music off and on, storing the switch and showing it', async () => {
    const { d, game } = await open();
    const voice = game.voicebtn!;
    const before = clicks(d);
    expect(voice.name).toBe('voice');
    expect(d.frame(voice)).toBe('frame_music_on');
    d.tap(voice);
    // Read without advancing the clock: storage, frame and volume all change within the tap
    // itself.
    expect([d.storage.get('music'), d.frame(voice), d.engine.audio.getMusicVolume()]).toEqual(['false', 'frame_music_off', 0]);
    expect(d.log).toContain('关闭背景音乐');
    await d.advance(50);
    d.tap(voice);
    expect([d.storage.get('music'), d.frame(voice), d.engine.audio.getMusicVolume()]).toEqual(['true', 'frame_music_on', 1]);
    expect(d.log).toContain('播放背景音乐');
    await d.advance(50);
    // Both taps click, because the music switch does not silence sound effects.
    expect(clicks(d) - before).toBe(2);
  });

  it('switches sound off (one click, then stopped) and on (exactly one click), showing stored switches on load', async () => {
    // Only music is stored as off, so the two buttons must load with different states.
    const { d, game } = await open({ storage: { music: 'false' } });
    const sound = game.soundbtn!;
    const before = clicks(d);
    expect(sound.name).toBe('sound');
    expect(d.frame(game.voicebtn!)).toBe('frame_music_off');
    expect(d.frame(sound)).toBe('frame_sound_on');
    d.tap(sound);
    expect([d.storage.get('sound'), d.frame(sound)]).toEqual(['false', 'frame_sound_off']);
    await d.advance(50);
    // The tap that turns sound off is still heard once; the tap that turns it on adds exactly one
    // more.
    expect(clicks(d) - before).toBe(1);
    d.tap(sound);
    expect([d.storage.get('sound'), d.frame(sound)]).toEqual(['true', 'frame_sound_on']);
    await d.advance(50);
    expect(clicks(d) - before).toBe(2);
  });

  it(`on the VIVO runtime ${row.level <= 12 ? 'restarts the music with its stored volume' : 'does nothing'} when the app is hidden and shown`, async () => {
    const { d } = await open({ platform: 'vivo', storage: { music: 'false' } });
    // Counted before hiding, so that only lines logged by the hide and show are compared. With
    // music stored as off, a restart shows up as one more of these lines, for rows up to level 12.
    const logged = d.log.filter((l) => l === '关闭背景音乐').length;
    d.hide();
    d.show();
    await d.advance(50);
    const now = d.log.filter((l) => l === '关闭背景音乐').length;
    expect(now - logged).toBe(row.level <= 12 ? 1 : 0);
    // Holds on both sides of the level limit: the track stays the same and remains silent.
    expect(d.music.path).toBe(MUSIC);
    expect(d.music.volume).toBe(0);
  });

  it('shows the star bar empty with its title hidden', async () => {
    const { d, game } = await open();
    const bar = game.star_pro!;
    expect(bar.name).toBe('ProgressBar');
    // Leaves room for a bar that starts a sliver above zero.
    expect(d.progress(bar)).toBeLessThanOrEqual(0.01);
    expect(bar.getChildByName('title')!.active).toBe(false);
    expect(d.frame(bar.getChildByName('star')!)).toBe('jindu-xing');
    expect(bar.getChildByName('bar')!.getComponent(Sprite)!.spriteFrame!.name).toBe('jindu_shang');
    expect(Platforms.getInstance().isAutoBack).toBe(false);
  });

  it(`completes after ${p.actions} actions, opens the reward panel, and plays the star only on the run's first completion`, async () => {
    const { d, game, root } = await open();
    // Recording has to start before play, since the star runs inside the completing action.
    const first = starPlays(game);
    // Stops one action short: for the bubble gun, eleven steps of 0.085 give 0.935, and the
    // twelfth passes 1.
    await playActions(d, p, game, p.actions - 1);
    expect(root.isValid).toBe(true);
    expect(game.progress).toBeLessThan(1);
    expect(C.starnum).toBe(0);
    await p.act(d, game);
    // A completed game may have closed already or may still be open with `isAutoBack` raised;
    // either counts, and `leaveSoon` below copes with both.
    expect(Platforms.getInstance().isAutoBack || !root.isValid).toBe(true);
    expect(C.starnum).toBe(1);
    expect(first).toEqual(['StarAction']);
    expect(await leaveSoon(d, game)).toBe(true);
    await d.advance(100);
    expect(d.visible('AwardPanel')).toBe(true);

    // The same run goes on, so this completion must neither play the star nor raise `starnum`
    // above 1.
    const second = await relaunch<MiniGame>(d, p.game, p);
    const again = starPlays(second);
    await playActions(d, p, second, p.actions);
    expect(await leaveSoon(d, second)).toBe(true);
    expect(again).toEqual([]);
    expect(C.starnum).toBe(1);
  });

  // Runs only for plays that supply `busy`, which brings the game into a state where it refuses to
  // leave.
  it.runIf(!!p.busy)('refuses back while busy, and leaves once the action is over', async () => {
    const { d, game, root } = await open();
    await p.busy!(d, game);
    d.tap(game.mainBtn!);
    d.key('back');
    expect(root.isValid).toBe(true);
    // Keeps pressing until the action has ended, which shows that the refusal was temporary.
    expect(await leaveSoon(d, game)).toBe(true);
  });
});

it('every catalogue game in the build has a play, and every play a game in the build', () => {
  const d = startGame();
  // The catalogue may list games whose prefab is not in this build, so those are left out. Sorting
  // makes the comparison independent of order, and it fails on a missing play as well as on a
  // surplus one.
  const built = GAME_LIST.filter((g) => d.engine.resources.has(g.prefab)).map((g) => g.tile);
  expect(table.map((p) => p.tile).sort()).toEqual([...built].sort());
});
