/**
 * Per-server in-memory data, one slot per domain. Slots are created on first use from their
 * initialiser, so a reset simply empties the store and every domain starts again from its seed.
 */
export class StateStore {
  readonly #slots = new Map<string, unknown>();

  slot<T>(key: string, init: () => T): T {
    if (!this.#slots.has(key)) this.#slots.set(key, init());
    return this.#slots.get(key) as T;
  }

  reset(): void {
    this.#slots.clear();
  }
}
