import { resolveObjectURL } from 'node:buffer';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

const WORKER_MODULE = /[\\/]qr-scanner[\\/]qr-scanner-worker\.min\.js$/;

/**
 * The QR decoder's worker source as the library ships it: its module builds the worker from a
 * Blob of the source, so run it once here with a stand-in Worker that keeps the Blob's URL.
 */
async function workerSource(modulePath: string): Promise<string> {
  const scope = globalThis as { Worker?: unknown };
  const original = scope.Worker;
  let blobUrl: string | undefined;
  scope.Worker = class {
    constructor(url: string) {
      blobUrl = String(url);
    }
  };
  try {
    const module = (await import(pathToFileURL(modulePath).href)) as { createWorker?: () => unknown };
    module.createWorker?.();
  } finally {
    scope.Worker = original;
  }
  const blob = blobUrl ? resolveObjectURL(blobUrl) : undefined;
  if (!blob) throw new Error(`${modulePath} no longer builds its worker from a Blob; the QR decoder worker cannot be bundled.`);
  URL.revokeObjectURL(blobUrl!);
  return blob.text();
}

/**
 * Serves the QR decoder's worker as a file of the build (same origin, precached with the app)
 * instead of a blob: URL, which the Content-Security-Policy's script-src 'self' refuses.
 */
export function qrDecoderWorkerAsset(): Plugin {
  return {
    name: 'verdan-qr-decoder-worker',
    apply: 'build',
    async transform(_code, id) {
      if (!WORKER_MODULE.test(id)) return undefined;
      const source = await workerSource(id);
      const reference = this.emitFile({ type: 'asset', name: 'qr-decoder-worker.js', source });
      return { code: `export const createWorker = () => new Worker(import.meta.ROLLUP_FILE_URL_${reference});`, map: null };
    },
  };
}
