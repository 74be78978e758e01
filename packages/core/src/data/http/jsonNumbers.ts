// Number parsing shared by the public JSON readers and the API client's own readers.
// Internal: not exported from the package.

const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON number truncated, or a text holding a decimal integer; otherwise undefined. */
export function readJsonInteger(value: unknown): number | undefined {
  if (typeof value === 'number') {
    const truncated = Math.trunc(value) + 0; // + 0 turns -0 into 0
    return Number.isSafeInteger(truncated) ? truncated : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalInteger.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A finite JSON number, or a text holding a decimal number; otherwise undefined. */
export function readJsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalNumber.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}
