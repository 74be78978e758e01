/**
 * Scripted faults for the next requests to a path: tests post them to the control endpoint and
 * the server answers those requests with the fault instead of the real route.
 */
export interface FaultScript {
  /** Path below the API base, without leading "/", e.g. "auth/login". */
  path: string;
  /** Only requests with this method; default any. */
  method?: string;
  /** How many requests it answers; default 1. */
  times?: number;
  status?: number;
  headers?: Record<string, string>;
  /** A value is sent as JSON, a string as it is. */
  body?: unknown;
  /** Wait this long before answering (or before passing on to the route when no status is given). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer (the client's time-out must end it). */
  hang?: boolean;
}

export class FaultBook {
  #faults: (FaultScript & { left: number })[] = [];

  add(fault: FaultScript): void {
    this.#faults.push({ ...fault, path: fault.path.replace(/^\/+/, ''), left: fault.times ?? 1 });
  }

  clear(): void {
    this.#faults = [];
  }

  /** Takes the first fault scripted for this request, counting it down. */
  take(method: string, path: string): FaultScript | undefined {
    const index = this.#faults.findIndex(
      (fault) => fault.path === path && (!fault.method || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.#faults[index]!;
    fault.left -= 1;
    if (fault.left <= 0) this.#faults.splice(index, 1);
    return fault;
  }
}
