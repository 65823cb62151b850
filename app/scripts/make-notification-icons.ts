/**
 * Draws the notification pictures as SVG and renders them to PNG:
 *   public/img/notification/icon.png        "icon": a gold bell with a lamp flame on the app's maroon disc
 *   public/img/notification/small_icon.png  "small_icon": the same bell as one white shape on
 *                                           transparency, as phones draw status-bar icons (colour ignored)
 * The outputs are committed, so a build needs none of this. Run again after a change of design:
 *   npx tsx app/scripts/make-notification-icons.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img', 'notification');

// the app's colours (theme/app.css)
const MAROON = '#8a2b0e';
const GOLD = '#e8a33d';
const GOLD_LIGHT = '#f6cf7e';

/** The bell and its flame on a 128-unit square, filled with `bell` and `flame`. */
function bell(bell: string, flame: string, clapper: string): string {
  return `
    <path d="M64 14 C58 14 54 18 54 22 C54 24 55 25 55 26 C40 30 32 44 32 60 L32 78 C32 84 28 88 22 92 L22 96 L106 96 L106 92 C100 88 96 84 96 78 L96 60 C96 44 88 30 73 26 C73 25 74 24 74 22 C74 18 70 14 64 14 Z" fill="${bell}"/>
    <path d="M52 101 A12 12 0 0 0 76 101 Z" fill="${clapper}"/>
    <path d="M64 40 C70 48 74 54 74 60 A10 10 0 0 1 54 60 C54 54 58 48 64 40 Z" fill="${flame}"/>`;
}

function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 128 128">${body}</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const colour = svg(
    192,
    `<circle cx="64" cy="64" r="62" fill="${MAROON}"/>
     <circle cx="64" cy="64" r="57" fill="none" stroke="${GOLD}" stroke-width="3"/>
     <g transform="translate(16 14) scale(0.75)">${bell(GOLD, MAROON, GOLD_LIGHT)}</g>`,
  );
  await sharp(Buffer.from(colour)).png().toFile(join(OUT, 'icon.png'));
  // one colour: the flame is cut out of the bell so the shape still reads at 24 px
  const mono = svg(
    96,
    `<defs><mask id="cut"><rect width="128" height="128" fill="#fff"/>
       <path d="M64 40 C70 48 74 54 74 60 A10 10 0 0 1 54 60 C54 54 58 48 64 40 Z" fill="#000"/></mask></defs>
     <g mask="url(#cut)">${bell('#fff', '#fff', '#fff')}</g>`,
  );
  await sharp(Buffer.from(mono)).png().toFile(join(OUT, 'small_icon.png'));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
