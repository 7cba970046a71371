// Draws the installed web app's icons from the brand mark: the white flame and skull on the
// splash's near-black, plain ("any") and with the room a round or squircle mask cuts away
// ("maskable"). Run `npx tsx scripts/web-icons.ts` after changing the mark; commit public/icons.
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

import { FEATURES, FLAME } from '../src/ui/marks/skullPaths';

const BACKGROUND = '#090909';
const MARK = { width: 534.7, height: 664.71 };

/** The mark centred on a square, its height the given share of the side. */
function iconSvg(side: number, share: number, rounded: boolean): string {
  const scale = (side * share) / MARK.height;
  const x = (side - MARK.width * scale) / 2;
  const y = (side - MARK.height * scale) / 2;
  const corner = rounded ? side * 0.22 : 0;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<rect width="${side}" height="${side}" rx="${corner}" fill="${BACKGROUND}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="${FLAME}" fill="#FFFFFF" fill-rule="evenodd"/><path d="${FEATURES}" fill="#FFFFFF"/></g></svg>`
  );
}

function write(name: string, side: number, share: number, rounded: boolean): void {
  const png = new Resvg(iconSvg(side, share, rounded), { fitTo: { mode: 'width', value: side } }).render().asPng();
  writeFileSync(`public/icons/${name}`, png);
}

write('icon-192.png', 192, 0.66, true);
write('icon-512.png', 512, 0.66, true);
// The safe zone of a maskable icon is the middle 80 %: the mark keeps well inside it.
write('maskable-512.png', 512, 0.5, false);
write('apple-touch-icon.png', 180, 0.62, false);
