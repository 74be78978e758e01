/*
 * Pins down how `BroadcastStreamController` delivers: later and in order, without replay, not
 * after cancelling, and filtered by `where`. Listeners push into arrays, and each test awaits
 * `flush` before its final comparison, because `add` only queues deliveries.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStreamController } from './BroadcastStream';

/**
 * A zero timeout is a macrotask, so the microtasks queued by `add` have all run once this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastStreamController', () => {
  it('delivers after the adding code has returned, in order, to every listener', async () => {
    const controller = new BroadcastStreamController<number>();
    const first: number[] = [];
    const second: string[] = [];
    controller.stream.listen((value) => first.push(value));
    controller.stream.map((value) => `#${value}`).listen((value) => second.push(value));

    controller.add(1);
    controller.add(2);
    // Still in the same synchronous run: both deliveries are queued, none has happened.
    expect(first).toEqual([]);
    await flush();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual(['#1', '#2']);
  });

  it('has no replay: a late listener sees only later events', async () => {
    const controller = new BroadcastStreamController<number>();
    // The listener set is empty here, so `add` queues nothing and 1 is lost for good.
    controller.add(1);
    const seen: number[] = [];
    controller.stream.listen((value) => seen.push(value));
    controller.add(2);
    await flush();
    expect(seen).toEqual([2]);
  });

  it('stops delivering once cancelled, also events already queued', async () => {
    const controller = new BroadcastStreamController<number>();
    const seen: number[] = [];
    const subscription = controller.stream
      .where((value) => value % 2 === 0)
      .listen((value) => seen.push(value));
    controller.add(2);
    // The delivery of 2 is already queued, but it checks the listener's `active` flag when it
    // runs. Both 2 and 4 pass the filter, so the empty result comes from cancelling alone.
    subscription.cancel();
    controller.add(4);
    await flush();
    expect(seen).toEqual([]);
    // `where` hands back the source's own subscription, so cancelling it empties the controller's
    // set.
    expect(controller.hasListener).toBe(false);
  });

  it('filters with where', async () => {
    const controller = new BroadcastStreamController<number>();
    const seen: number[] = [];
    controller.stream.where((value) => value > 1).listen((value) => seen.push(value));
    [1, 2, 3].forEach((value) => controller.add(value));
    await flush();
    expect(seen).toEqual([2, 3]);
  });
});
