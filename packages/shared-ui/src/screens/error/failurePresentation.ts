/*
 * Turns a failure into what the failure view draws and offers. One path goes from the kind through
 * a fixed table to an icon and colour set, then adds the localized texts and the set's two
 * colours. The other builds the ordered list of buttons from the failure and the callbacks the
 * caller supplies. Both are plain functions without state, so they can be tested without
 * rendering.
 */
import type { AppFailure, AppFailureKind } from '@verdan/core';
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { verdanPalette } from '../../presentation/theme/verdanPalette';

export type FailureColorSet = 'amber' | 'red' | 'teal' | 'grey';

/** The accent (icon) and tint (icon circle) of each colour set. */
export const failureColors: Readonly<Record<FailureColorSet, { color: string; tint: string }>> = verdanPalette.failure;

/** Names of the Material icons, resolved to components by the view. */
export type FailureIconName =
  | 'WifiOff'
  | 'SignalCellularConnectedNoInternet0Bar'
  | 'CloudOff'
  | 'Engineering'
  | 'Dns'
  | 'LockClock'
  | 'LockOutlined'
  | 'SearchOff'
  | 'HourglassTop'
  | 'SystemUpdate'
  | 'DataObject'
  | 'FileOpen'
  | 'Rule'
  | 'ErrorOutlineOutlined';

/**
 * The Record over AppFailureKind makes the compiler demand an entry for each kind, so a new kind
 * in core does not build until it has a look here.
 */
const looks: Readonly<Record<AppFailureKind, { icon: FailureIconName; colorSet: FailureColorSet }>> = {
  noConnection: { icon: 'WifiOff', colorSet: 'amber' },
  timeout: { icon: 'SignalCellularConnectedNoInternet0Bar', colorSet: 'amber' },
  serverUnreachable: { icon: 'CloudOff', colorSet: 'amber' },
  maintenance: { icon: 'Engineering', colorSet: 'teal' },
  serverError: { icon: 'Dns', colorSet: 'red' },
  sessionExpired: { icon: 'LockClock', colorSet: 'teal' },
  permissionDenied: { icon: 'LockOutlined', colorSet: 'red' },
  notFound: { icon: 'SearchOff', colorSet: 'grey' },
  rateLimited: { icon: 'HourglassTop', colorSet: 'amber' },
  updateRequired: { icon: 'SystemUpdate', colorSet: 'teal' },
  invalidResponse: { icon: 'DataObject', colorSet: 'red' },
  localFileUnavailable: { icon: 'FileOpen', colorSet: 'amber' },
  validation: { icon: 'Rule', colorSet: 'amber' },
  unknown: { icon: 'ErrorOutlineOutlined', colorSet: 'red' },
};

export interface FailurePresentation {
  readonly title: string;
  readonly message: string;
  readonly icon: FailureIconName;
  readonly colorSet: FailureColorSet;
  readonly color: string;
  readonly tint: string;
}

/**
 * Joins three sources into one flat object: texts by kind, look by kind, colours by set. For
 * timeout, the look gives amber, and amber then selects the color and tint.
 */
export function failurePresentation(l10n: SharedUiLocalizations, kind: AppFailureKind): FailurePresentation {
  const { icon, colorSet } = looks[kind];
  return { ...l10n.failures.kinds[kind], icon, colorSet, ...failureColors[colorSet] };
}

export interface FailureAction {
  readonly kind: 'reload' | 'signIn' | 'retry' | 'back';
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * At most two actions: reload (when `onReload` is given: the screen itself could not be shown), or
 * sign in (an expired session with a sign-in callback), or retry (a retryable kind with
 * `onRetry`); then go back when `onBack` is given.
 */
export function failureActions(
  l10n: SharedUiLocalizations,
  failure: AppFailure,
  callbacks: {
    onRetry?: (() => void) | undefined;
    onBack?: (() => void) | undefined;
    onSignIn?: (() => void) | undefined;
    onReload?: (() => void) | undefined;
  },
): FailureAction[] {
  const actions: FailureAction[] = [];
  const { onRetry, onBack, onSignIn, onReload } = callbacks;
  // The first branch that matches wins, so reload displaces both sign-in and retry: an expired
  // session given onReload and onSignIn yields only reload.
  if (onReload) {
    actions.push({ kind: 'reload', label: l10n.common.reload, onPressed: onReload });
  } else if (failure.kind === 'sessionExpired') {
    // The callback is tested inside the branch, not in its condition; otherwise an expired session
    // without onSignIn would fall through to retry.
    if (onSignIn) actions.push({ kind: 'signIn', label: l10n.common.signIn, onPressed: onSignIn });
  } else if (failure.canRetry && onRetry) {
    actions.push({ kind: 'retry', label: l10n.common.retry, onPressed: onRetry });
  }
  // Outside the chain above, so it can follow any first action or stand alone, and it comes last.
  if (onBack) actions.push({ kind: 'back', label: l10n.common.goBack, onPressed: onBack });
  return actions;
}
