import type { ShareFilesRequest, ShareOutcome, ShareSheet } from './ShareSheet';

export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * The Web Share API with files, where `navigator.canShare` allows them. No file sharing at all,
 * or a refusal because the user's gesture expired (`NotAllowedError`, after a long download),
 * both mean the sheet cannot be offered now.
 */
export class BrowserShareSheet implements ShareSheet {
  readonly #navigator: ShareNavigator;

  constructor(environment: { navigator: ShareNavigator } = { navigator }) {
    this.#navigator = environment.navigator;
  }

  async shareFiles(request: ShareFilesRequest): Promise<ShareOutcome> {
    const host = this.#navigator;
    const data: ShareData = {
      files: [...request.files],
      ...(request.title === undefined ? {} : { title: request.title }),
      ...(request.text === undefined ? {} : { text: request.text }),
    };
    if (typeof host.share !== 'function' || typeof host.canShare !== 'function') return 'unavailable';
    if (!host.canShare.call(host, data)) return 'unavailable';
    try {
      await host.share.call(host, data);
      return 'shared';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'AbortError') return 'dismissed';
      if (name === 'NotAllowedError') return 'unavailable';
      throw error;
    }
  }
}
