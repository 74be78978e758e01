import type { InformationMediaUpload } from '@verdan/core';

/** One file picked in the article editor: its checked upload descriptor and the file as picked. */
export class InformationMediaSelection {
  readonly upload: InformationMediaUpload;
  readonly platformFile: File;

  constructor(upload: InformationMediaUpload, platformFile: File) {
    this.upload = upload;
    this.platformFile = platformFile;
    Object.freeze(this);
  }

  /** The bytes read at the pick (images), else the whole picked file read now. */
  async readPreviewBytes(): Promise<Uint8Array> {
    return this.upload.bytes ?? new Uint8Array(await this.platformFile.arrayBuffer());
  }
}
