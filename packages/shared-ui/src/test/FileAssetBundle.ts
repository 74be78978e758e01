import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetBundle } from '../platform/asset-bundle/AssetBundle';

/** The shared asset bundle read from disk, for tests that run in Node. */
export class FileAssetBundle implements AssetBundle {
  readonly #root = fileURLToPath(new URL('../../assets/', import.meta.url));

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.#root + path));
  }
}
