import { findDropTarget, folderOfDestination, isDragStarted, ROOT_DESTINATION } from './dropTargets';

describe('isDragStarted', () => {
  it.each([
    [0, 0, false],
    [8, 0, false],
    [0, -8, false],
    [8, 8, false],
    [8.5, 0, true],
    [0, -9, true],
    [-9, 3, true],
  ])('dx %d, dy %d → %s', (dx, dy, started) => {
    expect(isDragStarted(dx, dy)).toBe(started);
  });
});

describe('findDropTarget', () => {
  // The card's top is at 100, so with no travel the drop point is 126.
  const frames = [
    { id: ROOT_DESTINATION, top: 200, height: 54 },
    { id: 'f1', top: 254, height: 54 },
    { id: 'f2', top: 320, height: 60 },
  ];

  it.each([
    [74, ROOT_DESTINATION], // 200: the top edge counts
    [128, ROOT_DESTINATION], // 254: both frames hold it, the first in list order wins
    [129, 'f1'],
    [254, 'f2'], // 380: the bottom edge counts
    [190, undefined], // 316: between two targets
    [255, undefined], // below every target
    [-50, undefined], // above every target
  ])('a vertical travel of %d lands on %s', (dy, id) => {
    expect(findDropTarget(frames, 100, dy)).toBe(id);
  });

  it('maps the root to no folder', () => {
    expect(folderOfDestination(ROOT_DESTINATION)).toBeUndefined();
    expect(folderOfDestination('f1')).toBe('f1');
  });
});
