/*
 * Steps a headless scene frame by frame and checks which collision hooks run, in what order and
 * with which tags. The tests place or change nodes first, advance the time, then read what the
 * hooks recorded. Hand-placed scenes spell out their events, while the long runs compare the
 * recorded contacts with a plain pair-by-pair test on freshly computed world shapes. Several
 * scenes let colliders come to rest before a change, because the manager carries over the results
 * of resting colliders and a change it missed would leave them stale. Two tests count live objects
 * after a subtree is destroyed.
 */
import { describe, expect, it } from 'vitest';
import { queryObjects } from 'node:v8';
import { headlessScene, FRAME_MS } from '../headless';
import { Node, Component, BoxCollider, PolygonCollider, Random, type Collider } from '../index';
import { polygonsOverlap } from './CollisionManager';

/**
 * The collision manager is left as the scene brings it: a test that wants contacts sets
 * `rt.collision.enabled` itself before the first step.
 */
function boot() {
  const { h, canvas } = headlessScene();
  return { h, rt: h.rt, canvas };
}

/**
 * Shared by the Reporters of several tests, so lines of earlier steps and tests stay in it until a
 * test sets its length to 0, which each does before the step it wants to read.
 */
const log: string[] = [];

class Reporter extends Component {
  /**
   * The hook gets the other collider first and its own second, but the line puts its own side
   * first. One contact therefore gives two mirrored lines, such as 'box enter tri 1/2' and 'tri
   * enter box 2/1'.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`${self.node.name} enter ${other.node.name} ${self.tag}/${other.tag}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`${self.node.name} stay ${other.node.name} ${self.tag}/${other.tag}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`${self.node.name} exit ${other.node.name} ${self.tag}/${other.tag}`);
  }
}

/** A 100 x 100 box (tag 1) at the centre and a small triangle (tag 2) placed frame by frame. */
function pair(canvas: Node, boxAngle = 0) {
  // The box joins the canvas before the triangle, and the expected logs rely on it: a contact is
  // reported first to the collider with the lower id, which is given out in order of arrival.
  const box = new Node('box');
  box.setContentSize(100, 100);
  box.angle = boxAngle;
  box.addComponent(BoxCollider).tag = 1;
  box.addComponent(Reporter);
  canvas.addChild(box);
  const tri = new Node('tri');
  const poly = tri.addComponent(PolygonCollider);
  poly.tag = 2;
  poly.points = [
    { x: -20, y: -20 },
    { x: 20, y: -20 },
    { x: 0, y: 20 },
  ];
  tri.addComponent(Reporter);
  canvas.addChild(tri);
  return { box, tri };
}

describe('collisions', () => {
  it('reports enter, stay and exit to both nodes with their tags', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const { tri } = pair(canvas);
    // The rows build on each other, since an event depends on the step before. The box reaches
    // from -50 to 50 and the triangle 20 to either side of its x: at -60 its right corner is at
    // -40, inside the box; at 45 its left corner is at 25, still inside; at 70 that corner is at
    // 50, just on the edge, and the contact ends. The last row enters again because 300 kept them
    // apart.
    const frames: Array<[number, string[]]> = [
      [-200, []],
      [-60, ['box enter tri 1/2', 'tri enter box 2/1']],
      [0, ['box stay tri 1/2', 'tri stay box 2/1']],
      [45, ['box stay tri 1/2', 'tri stay box 2/1']],
      [70, ['box exit tri 1/2', 'tri exit box 2/1']], // edges only touch: no contact
      [300, []],
      [0, ['box enter tri 1/2', 'tri enter box 2/1']],
    ];
    for (const [x, expected] of frames) {
      tri.x = x;
      log.length = 0;
      await h.advance(FRAME_MS);
      expect(log, `triangle at x = ${x}`).toEqual(expected);
    }
    // The node that stays is told when its partner is destroyed.
    tri.destroy();
    log.length = 0;
    await h.advance(FRAME_MS);
    // Asks for the box's line without ruling out one from the triangle, which may hear its own
    // exit while it goes. The next check forbids anything but exits.
    expect(log).toContain('box exit tri 1/2');
    expect(log.filter((l) => !l.includes('exit'))).toEqual([]);
    await h.advance(FRAME_MS);
    // Counts registered colliders, not contacts: the box's is the one left.
    expect(rt.collision.count).toBe(1);
  });

  // Turned by 45 degrees, the box is a diamond with its tips about 70.7 from the centre. At (60,
  // 60) the triangle's nearest corner is (40, 40), whose sum of 80 lies outside the diamond
  // although the bounds overlap. At (0, 80) the triangle's base lies at y = 60, below the tip at
  // 70.7, so they meet. Unturned, the box reaches (50, 50) and holds the corner (40, 40).
  it.each([
    { name: 'a rotated box does not reach its bounding corner', angle: 45, at: [60, 60], hit: false },
    { name: 'a rotated box reaches along its diagonal', angle: 45, at: [0, 80], hit: true },
    { name: 'an unrotated box reaches its corner', angle: 0, at: [60, 60], hit: true },
  ])('uses the real shapes: $name', async ({ angle, at, hit }) => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const { tri } = pair(canvas, angle);
    tri.setPosition(at[0]!, at[1]!);
    log.length = 0;
    await h.advance(FRAME_MS);
    expect(log.some((l) => l.startsWith('box enter'))).toBe(hit);
  });

  it('a box moved to another parent takes its place there, though neither moved since the last step', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const { box } = pair(canvas);
    const away = new Node('away');
    canvas.addChild(away);
    // Set before the box's own move further down, so that the box's move is the newest along
    // either parent's chain.
    away.x = 500;
    await h.advance(FRAME_MS);
    // The box moves last, then changes parent: at x 5 in a parent at 500, it leaves the triangle.
    box.x = 5;
    log.length = 0;
    await h.advance(FRAME_MS);
    expect(log).toContain('box stay tri 1/2');
    // Keeps the local x of 5, so the box now spans 455 to 555 in the world. The newest move along
    // its chain is still its own, the same number as under the canvas: a step that compared just
    // those numbers would take it for unmoved, so the change of parent has to count as a move by
    // itself.
    away.addChild(box);
    log.length = 0;
    await h.advance(FRAME_MS);
    expect(log).toEqual(['box exit tri 1/2', 'tri exit box 2/1']);
    // And back, to where the triangle is.
    canvas.addChild(box);
    log.length = 0;
    await h.advance(FRAME_MS);
    expect(log).toContain('box enter tri 1/2');
  });

  // Each row gives a change and its reverse. The box's right edge goes from 50 to 100 in all
  // three: by a width of 200, by an offset of 50, or by the node's width of 200.
  it.each([
    ['its size', (b: BoxCollider) => void (b.size = { width: 200, height: 100 }), (b: BoxCollider) => void (b.size = { width: 100, height: 100 })],
    ['its offset', (b: BoxCollider) => void (b.offset = { x: 50, y: 0 }), (b: BoxCollider) => void (b.offset = { x: 0, y: 0 })],
    ['its node\'s size', (b: BoxCollider) => void (b.node.width = 200), (b: BoxCollider) => void (b.node.width = 100)],
  ])('a box that stands still reaches as far as %s says, from the next step on', async (_name, grow, shrink) => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const { box, tri } = pair(canvas);
    // Puts the triangle's left corner at 60, which is 10 beyond the box at its first size and well
    // within its reach once grown.
    tri.x = 80;
    // The colliders arrive in the first step, are found still in the second and can be passed over
    // as a group in the third, so the change below has to wake them from rest.
    await h.advance(3 * FRAME_MS);
    const collider = box.getComponent(BoxCollider)!;
    log.length = 0;
    grow(collider);
    await h.advance(FRAME_MS);
    expect(log).toContain('box enter tri 1/2');
    log.length = 0;
    // Comes right after the step that saw the growth, so the way back is tested on a box that has
    // not yet settled again.
    shrink(collider);
    await h.advance(FRAME_MS);
    expect(log).toContain('box exit tri 1/2');
  });

  it('reports nothing while the collision manager is disabled', async () => {
    const { h, canvas } = boot();
    // Both nodes stand at the canvas's centre and overlap from the start, so an enabled manager
    // would have something to report in the steps below.
    pair(canvas);
    log.length = 0;
    await h.advance(10 * FRAME_MS);
    expect(log).toEqual([]);
  });

  it('finds exactly the touching pairs while colliders move, stand still, change shape, change parent, switch off and go', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const random = new Random(11);
    const r = (lo: number, hi: number) => lo + random.next() * (hi - lo);
    // Holds directed keys: a contact of n1 and n2 is in it as 'n1|n2' and 'n2|n1', one from the
    // Tracker on each node. The expected set is built the same way, so a report that reached one
    // side alone shows as a difference.
    const touching = new Set<string>();
    class Tracker extends Component {
      onCollisionEnter(other: Collider, self: Collider): void {
        const key = `${self.node.name}|${other.node.name}`;
        expect(touching.has(key), `second enter ${key}`).toBe(false);
        touching.add(key);
      }
      onCollisionStay(other: Collider, self: Collider): void {
        expect(touching.has(`${self.node.name}|${other.node.name}`)).toBe(true);
      }
      onCollisionExit(other: Collider, self: Collider): void {
        // `delete` answers whether the key was there, so this one call both ends the contact and
        // checks that an enter came before the exit.
        expect(touching.delete(`${self.node.name}|${other.node.name}`)).toBe(true);
      }
    }
    const groups = [canvas, new Node('groupA'), new Node('groupB')];
    canvas.addChild(groups[1]!);
    canvas.addChild(groups[2]!);
    const nodes: Node[] = [];
    // Even numbers become boxes and odd ones triangles. The remainder by 3 picks the parent and
    // the turn together: the nodes that start at an angle are those placed directly on the canvas.
    for (let i = 0; i < 60; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(r(-300, 300), r(-500, 500));
      n.angle = i % 3 === 0 ? r(0, 360) : 0;
      if (i % 2 === 0) {
        n.setContentSize(r(10, 120), r(10, 120));
        n.addComponent(BoxCollider);
      } else {
        n.addComponent(PolygonCollider).points = [
          { x: -r(5, 60), y: -r(5, 60) },
          { x: r(5, 60), y: -r(5, 60) },
          { x: 0, y: r(5, 60) },
        ];
      }
      n.addComponent(Tracker);
      groups[i % 3]!.addChild(n);
      nodes.push(n);
    }
    // Goes through the nodes' current transforms instead of the world polygons the manager keeps
    // on the colliders, so a polygon it failed to refresh cannot slip into the expected result.
    const worldShape = (c: Collider) => c.localPoints().map((p) => c.node.convertToWorldSpaceAR(p));
    // Tests each pair of live colliders, up to 60 * 59 / 2 = 1770, with no grid and nothing
    // carried over. It uses the manager's own overlap test, so what this checks is which pairs get
    // tested, when and with which shapes, not that test itself.
    const expected = () => {
      const live = nodes.filter((n) => n.isValid && n.activeInHierarchy).map((n) => n.getComponent(BoxCollider) ?? n.getComponent(PolygonCollider)!);
      const out = new Set<string>();
      for (let i = 0; i < live.length; i++)
        for (let j = i + 1; j < live.length; j++)
          if (polygonsOverlap(worldShape(live[i]!), worldShape(live[j]!))) {
            out.add(`${live[i]!.node.name}|${live[j]!.node.name}`);
            out.add(`${live[j]!.node.name}|${live[i]!.node.name}`);
          }
      return [...out].sort();
    };
    for (let frame = 0; frame < 90; frame++) {
      for (const [i, n] of nodes.entries()) {
        if (!n.isValid) continue;
        // Spreads the occasional changes over the frames: node 5 turns when (5 + frame) % 11 is 0,
        // at frames 6, 17, 28 and so on. By `i % 4` the moving and growing nodes are boxes, the
        // turning and switching ones triangles.
        const kind = (i + frame) % 11;
        if (i % 4 === 0) n.setPosition(n.x + r(-20, 20), n.y + r(-20, 20)); // always moving
        else if (kind === 0 && i % 4 === 1) n.angle += 15; // now and then turning
        else if (kind === 1 && i % 4 === 2) n.width += 10; // growing (boxes)
        else if (kind === 2 && i % 4 === 3) n.active = !n.active; // switching off and on
      }
      // At frames 10, 30, 50 and 70. The children's own positions stay as they are, so their
      // movement can be found only along the chain of parents.
      if (frame % 20 === 10) groups[1]!.x += 40; // a whole group moves with its parent
      if (frame % 17 === 8) groups[2]!.scale = groups[2]!.scale === 1 ? 1.3 : 1; // or grows with it
      if (frame % 13 === 6) {
        // A node moves to another group, keeping its position in its new parent.
        const n = nodes[(frame * 5) % nodes.length]!;
        // Goes round from the canvas to groupA, to groupB and back. The check for validity is
        // needed: frame 45 picks node 45, which frame 15 destroyed.
        if (n.isValid) groups[(groups.indexOf(n.parent!) + 1) % 3]!.addChild(n);
      }
      if (frame % 7 === 3) {
        // A box changes its own size and offset, its node standing still.
        const box = nodes[(frame * 3) % nodes.length]!.getComponent(BoxCollider);
        // Triangles have no BoxCollider, so some picks do nothing: frame 3 lands on node 9, a
        // triangle, and frame 10 on node 30, a box.
        if (box) {
          box.size = { width: r(10, 80), height: r(10, 80) };
          box.offset = { x: r(-20, 20), y: r(-20, 20) };
        }
      }
      // Done before the step, so the contacts of the destroyed node must already be gone in the
      // comparison below.
      if (frame % 30 === 15) nodes[(frame * 7) % nodes.length]!.destroy();
      await h.advance(FRAME_MS);
      // Both sides are sorted because the set keeps the order in which contacts began, which says
      // nothing about whether they are right.
      expect([...touching].sort(), `frame ${frame}`).toEqual(expected());
    }
    // Keeps the run from passing on empty sets: more than 10 directed keys means at least six
    // contacts at the end.
    expect(touching.size).toBeGreaterThan(10);
  });
});

describe('groups at rest', () => {
  // Boxes that share a parent and all stand still are passed over as a group while nothing
  // under that parent or along its ancestors moves. Each change below comes after a few steps
  // of rest (so that every group is at rest) and must show in the very next step: each makes or
  // ends a contact, except the move of a node without a collider.
  type World = { outer: Node; rows: Node[]; boxes: Node[]; bare: Node; box: (n: Node) => BoxCollider; add: (name: string, parent: Node, x: number, y: number, w: number, h: number) => Node };
  // The last value tells whether the contacts must differ afterwards. Boxes stand at x = 0, 50,
  // 100, 150 and 200 in each row, 40 wide. Moved by 30, the second spans 60 to 100 and meets the
  // third, which starts at 80. Moved with `outer` by 45, the fifth spans 225 to 265 and meets the
  // post that starts at 230. Destroying the third ends its contact with the post standing on it.
  const changes: Array<[string, (w: World) => void, boolean]> = [
    ['a box in a resting row moves onto its neighbour', ({ boxes }) => boxes[1]!.setPosition(boxes[1]!.x + 30, boxes[1]!.y), true],
    ['the parent of the rows moves', ({ outer }) => (outer.x += 45), true],
    ['a row turns', ({ rows }) => (rows[1]!.angle = -30), true],
    ['a box grows with its node', ({ boxes }) => (boxes[5]!.width = 150), true],
    ['a box gets its own size', ({ boxes, box }) => (box(boxes[6]!).size = { width: 160, height: 30 }), true],
    ['a box gets an offset', ({ boxes, box }) => (box(boxes[7]!).offset = { x: 50, y: 0 }), true],
    ['a box moves to the other resting row', ({ rows, boxes }) => rows[0]!.addChild(boxes[9]!), true],
    ['a box is destroyed', ({ boxes }) => boxes[2]!.destroy(), true],
    ['a node without a collider moves among the boxes', ({ bare }) => (bare.x += 500), false],
    ['a new box joins a resting row', ({ rows, add }) => add('new', rows[0]!, 0, 0, 300, 20), true],
  ];
  const touching = new Set<string>();
  class Tracker extends Component {
    onCollisionEnter(other: Collider, self: Collider): void {
      touching.add(`${self.node.name}|${other.node.name}`);
    }
    onCollisionExit(other: Collider, self: Collider): void {
      touching.delete(`${self.node.name}|${other.node.name}`);
    }
  }

  it.each(changes)('%s', async (_name, change, changesContacts) => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    // The set outlives a single case, and contacts still open when the previous case finished
    // would otherwise count here.
    touching.clear();
    // Also handed to the change that adds a box later. Size, place and components are set before
    // the node joins its parent, so its collider first shows up where it belongs.
    const add = (name: string, parent: Node, x: number, y: number, w: number, h: number) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      n.setPosition(x, y);
      n.addComponent(BoxCollider);
      n.addComponent(Tracker);
      parent.addChild(n);
      return n;
    };
    const outer = new Node('outer');
    canvas.addChild(outer);
    const rows = [0, 1].map((r) => {
      const row = new Node(`row${r}`);
      row.y = r * 50;
      outer.addChild(row);
      return row;
    });
    // Two rows of five 40 x 40 boxes, 10 apart; two posts outside them, one on the third box.
    const boxes = Array.from({ length: 10 }, (_, i) => add(`b${i}`, rows[Math.floor(i / 5)]!, (i % 5) * 50, 0, 40, 40));
    // Starts at 230, 10 past the last box, which ends at 220. The smaller post lies inside the
    // third box, so one contact exists before any change and the case that destroys that box has
    // something to end.
    add('post1', canvas, 250, 0, 40, 40);
    add('post2', canvas, 100, 0, 20, 20);
    const bare = new Node('bare');
    rows[0]!.addChild(bare);
    // A marker crossing nothing keeps one group moving throughout.
    const marker = new Node('marker');
    marker.setContentSize(10, 10);
    marker.setPosition(-400, 0);
    marker.addComponent(BoxCollider);
    canvas.addChild(marker);
    const box = (n: Node) => n.getComponent(BoxCollider)!;
    const expected = () => {
      const live = canvas.getComponentsInChildren(BoxCollider).filter((c) => c.node.isValid);
      const shape = (c: Collider) => c.localPoints().map((p) => c.node.convertToWorldSpaceAR(p));
      const out = new Set<string>();
      // Runs over ordered pairs, which gives both directions of a contact. The marker has no
      // Tracker and writes no keys, so pairs seen from its side are left out.
      for (const a of live) for (const b of live) if (a !== b && a.getComponent(Tracker) && polygonsOverlap(shape(a), shape(b))) out.add(`${a.node.name}|${b.node.name}`);
      return [...out].sort();
    };
    let before: string[] = [];
    // Frames 0 to 3 bring the rows to rest, frame 4 makes the change and must show it in its own
    // step, and the rest check that the new contacts hold once things settle again.
    for (let frame = 0; frame < 8; frame++) {
      if (frame === 4) {
        before = [...touching].sort();
        change({ outer, rows, boxes, bare, box, add });
      }
      // The marker stands on the canvas beside `outer`, so its move counts among the canvas's
      // children but not along the chain of the rows, which stay at rest.
      marker.y += 1;
      await h.advance(FRAME_MS);
      expect([...touching].sort(), `frame ${frame}`).toEqual(expected());
      // Makes sure the change did what its row in the table says; a change that altered no contact
      // would pass the comparison above without testing anything.
      if (frame === 4) expect([...touching].sort().join() !== before.join(), 'the contacts changed').toBe(changesContacts);
    }
  });
  it('reports contacts in the order the colliders came, whichever parents they stand on', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    log.length = 0;
    const rows = ['x', 'y'].map((name) => canvas.addChild(new Node(name)).getChildByName(name)!);
    const make = (name: string, parent: Node, x: number, tag: number) => {
      const n = new Node(name);
      n.setContentSize(20, 20);
      n.x = x;
      n.addComponent(BoxCollider).tag = tag;
      n.addComponent(Reporter);
      parent.addChild(n);
      return n;
    };
    // Came in this order: a and c on one parent, b on another; each gets a post to step onto.
    const movers = [make('a', rows[0]!, 0, 1), make('b', rows[1]!, 100, 1), make('c', rows[0]!, 200, 1)];
    // The posts arrive after the movers and are lifted to y = 100, clear of them. Each shares its
    // mover's x, so a move in y alone brings the two together.
    for (const m of movers) make(`post-${m.name}`, canvas, m.x, 2).y = 100;
    await h.advance(FRAME_MS * 3);
    expect(log).toEqual([]);
    // All three begin a contact in the same step. Walking the groups parent by parent would find
    // a, c and then b; the manager sorts the moving colliders back into their order of arrival.
    for (const m of movers) m.y = 100;
    await h.advance(FRAME_MS);
    // Keeps the movers' side of each contact; the first letter of such a line is the mover's name.
    expect(log.filter((l) => l.includes(' enter ') && !l.startsWith('post')).map((l) => l[0])).toEqual(['a', 'b', 'c']);
  });
});

describe('after colliders go', () => {
  it('holds nothing of a destroyed subtree whose colliders moved and touched', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const stays = pair(canvas).box;
    // A game: moving colliders touching each other and the box that stays.
    class Piece extends Component {}
    // Made and moved in calls of their own, so that this test keeps no reference to them.
    const build = () => {
      const game = new Node('game');
      canvas.addChild(game);
      for (let i = 0; i < 6; i++) {
        const n = new Node('piece' + i);
        n.setContentSize(40, 40);
        n.addComponent(BoxCollider);
        n.addComponent(Piece);
        game.addChild(n);
      }
    };
    // Looks the game up by name on each call, so no variable of the test holds it. Pieces 40 wide
    // and 10 apart overlap one another, and all of them reach into the box that stays.
    const move = (f: number) => canvas.getChildByName('game')!.children.forEach((n, i) => n.setPosition(i * 10 + f * 3, f));
    build();
    for (let f = 0; f < 5; f++) {
      move(f);
      await h.advance(FRAME_MS);
    }
    canvas.getChildByName('game')!.destroy();
    await h.advance(3 * FRAME_MS);
    // The box and the triangle made by `pair`.
    expect(rt.collision.count).toBe(2);
    // After a full garbage collection, none of the pieces is left.
    expect(queryObjects(Piece, { format: 'count' })).toBe(0);
    expect(stays.isValid).toBe(true);
  });
});

describe('fast drags', () => {
  /** A row of ten 40 x 40 cells (tag 1) from x = -200 to 200, and a 20 x 20 marker (tag 0). */
  function row(canvas: Node, opts: { swept: boolean; stayOnEnter: boolean }) {
    // The events each cell heard, in order. A cell's list is put in before the first step, because
    // the hooks take it for granted.
    const hits = new Map<string, string[]>();
    class Cell extends Component {
      onCollisionEnter(): void {
        hits.get(this.node.name)!.push('enter');
      }
      onCollisionStay(): void {
        hits.get(this.node.name)!.push('stay');
      }
      onCollisionExit(): void {
        hits.get(this.node.name)!.push('exit');
      }
    }
    for (let i = 0; i < 10; i++) {
      const n = new Node(`cell${i}`);
      n.setContentSize(40, 40);
      // Neighbours share an edge, which is no contact, so the lists hold nothing but meetings with
      // the marker.
      n.setPosition(-180 + i * 40, 0);
      const c = n.addComponent(BoxCollider);
      c.tag = 1;
      // Set on the cell's collider and not on the marker's, as each side of a contact asks for the
      // early stay by itself.
      c.stayOnEnter = opts.stayOnEnter;
      n.addComponent(Cell);
      hits.set(n.name, []);
      canvas.addChild(n);
    }
    const marker = new Node('marker');
    marker.setContentSize(20, 20);
    marker.setPosition(-400, 300);
    marker.addComponent(BoxCollider).swept = opts.swept;
    canvas.addChild(marker);
    return { hits, marker };
  }

  it('a swept marker meets every cell it crossed between two steps; an unswept one meets none', async () => {
    for (const swept of [true, false]) {
      const { h, rt, canvas } = boot();
      rt.collision.enabled = true;
      const { hits, marker } = row(canvas, { swept, stayOnEnter: false });
      // A sweep starts from the shape of the step before, so the marker needs one step here, left
      // of the row's start at -200, before it jumps.
      marker.setPosition(-300, 0);
      await h.advance(FRAME_MS);
      // One jump across the whole row, landing past its end.
      marker.setPosition(300, 0);
      await h.advance(FRAME_MS);
      const entered = [...hits.values()].filter((e) => e.includes('enter')).length;
      // Swept, the marker is tested as the hull from -310 to 310, which crosses all ten cells.
      // Unswept, it is tested just where it lands, from 290 to 310, beyond the row's end at 200.
      expect(entered).toBe(swept ? 10 : 0);
      // Resting there, the marker touches nothing: every contact of the sweep ends.
      await h.advance(FRAME_MS * 2);
      // The marker has not moved since the jump, yet it must not count as still in the next step:
      // contacts between still colliders are carried over, and those of the hull would never end.
      // Each crossed cell hears one enter and one exit, with no stay between.
      for (const events of hits.values()) expect(events).toEqual(swept ? ['enter', 'exit'] : []);
    }
  });

  it('a diagonal sweep meets only the cells along its path', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const { hits, marker } = row(canvas, { swept: true, stayOnEnter: false });
    marker.setPosition(-100, 300);
    await h.advance(FRAME_MS);
    // Crosses the row's band (y from -20 to 20) between x = -17 and 17 only.
    marker.setPosition(100, -300);
    await h.advance(FRAME_MS);
    const met = [...hits.entries()].filter(([, e]) => e.includes('enter')).map(([n]) => n);
    // The path crosses the row at x = 0, where cell4 (-40 to 0) meets cell5 (0 to 40). The sweep's
    // bounds run from -110 to 110 and would take in cell2 to cell7, so the hull itself has to be
    // tested.
    expect(met).toEqual(['cell4', 'cell5']);
  });

  it('cells that ask for it hear stay on a contact\'s first step too', async () => {
    for (const stayOnEnter of [true, false]) {
      const { h, rt, canvas } = boot();
      rt.collision.enabled = true;
      const { hits, marker } = row(canvas, { swept: true, stayOnEnter });
      marker.setPosition(-180, 200);
      await h.advance(FRAME_MS);
      marker.setPosition(-180, 0);
      await h.advance(FRAME_MS);
      // The marker drops straight onto cell0. With the option the stay follows the enter within
      // the same step; without it the first stay comes one step later.
      expect(hits.get('cell0')).toEqual(stayOnEnter ? ['enter', 'stay'] : ['enter']);
      await h.advance(FRAME_MS);
      expect(hits.get('cell0')).toEqual(stayOnEnter ? ['enter', 'stay', 'stay'] : ['enter', 'stay']);
    }
  });
});

describe('grids of cells', () => {
  /** `cols` x `rows` cells filling a w x h area edge to edge under a scaled, moved parent, as a detector grid is laid. */
  function cells(canvas: Node, cols: number, rows: number, w: number, h: number, scale = 1) {
    const area = new Node('area');
    area.setScale(scale);
    area.setPosition(-w / 2 + 0.37, -h / 2 + 43.8);
    canvas.addChild(area);
    // With 539.73 over 20 columns a cell is 26.9865 wide. The right edge of one cell and the left
    // edge of the next are worked out through different world matrices, so they may differ in the
    // last digits.
    const bw = w / cols;
    const bh = h / rows;
    const out: Node[] = [];
    for (let row = 0; row < rows; row++)
      for (let col = 0; col < cols; col++) {
        const n = new Node(`c${col},${row}`);
        n.setContentSize(bw, bh);
        n.addComponent(BoxCollider).tag = 1;
        area.addChild(n);
        n.setPosition(bw * (col + 0.5), bh * (row + 0.5));
        out.push(n);
      }
    return out;
  }

  it.each([1, 0.5198, 1.1])('cells laid edge to edge do not touch each other, however their edges round (scale %s)', async (scale) => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const met = new Set<string>();
    class Probe extends Component {
      onCollisionEnter(other: Collider): void {
        met.add(`${this.node.name}|${other.node.name}`);
      }
    }
    for (const n of cells(canvas, 20, 30, 539.73, 519.96, scale)) n.addComponent(Probe);
    // In the first step the cells are new and tested against each other as moving colliders; in
    // the second they come to rest.
    await h.advance(FRAME_MS * 2);
    expect([...met]).toEqual([]);
    // A marker over a corner where four cells meet touches exactly those four.
    const marker = new Node('marker');
    marker.setContentSize(4, 4);
    canvas.addChild(marker);
    const corner = canvas.getChildByName('area')!.getChildByName('c3,4')!;
    // The upper right corner of c3,4, which c4,4, c3,5 and c4,5 share. It goes through world space
    // because the marker stands on the canvas and the cells under a scaled parent.
    const at = corner.convertToWorldSpaceAR({ x: corner.width / 2, y: corner.height / 2 });
    marker.setPosition(canvas.convertToNodeSpaceAR(at));
    marker.addComponent(BoxCollider);
    await h.advance(FRAME_MS);
    expect([...met].sort()).toEqual(['c3,4|marker', 'c3,5|marker', 'c4,4|marker', 'c4,5|marker']);
  });

  it('lets go of resting cells once their game is destroyed', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const stays = new Node('stays');
    stays.setContentSize(50, 50);
    stays.setPosition(-400, 0);
    stays.addComponent(BoxCollider);
    canvas.addChild(stays);
    class Game extends Component {}
    const build = () => {
      const game = new Node('game');
      game.addComponent(Game);
      canvas.addChild(game);
      cells(game, 4, 4, 200, 200);
    };
    // Two markers that keep moving, away from the cells.
    const markers = [0, 1].map((i) => {
      const m = new Node(`m${i}`);
      m.setContentSize(20, 20);
      m.addComponent(BoxCollider);
      canvas.addChild(m);
      return m;
    });
    const step = async (frames: number) => {
      for (let f = 0; f < frames; f++) {
        // The height changes with each frame, so the markers do not come to rest, and at x = 400
        // and 430 they stay clear of each other and of the cells.
        markers.forEach((m, i) => m.setPosition(400 + i * 30, (f % 7) * 10));
        await h.advance(FRAME_MS);
      }
    };
    build();
    await step(5);
    canvas.getChildByName('game')!.destroy();
    // Sixteen of the 17 resting colliders went at once, far more than the quarter at which the
    // still grid is built anew. That rebuild is what drops their entries.
    await step(3);
    // The resting box and the two markers.
    expect(rt.collision.count).toBe(3);
    // After a full garbage collection, nothing of the game is left.
    expect(queryObjects(Game, { format: 'count' }), 'the destroyed game is still held').toBe(0);
  });

  it('finds exactly the touching pairs while markers stop and go over a grid whose cells go one by one', async () => {
    const { h, rt, canvas } = boot();
    rt.collision.enabled = true;
    const random = new Random(5);
    const grid = cells(canvas, 12, 12, 360, 360);
    const markers = [0, 1, 2].map((i) => {
      const m = new Node(`m${i}`);
      m.setContentSize(30 + i * 10, 20);
      m.addComponent(BoxCollider).tag = 0;
      canvas.addChild(m);
      return m;
    });
    const worldShape = (c: Collider) => c.localPoints().map((p) => c.node.convertToWorldSpaceAR(p));
    // Sorted names make the key the same from either side, so two markers that both report their
    // contact still give one entry.
    const key = (a: Collider, b: Collider) => [a.node.name, b.node.name].sort().join('|');
    const touching = new Set<string>();
    class Tracker extends Component {
      onCollisionEnter(other: Collider, self: Collider): void {
        touching.add(key(self, other));
      }
      onCollisionExit(other: Collider, self: Collider): void {
        touching.delete(key(self, other));
      }
    }
    // Cells get no Tracker: contacts are followed from the markers' side, and the expected set is
    // built from the markers too.
    for (const m of markers) m.addComponent(Tracker);
    // Marker 0 stays put every third frame, marker 1 every fourth and marker 2 every fifth. A
    // marker that rests joins the still grid, and its next move leaves an out-of-date entry there
    // that the tests must skip.
    for (let frame = 0; frame < 120; frame++) {
      // Each marker rests for a few steps now and then, and moves on from where it rested.
      for (const [i, m] of markers.entries()) if ((frame + i) % (3 + i) !== 0) m.setPosition(random.next() * 400 - 200, random.next() * 400 - 200);
      // Takes 40 of the 144 cells over the run, each out of the list and the scene before the
      // step, so a contact with it must have ended by the comparison below.
      if (frame % 3 === 0) grid.splice(Math.floor(random.next() * grid.length), 1)[0]!.destroy();
      await h.advance(FRAME_MS);
      const expected = new Set<string>();
      const live = [...markers, ...grid.filter((n) => n.isValid)].map((n) => n.getComponent(BoxCollider)!);
      for (const m of markers.map((n) => n.getComponent(BoxCollider)!))
        for (const c of live) if (c !== m && polygonsOverlap(worldShape(m), worldShape(c))) expected.add(key(m, c));
      expect([...touching].sort(), `frame ${frame}`).toEqual([...expected].sort());
    }
    // Shows that the last comparison was made on real contacts and not on two empty sets.
    expect(touching.size).toBeGreaterThan(0);
  });
});
