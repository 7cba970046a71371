/**
 * One stroke of an icon on the 24-unit grid: a path's `d` text, a circle
 * `['c', cx, cy, r]` or a rounded rectangle `['r', x, y, width, height, rx]`.
 */
export type IconShape =
  string | readonly ['c', number, number, number] | readonly ['r', number, number, number, number, number];

export type IconArtwork = readonly IconShape[];
