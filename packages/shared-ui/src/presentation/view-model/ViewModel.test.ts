// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ViewModel } from './ViewModel';

/**
 * Test double that reaches the protected `update` and `setState` through `increment` and `keep`,
 * and records in `log` the order in which the lifecycle hooks run.
 */
class Counter extends ViewModel<{ readonly value: number }> {
  readonly log: string[] = [];

  constructor() {
    super({ value: 0 });
  }

  increment(): void {
    this.update({ value: this.state.value + 1 });
  }

  keep(): void {
    // Hands back the very same object, which `setState` drops through its `Object.is` check, so no
    // listener runs.
    this.setState(this.state);
  }

  protected override onAttach(): void {
    this.log.push('attach');
  }

  protected override onFirstAttach(): void {
    this.log.push('first');
  }

  protected override onDetach(): void {
    this.log.push('detach');
  }
}

describe('ViewModel', () => {
  it('tells subscribers of each new snapshot until they unsubscribe, and nobody after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.getState().value));
    counter.increment();
    counter.keep();
    unsubscribe();
    counter.increment();
    counter.subscribe(() => seen.push(-1));
    counter.dispose();
    counter.increment();
    counter.subscribe(() => seen.push(-2));
    // Only the first increment is seen. `keep` changes nothing, the step to 2 comes after the
    // unsubscribe, `dispose` drops the -1 listener before the next increment, and a disposed
    // holder does not register the -2 one.
    expect(seen).toEqual([1]);
    expect(counter.state.value).toBe(2);
    expect(counter.hasListeners).toBe(false);
  });

  it('keeps one snapshot object until the state changes', () => {
    const counter = new Counter();
    const before = counter.getState();
    counter.keep();
    expect(counter.getState()).toBe(before);
    counter.increment();
    expect(counter.getState()).not.toBe(before);
  });

  it('skips a listener that an earlier listener removed during the same notification', () => {
    const counter = new Counter();
    const calls: string[] = [];
    let removeSecond = () => {};
    counter.subscribe(() => {
      calls.push('first');
      removeSecond();
    });
    // Registered second, so it is still waiting in the round's copied list when the first listener
    // removes it.
    removeSecond = counter.subscribe(() => calls.push('second'));
    counter.increment();
    expect(calls).toEqual(['first']);
  });

  it('runs the first-attach step once across detach and attach again, as development mode does', () => {
    const counter = new Counter();
    expect(counter.isAttached).toBe(false);
    const detach = counter.attach();
    expect(counter.attach()).not.toBe(detach);
    detach();
    // A repeated detach finds the holder already detached and logs nothing.
    detach();
    const again = counter.attach();
    expect(counter.isAttached).toBe(true);
    again();
    counter.dispose();
    counter.attach();
    // The second `attach` call logs nothing because the holder was already attached, the later one
    // logs 'attach' without 'first', and the one after `dispose` is ignored.
    expect(counter.log).toEqual(['attach', 'first', 'detach', 'attach', 'detach']);
    expect(counter.isAttached).toBe(false);
  });

  it('detaches when disposed while shown', () => {
    const counter = new Counter();
    counter.attach();
    counter.dispose();
    // `dispose` detaches before it marks the holder disposed, so the hook still runs.
    expect(counter.log).toEqual(['attach', 'first', 'detach']);
    expect(counter.isAttached).toBe(false);
  });
});
