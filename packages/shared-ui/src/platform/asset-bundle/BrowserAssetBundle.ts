import type { AssetBundle } from './AssetBundle';

// Each asset becomes a file of the build; its address is only resolved when it is asked for.
const ASSET_URLS = import.meta.glob<string>('../../../assets/**/*.{ttf,png}', {
  query: '?url',
  import: 'default',
});
const PREFIX = '../../../assets/';

export class BrowserAssetBundle implements AssetBundle {
  async load(path: string): Promise<Uint8Array> {
    const resolveUrl = ASSET_URLS[PREFIX + path];
    if (!resolveUrl) throw new Error(`Unknown asset: ${path}`);
    const response = await fetch(await resolveUrl());
    if (!response.ok) throw new Error(`Unable to read the asset ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
