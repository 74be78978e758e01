/** The files shipped with the app (fonts, images), read as bytes by their path under `assets/`. */
export interface AssetBundle {
  /** Fails when the asset is unknown or cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
