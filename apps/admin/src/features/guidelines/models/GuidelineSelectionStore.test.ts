/*
 * Runs one store through its life: it starts with the shared initial selection object, ignores an
 * update that is equal by value, then keeps a differing one and calls the subscriber once. The
 * steps build on each other, so their order matters.
 */
import { Crop, GuidelineSelection } from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { GuidelineSelectionStore, initialGuidelineSelection } from './GuidelineSelectionStore';

describe('GuidelineSelectionStore', () => {
  it('starts at irrigated corn preparation and keeps only a selection that differs by value', () => {
    const store = new GuidelineSelectionStore();
    const changed = vi.fn();
    store.subscribe(changed);
    expect(store.getSelection()).toBe(initialGuidelineSelection);
    // The centre reports a press on the chosen card as an equal, new object.
    store.update(new GuidelineSelection({ farmingType: 'irrigated', crop: new Crop('corn', 'corn', 'Maize'), stage: 'preparation' }));
    expect(changed).not.toHaveBeenCalled();
    // toBe compares identity, so this fails if the equal but new object replaced the kept one.
    expect(store.getSelection()).toBe(initialGuidelineSelection);
    const cotton = initialGuidelineSelection.copyWith({ crop: Crop.cotton });
    store.update(cotton);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(store.getSelection()).toBe(cotton);
  });
});
