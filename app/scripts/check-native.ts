/**
 * Checks the phone projects after `cap sync` (run from app/ by .ci/run):
 * - the Android manifest asks for every permission the plugins need, iOS says why it asks for the
 *   position;
 * - no launcher icon, splash or store icon is still the Capacitor template's own picture, and the
 *   notification small icon the reminders name exists in every density;
 * - the packed web assets call the configured service address (no relative service calls), and carry
 *   no precompressed copies.
 *   npx tsx scripts/check-native.ts https://<service address>
 * Exits 1 with one line per fault.
 */
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DENSITIES } from './make-native-assets.ts';

const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
const CLI_ASSETS = join(APP, '..', 'node_modules', '@capacitor', 'cli', 'assets');

/** What the plugins need of the app's manifest, and why. */
export const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the almanac service',
  'android.permission.ACCESS_NETWORK_STATE': '@capacitor/network',
  'android.permission.ACCESS_COARSE_LOCATION': '@capacitor/geolocation',
  'android.permission.ACCESS_FINE_LOCATION': '@capacitor/geolocation',
  'android.permission.POST_NOTIFICATIONS': '@capacitor/local-notifications (Android 13+)',
  'android.permission.SCHEDULE_EXACT_ALARM': '@capacitor/local-notifications (reminders on time)',
};

export const IOS_USAGE_KEYS = ['NSLocationWhenInUseUsageDescription'];

/** The permissions a manifest's text declares. */
export function declaredPermissions(manifest: string): Set<string> {
  return new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1] ?? ''));
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const sha = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** Hashes of every picture in a Capacitor template archive. */
function templatePictures(archive: string): Set<string> {
  const dir = mkdtempSync(join(tmpdir(), 'pavoli-template-'));
  try {
    execFileSync('tar', ['-xzf', archive, '-C', dir]);
    return new Set(
      filesUnder(dir)
        .filter((f) => f.endsWith('.png'))
        .map(sha),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function checkNative(serviceHost: string): string[] {
  const faults: string[] = [];
  const manifest = readFileSync(join(APP, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const declared = declaredPermissions(manifest);
  for (const [permission, why] of Object.entries(ANDROID_PERMISSIONS)) {
    if (!declared.has(permission)) faults.push(`AndroidManifest.xml lacks ${permission} (${why})`);
  }
  const plist = readFileSync(join(APP, 'ios/App/App/Info.plist'), 'utf8');
  for (const key of IOS_USAGE_KEYS) {
    if (!plist.includes(`<key>${key}</key>`)) faults.push(`Info.plist lacks ${key}`);
  }

  const template = new Set([
    ...templatePictures(join(CLI_ASSETS, 'android-template.tar.gz')),
    ...templatePictures(join(CLI_ASSETS, 'ios-spm-template.tar.gz')),
  ]);
  const pictures = [
    ...filesUnder(join(APP, 'android/app/src/main/res')),
    ...filesUnder(join(APP, 'ios/App/App/Assets.xcassets')),
  ].filter((f) => f.endsWith('.png'));
  if (!pictures.length) faults.push('no launcher pictures in the projects');
  for (const f of pictures) {
    if (template.has(sha(f))) faults.push(`${relative(APP, f)} is still the template's picture`);
  }
  const config = JSON.parse(
    readFileSync(join(APP, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
  );
  const smallIcon: string = config.plugins?.LocalNotifications?.smallIcon ?? '';
  for (const density of Object.keys(DENSITIES)) {
    const icon = join(APP, `android/app/src/main/res/drawable-${density}/${smallIcon}.png`);
    if (!smallIcon || !existsSync(icon))
      faults.push(`no notification small icon "${smallIcon}" for ${density}`);
  }

  for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    const files = filesUnder(join(APP, web));
    if (!files.some((f) => f.endsWith('index.html'))) faults.push(`${web} holds no packed app`);
    const scripts = files.filter((f) => f.endsWith('.js'));
    // the entry and the head-start script both carry the request settings
    const calling = scripts.filter(
      (f) =>
        readFileSync(f, 'utf8').includes(`\`${serviceHost}\``) ||
        readFileSync(f, 'utf8').includes(`"${serviceHost}"`),
    );
    if (calling.length < 2) {
      faults.push(
        `${web}: the scripts do not call ${serviceHost} (a build without VITE_SERVICE_HOST calls relative addresses)`,
      );
    }
    const copies = files.filter((f) => /\.(br|gz)$/.test(f));
    if (copies.length)
      faults.push(`${web} carries ${copies.length} precompressed copies the web view never reads`);
  }
  return faults;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const host = process.argv[2] ?? '';
  if (!host) {
    console.error('usage: check-native.ts https://<service address>');
    process.exit(2);
  }
  const faults = checkNative(host);
  for (const f of faults) console.error(f);
  if (faults.length) process.exit(1);
  console.log(`phone projects: permissions, own pictures and ${host} in the packed app`);
}
