/*
 * Checks that the engine's start function is retried until it first succeeds and is not run again
 * after that, with a mock in place of the browser check.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerdanMediaEngine } from './VerdanMedia';

describe('VerdanMediaEngine', () => {
  it('starts the engine once however often it is asked', () => {
    const start = vi.fn();
    const engine = new VerdanMediaEngine(start);
    engine.ensureInitialized();
    engine.ensureInitialized();
    expect(start).toHaveBeenCalledTimes(1);
    expect(engine.isInitialized).toBe(true);
  });

  it('reports a failed start and tries again next time', () => {
    // Only the first call throws; later calls return undefined, which counts as a successful
    // start.
    const start = vi.fn().mockImplementationOnce(() => {
      throw new Error('no engine');
    });
    const engine = new VerdanMediaEngine(start);
    expect(() => engine.ensureInitialized()).toThrow('no engine');
    expect(engine.isInitialized).toBe(false);
    engine.ensureInitialized();
    expect(start).toHaveBeenCalledTimes(2);
    expect(engine.isInitialized).toBe(true);
  });
});
