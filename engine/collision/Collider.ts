import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { rt } from '../core/runtime';

/**
 * A collision shape on its node, with an integer tag. Components on both nodes of a touching
 * pair receive onCollisionEnter(other, self), onCollisionStay and onCollisionExit.
 */
export abstract class Collider extends Component {
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };
  /** @internal world polygon and bounds, refreshed every collision step */
  _world: Vec2[] = [];
  _minX = 0;
  _minY = 0;
  _maxX = 0;
  _maxY = 0;

  /** Corners in node space. */
  abstract localPoints(): Vec2[];

  override onEnable(): void {
    rt.collision.add(this);
  }

  override onDisable(): void {
    rt.collision.remove(this);
  }

  override onDestroy(): void {
    rt.collision.remove(this);
  }
}

export class BoxCollider extends Collider {
  /** Defaults to the node's size when left at 0 x 0. */
  size = { width: 0, height: 0 };
  localPoints(): Vec2[] {
    const w = this.size.width || this.node.width;
    const h = this.size.height || this.node.height;
    const x = this.offset.x;
    const y = this.offset.y;
    return [
      { x: x - w / 2, y: y - h / 2 },
      { x: x + w / 2, y: y - h / 2 },
      { x: x + w / 2, y: y + h / 2 },
      { x: x - w / 2, y: y + h / 2 },
    ];
  }
}

export class PolygonCollider extends Collider {
  points: Vec2[] = [];
  localPoints(): Vec2[] {
    return this.points.map((p) => ({ x: p.x + this.offset.x, y: p.y + this.offset.y }));
  }
}

export class CircleCollider extends Collider {
  radius = 50;
  localPoints(): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      out.push({ x: this.offset.x + Math.cos(a) * this.radius, y: this.offset.y + Math.sin(a) * this.radius });
    }
    return out;
  }
}
