/** Movement, in points either way, that a finger makes before the organiser's card starts dragging. */
export const DRAG_THRESHOLD = 8;

/** From the card's top to the point that lands on a folder: about the middle of the 54-point card. */
export const DROP_POINT_OFFSET = 26;

export const ROOT_DESTINATION = '__root__';

/** A destination's laid-out place in the organiser: its id and its frame. */
export type DropFrame = { id: string; top: number; height: number };

export function isDragStarted(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
}

/**
 * Where a released card lands: the first destination, in list order, whose frame holds the drop
 * point, or undefined outside them all. Only the vertical travel counts.
 */
export function findDropTarget(frames: readonly DropFrame[], cardTop: number, dy: number): string | undefined {
  const point = cardTop + DROP_POINT_OFFSET + dy;
  return frames.find((frame) => frame.top <= point && point <= frame.top + frame.height)?.id;
}

/** The recipe's folder for a destination: no folder for the root. */
export function folderOfDestination(id: string): string | undefined {
  return id === ROOT_DESTINATION ? undefined : id;
}
