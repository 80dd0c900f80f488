import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from './Sprite';

export type AnimatedProp = 'x' | 'y' | 'scaleX' | 'scaleY' | 'scale' | 'angle' | 'opacity' | 'spriteFrame' | 'active';

export interface Track {
  /** Child path from the animated node ("" or absent: the node itself). */
  path?: string;
  prop: AnimatedProp;
  /** [time in seconds, value]; numbers interpolate linearly, frames and flags step. */
  keys: Array<[number, number | SpriteFrame | boolean | null]>;
}

export interface AnimationClip {
  name: string;
  duration: number;
  wrapMode: 'normal' | 'loop' | 'pingpong';
  /** Playback speed factor. */
  speed?: number;
  tracks: Track[];
}

interface State {
  clip: AnimationClip;
  time: number;
  targets: Array<Node | null>;
}

/** Plays named clips of keyframes. Playing a clip stops the one that was playing. */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: string | null = null;
  playOnLoad = false;
  private state: State | null = null;

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  addClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Starts a clip from its beginning; returns false when there is no such clip. */
  play(name?: string): boolean {
    const clip = this.getClip(name ?? this.defaultClip ?? this.clips[0]?.name ?? '');
    if (!clip) return false;
    this.state = { clip, time: 0, targets: clip.tracks.map((t) => (t.path ? this.node.getChildByPath(t.path) : this.node)) };
    this.apply();
    return true;
  }

  stop(name?: string): void {
    if (!this.state) return;
    if (name && this.state.clip.name !== name) return;
    this.state = null;
  }

  /** The playing clip's name, or null. */
  get currentClip(): string | null {
    return this.state?.clip.name ?? null;
  }

  isPlaying(name?: string): boolean {
    return !!this.state && (!name || this.state.clip.name === name);
  }

  override update(dt: number): void {
    const s = this.state;
    if (!s) return;
    s.time += dt * (s.clip.speed ?? 1);
    // Frame times are sums of 1/60 s: a clip this close to its end has reached it.
    const ended = s.clip.wrapMode === 'normal' && s.time + 1e-6 >= s.clip.duration;
    if (ended) s.time = s.clip.duration;
    this.apply();
    if (ended) {
      this.state = null;
      this.node.emit('finished', s.clip.name);
    }
  }

  private apply(): void {
    const s = this.state;
    if (!s) return;
    const d = s.clip.duration;
    let t = s.time;
    if (s.clip.wrapMode === 'loop' && d > 0) t %= d;
    else if (s.clip.wrapMode === 'pingpong' && d > 0) {
      const k = t % (2 * d);
      t = k > d ? 2 * d - k : k;
    } else t = Math.min(t, d);
    s.clip.tracks.forEach((track, i) => {
      const n = s.targets[i];
      if (n && n.isValid) setProp(n, track.prop, sample(track.keys, t));
    });
  }
}

function sample(keys: Track['keys'], t: number): Track['keys'][number][1] {
  if (!keys.length) return null;
  if (t <= keys[0]![0]) return keys[0]![1];
  for (let i = 1; i < keys.length; i++) {
    const [t1, v1] = keys[i]!;
    if (t < t1) {
      const [t0, v0] = keys[i - 1]!;
      if (typeof v0 === 'number' && typeof v1 === 'number') return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      return v0;
    }
  }
  return keys[keys.length - 1]![1];
}

function setProp(n: Node, prop: AnimatedProp, v: Track['keys'][number][1]): void {
  switch (prop) {
    case 'spriteFrame': {
      const s = n.getComponent(Sprite);
      if (s) s.spriteFrame = (v as SpriteFrame) ?? null;
      break;
    }
    case 'active':
      n.active = !!v;
      break;
    case 'scale':
      n.scale = v as number;
      break;
    default:
      (n as any)[prop] = v as number;
  }
}
