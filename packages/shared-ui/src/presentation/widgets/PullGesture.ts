/** Drag distance (CSS px) beyond which releasing starts a refresh. */
export const pullTriggerDistance = 64;
const maxPullDistance = 110;
/** Movement that still counts as a click or a tap rather than a pull. */
const slop = 8;

/**
 * The pull-down gesture of a scroll body, apart from any input device: it starts only at the top of
 * the body, follows downward movement with some resistance and reports on release whether it
 * reached the trigger distance.
 */
export class PullGesture {
  #startY: number | undefined;
  #distance = 0;
  #pulling = false;

  get distance(): number {
    return this.#distance;
  }

  /** True once the movement is a pull; the input device's own scrolling should then stop. */
  get isPulling(): boolean {
    return this.#pulling;
  }

  /** How close the pull is to the trigger distance, 0 to 1. */
  get progress(): number {
    return Math.min(1, this.#distance / pullTriggerDistance);
  }

  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : undefined;
    this.#distance = 0;
    this.#pulling = false;
  }

  /** Returns whether the gesture is (still) a pull. */
  move(y: number): boolean {
    let startY = this.#startY;
    if (startY === undefined) return false;
    if (!this.#pulling) {
      const dy = y - startY;
      if (dy < -slop) this.#startY = undefined;
      if (dy <= slop) return false;
      this.#pulling = true;
      startY += slop;
      this.#startY = startY;
    }
    this.#distance = Math.min(maxPullDistance, Math.max(0, (y - startY) * 0.6));
    return true;
  }

  /** Ends the gesture; true when it should refresh. */
  end(): boolean {
    const trigger = this.#pulling && this.#distance >= pullTriggerDistance;
    this.cancel();
    return trigger;
  }

  cancel(): void {
    this.#startY = undefined;
    this.#distance = 0;
    this.#pulling = false;
  }
}
