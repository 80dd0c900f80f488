/**
 * Counts changes to anything a renderer draws: node transforms, sizes, anchors, opacity, colour,
 * activity, children and their order, components added, enabled, disabled or destroyed, and the
 * drawable components' own properties. A renderer that sees the same count as at its last frame
 * knows that the scene looks as it did then.
 */
export const display = { version: 0 };
