/*
 * Checks which listeners `ChangeNotifier` still calls after unsubscribing, after disposal and
 * after a removal in mid-notification. The small `Counter` subclass is needed because
 * `notifyListeners` is protected.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies subscribers until they unsubscribe, and nobody after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.value));
    counter.increment();
    unsubscribe();
    counter.increment();
    // Registered while the notifier is still live, so a -1 in `seen` would mean that `dispose` had
    // not silenced it.
    counter.addListener(() => seen.push(-1));
    counter.dispose();
    counter.increment();
    expect(seen).toEqual([1]);
    expect(counter.hasListeners).toBe(false);
  });

  it('skips a listener that an earlier listener removed during the same notification', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const second = () => calls.push('second');
    counter.addListener(() => {
      calls.push('first');
      // The running loop walks a copy that still holds `second`; it is skipped because the live
      // list is consulted before each call.
      counter.removeListener(second);
    });
    counter.addListener(second);
    counter.increment();
    expect(calls).toEqual(['first']);
  });
});
