import type { Node } from '../core/Node';

/** A recipe for a node tree; every instantiation builds a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
}

export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}
