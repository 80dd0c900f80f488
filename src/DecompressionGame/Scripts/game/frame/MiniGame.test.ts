import { describe, it, expect } from 'vitest';
import { Animation, KeyCode, Sprite } from '../../../../../engine';
import { DecomPression_Common as C } from '../../DecomPression_Common';
import { Platforms } from '../../Platforms/Platforms';
import { Decompression_Broke } from '../Decompression_Broke';
import { Decompression_Ball } from '../Decompression_Ball';
import { openGame, relaunch, BareHub, type OpenOptions } from './testSupport';
import type { MiniGame } from './MiniGame';

const CLICK = 'DecompressionGame/Audio/btn';

const GAMES = [
  { name: 'Broke', cls: Decompression_Broke, o: { tile: 'BrokeBtn', prefab: 'DecompressionGame/Prefabs/broke/Broke' }, back: 'backbtn', guideIndex: 0, clip: 'GuideTissueMoveAnimation' },
  { name: 'Ball', cls: Decompression_Ball, o: { tile: 'BallBtn', prefab: 'DecompressionGame/Prefabs/ball/Ball' }, back: 'back', guideIndex: 11, clip: 'GuideCakeAnimation' },
] as const;

const unlocked = { ball: '1' };

describe.each(GAMES)('the frame in $name', ({ cls, o, back, guideIndex, clip }) => {
  const open = (extra: Partial<OpenOptions> = {}) => openGame<MiniGame>(cls, { ...o, storage: unlocked, ...extra });

  it('plays the guide once per run and removes it after 2 s', async () => {
    const { d, game } = await open();
    const guide = game.guide!;
    expect(guide.name).toBe('guide_1');
    expect(d.frame(guide)).toBe('guide_1');
    expect(guide.getComponent(Animation)!.currentClip).toBe(clip);
    expect(C.isOne[guideIndex]).toBe(false);
    expect(C.isOne.filter((v) => !v)).toHaveLength(1);
    await d.advance(1800);
    expect(guide.isValid).toBe(true);
    await d.advance(300);
    expect(guide.isValid).toBe(false);

    d.tap(back);
    await d.advance(100);
    const again = await relaunch<MiniGame>(d, cls, o);
    expect(again.guide!.isValid && again.guide!.active).toBe(false);
    expect(again.guide!.getComponent(Animation)!.currentClip).toBeNull();
  });

  it.each([
    ['back button', (d: any) => d.tap(back)],
    ['back key', (d: any) => d.key('back')],
    ['escape key', (d: any) => d.key('escape')],
  ])('leaves by the %s and the hub shows the reward panel', async (_how, leave) => {
    const { d, game, root, viaHub } = await open();
    const bareHub = d.node('Canvas/Main')!.getComponent(BareHub);
    leave(d);
    expect(root.isValid).toBe(false);
    await d.advance(100);
    expect(d.sounds).toContain(CLICK);
    expect(root.parent).toBeNull();
    if (viaHub) expect(d.visible('AwardPanel')).toBe(true);
    else {
      expect(C.isblack).toBe(true);
      expect(bareHub!.changeBtnPos).toBe(1);
    }
    // The key handler ended with the game.
    d.key('escape');
    expect(game.isValid).toBe(false);
  });

  it('ignores other keys', async () => {
    const { d, root } = await open();
    d.engine.input.keyUp(13);
    d.engine.input.keyUp(KeyCode.back + 1);
    await d.advance(50);
    expect(root.isValid).toBe(true);
  });

  it('switches music off and on, storing the switch and showing it', async () => {
    const { d, game } = await open();
    const voice = game.voicebtn!;
    const clicks = () => d.sounds.filter((s) => s === CLICK).length - before;
    const before = d.sounds.filter((s) => s === CLICK).length;
    expect(d.frame(voice)).toBe('frame_music_on');
    d.tap(voice);
    expect(d.storage.get('music')).toBe('false');
    expect(d.frame(voice)).toBe('frame_music_off');
    expect(d.engine.audio.getMusicVolume()).toBe(0);
    expect(d.log).toContain('关闭背景音乐');
    await d.advance(50);
    d.tap(voice);
    expect(d.storage.get('music')).toBe('true');
    expect(d.frame(voice)).toBe('frame_music_on');
    expect(d.engine.audio.getMusicVolume()).toBe(1);
    expect(d.log).toContain('播放背景音乐');
    await d.advance(50);
    expect(clicks()).toBe(2);
  });

  it('switches sound off (one click, then stopped) and on (exactly one click)', async () => {
    const { d, game } = await open({ storage: { ...unlocked, music: 'false' } });
    const sound = game.soundbtn!;
    const before = d.sounds.filter((s) => s === CLICK).length;
    const clicks = () => d.sounds.filter((s) => s === CLICK).length - before;
    // Stored switches are shown on load.
    expect(d.frame(game.voicebtn!)).toBe('frame_music_off');
    expect(d.frame(sound)).toBe('frame_sound_on');
    d.tap(sound);
    expect(d.storage.get('sound')).toBe('false');
    expect(d.frame(sound)).toBe('frame_sound_off');
    await d.advance(50);
    expect(clicks()).toBe(1);
    d.tap(sound);
    expect(d.storage.get('sound')).toBe('true');
    expect(d.frame(sound)).toBe('frame_sound_on');
    await d.advance(50);
    expect(clicks()).toBe(2);
  });

  it('on the VIVO runtime stops effects when hidden and restarts the music when shown', async () => {
    const { d } = await open({ platform: 'vivo', storage: { ...unlocked, music: 'false' } });
    d.hide();
    d.show();
    await d.advance(50);
    expect(d.music.path).toBe('DecompressionGame/Audio/mainMusic');
    expect(d.music.volume).toBe(0);
    expect(d.log).toContain('关闭背景音乐');
  });

  it('shows the star bar empty with its title hidden', async () => {
    const { d, game } = await open();
    const bar = game.star_pro!;
    expect(bar.name).toBe('ProgressBar');
    expect(d.progress(bar)).toBe(0);
    expect(bar.getChildByName('title')!.active).toBe(false);
    expect(d.frame(bar.getChildByName('star')!)).toBe('jindu-xing');
    expect(bar.getChildByName('bar')!.getComponent(Sprite)!.spriteFrame!.name).toBe('jindu_shang');
    expect(Platforms.getInstance().isAutoBack).toBe(false);
  });
});
