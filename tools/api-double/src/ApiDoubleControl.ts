/*
 * Turns method calls into HTTP requests below `/__control/`, holding nothing but the server's
 * origin. A status outside 200-299 rejects with an Error that names it.
 */
import type { FaultScript } from './faults';

/** Drives a running api-double over its control endpoints (usable from any process). */
export class ApiDoubleControl {
  readonly #origin: string;

  constructor(origin: string) {
    // Trailing slashes are dropped because the request URLs add their own before `__control`.
    this.#origin = origin.replace(/\/+$/, '');
  }

  async reset(): Promise<void> {
    await this.#post('reset');
  }

  async fault(...faults: FaultScript[]): Promise<void> {
    // The scripts travel as one JSON array, even when there is only one.
    await this.#post('faults', faults);
  }

  async clearFaults(): Promise<void> {
    const res = await fetch(`${this.#origin}/__control/faults`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`api-double control failed: ${res.status}`);
  }

  async #post(name: string, body?: unknown): Promise<void> {
    const res = await fetch(`${this.#origin}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`api-double control failed: ${res.status}`);
  }
}
