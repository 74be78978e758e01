import type { BarcodeCapture } from '@verdan/shared-ui';

/** The longest text a lookup takes. */
const MAX_SCANNED_TEXT_LENGTH = 512;

/**
 * The text that one capture hands back, or none: nothing once the page has its result; else the
 * first code whose trimmed raw text has 1 to 512 characters, in the scanner's order.
 */
export function _handleDetection(capture: BarcodeCapture, hasResult: boolean): string | undefined {
  if (hasResult) return undefined;
  for (const code of capture.codes) {
    const text = code.rawText?.trim();
    if (text && text.length <= MAX_SCANNED_TEXT_LENGTH) return text;
  }
  return undefined;
}
