let lastStamp = 0;

/**
 * The current time in microseconds since the epoch, for ids built from the clock. The clock
 * only has millisecond precision here, so two calls within one millisecond would collide:
 * every result is larger than the one before, within the process.
 */
export function uniqueEpochMicroseconds(nowMs: number = Date.now()): number {
  const stamp = Math.max(Math.trunc(nowMs * 1000), lastStamp + 1);
  lastStamp = stamp;
  return stamp;
}
