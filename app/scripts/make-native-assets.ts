/**
 * Draws the phone projects' own pictures from the app's mark (make-icons.ts), in the places and
 * sizes the Android and iOS projects read them from:
 *   Android  mipmap-<density>/ic_launcher.png, ic_launcher_round.png    launcher icon (before Android 8)
 *            mipmap-<density>/ic_launcher_foreground.png                adaptive icon's foreground
 *            mipmap-<density>/ic_launcher_monochrome.png                themed icon (Android 13+)
 *            drawable-<density>/small_icon.png                          notification small icon (white on clear)
 *            drawable[-port|-land-<density>]/splash.png                  splash
 *   iOS      AppIcon.appiconset/AppIcon-512@2x.png (opaque), Splash.imageset/splash-2732x2732*.png
 * `@capacitor/assets` would do the same, but it pins sharp 0.32, whose install fetches libvips from
 * outside the registry; this uses the sharp the app already has. The outputs are committed; run it
 * again after a change of design:
 *   npx tsx app/scripts/make-native-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { CREAM, CRESCENT, MAROON, mark, rays } from './make-icons.ts';

const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join(APP, 'android', 'app', 'src', 'main', 'res');
const XCASSETS = join(APP, 'ios', 'App', 'App', 'Assets.xcassets');

/** Android's densities and their scale against mdpi. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Splash sizes of the template's project (portrait; landscape is the same turned). */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

/**
 * The mark as one colour on a clear canvas, for the places the system tints it (themed launcher
 * icon, notification small icon): the sun, and the crescent before it with a clear gap between.
 */
export function silhouette(size: number, scale = 1): string {
  const k = size / 128;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><mask id="gap"><rect width="128" height="128" fill="#fff"/>` +
    `<path transform="translate(48 78)" d="${CRESCENT}" fill="#000" stroke="#000" stroke-width="7" stroke-linejoin="round"/>` +
    `</mask></defs>` +
    `<g transform="scale(${k})"><g transform="translate(64 64) scale(${scale}) translate(-64 -64)">` +
    `<g mask="url(#gap)"><g transform="translate(72 56)"><polygon points="${rays(12, 36, 25)}" fill="#fff"/>` +
    `<circle r="22" fill="#fff"/></g></g>` +
    `<path transform="translate(48 78)" d="${CRESCENT}" fill="#fff"/>` +
    `</g></g></svg>`
  );
}

/** A splash: the round mark on the app's cream ground, a third of the shorter side. */
function splash(width: number, height: number): string {
  const side = Math.round(Math.min(width, height) / 3);
  const x = Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  const inner = mark(side, 'disc')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${CREAM}"/>` +
    `<g transform="translate(${x} ${y})">${inner}</g></svg>`
  );
}

async function png(path: string, svg: string, opaque = false): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  let img = sharp(Buffer.from(svg));
  if (opaque) img = img.flatten({ background: MAROON });
  writeFileSync(path, await img.png({ compressionLevel: 9 }).toBuffer());
  console.log(`wrote ${path.slice(APP.length + 1)}`);
}

async function android(): Promise<void> {
  for (const [density, k] of Object.entries(DENSITIES)) {
    const mip = join(RES, `mipmap-${density}`);
    // the legacy icon is the web's round one; the adaptive layers are 108 dp, the mark within the
    // 66 dp circle that every launcher's mask keeps
    await png(join(mip, 'ic_launcher.png'), mark(48 * k, 'disc'));
    await png(join(mip, 'ic_launcher_round.png'), mark(48 * k, 'disc'));
    await png(join(mip, 'ic_launcher_foreground.png'), mark(108 * k, 'none', 0.6));
    await png(join(mip, 'ic_launcher_monochrome.png'), silhouette(108 * k, 0.6));
    // status-bar icons are 24 dp with a 1 dp margin
    await png(join(RES, `drawable-${density}`, 'small_icon.png'), silhouette(24 * k, 0.92));
  }
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    await png(join(RES, `drawable-port-${density}`, 'splash.png'), splash(w, h));
    await png(join(RES, `drawable-land-${density}`, 'splash.png'), splash(h, w));
  }
  await png(join(RES, 'drawable', 'splash.png'), splash(480, 320));
  const adaptive =
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n' +
    '    <background android:drawable="@color/ic_launcher_background"/>\n' +
    '    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>\n' +
    '    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>\n' +
    '</adaptive-icon>\n';
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    writeFileSync(join(RES, 'mipmap-anydpi-v26', name), adaptive);
  }
  writeFileSync(
    join(RES, 'values', 'ic_launcher_background.xml'),
    '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
      `    <color name="ic_launcher_background">${MAROON.toUpperCase()}</color>\n</resources>\n`,
  );
}

async function ios(): Promise<void> {
  // the store refuses an app icon with transparency
  await png(join(XCASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), mark(1024, 'square', 0.86), true);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await png(join(XCASSETS, 'Splash.imageset', name), splash(2732, 2732));
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await android();
  await ios();
}
