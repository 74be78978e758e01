// Test support for the in-memory services under Vitest's fake timers.
import { vi } from 'vitest';
import { mockLatencyMs } from '../data/datasources/mockLatency';

/** Moves the fake clock past the in-memory pause and gives the outcome, a refusal included. */
export async function runPastLatency<T>(promise: Promise<T>): Promise<T> {
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  await vi.advanceTimersByTimeAsync(mockLatencyMs);
  const settled = await outcome;
  if (!settled.ok) throw settled.error;
  return settled.value;
}

/** Whether the operation has settled (either way) once the fake clock moved on by `ms`. */
export async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}
