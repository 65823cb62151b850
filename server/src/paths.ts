import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The server workspace's folder, found from this module upwards, so paths hold both when running
 * from the sources and from the bundle in dist/.
 */
function findServerRoot(): string {
  for (let dir = dirname(fileURLToPath(import.meta.url)); ; dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (
      existsSync(manifest) &&
      (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name === '@pavoli/server'
    ) {
      return dir;
    }
    if (dirname(dir) === dir)
      throw new Error('cannot find the server folder (package.json of @pavoli/server)');
  }
}

export const SERVER_ROOT = findServerRoot();
