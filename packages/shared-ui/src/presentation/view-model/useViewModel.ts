import { useSyncExternalStore } from 'react';
import type { ViewModel } from './ViewModel';

const noSubscription = () => () => undefined;
const nothing = () => undefined;

/** The view model's current snapshot; the component renders again whenever it changes. */
export function useViewModel<S>(viewModel: ViewModel<S>): S;
export function useViewModel<S>(viewModel: ViewModel<S> | undefined): S | undefined;
export function useViewModel<S>(viewModel: ViewModel<S> | undefined): S | undefined {
  return useSyncExternalStore(
    viewModel?.subscribe ?? noSubscription,
    viewModel?.getState ?? nothing,
    viewModel?.getState ?? nothing,
  );
}
