/*
 * Pins down what the user reads and can press for a failure: title, icon, colour set and message
 * per kind, then the buttons offered. The presentation tests look up each kind directly in English
 * and Arabic, while the action tests build a failure with AppFailure.of and pass different sets of
 * callbacks. Both walk appFailureKindValues, so a kind added in core is tested here without a new
 * row in those loops.
 */
import { AppFailure, appFailureKindValues, type AppFailureKind } from '@verdan/core';
import { describe, expect, it, vi } from 'vitest';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import { failureActions, failurePresentation } from './failurePresentation';

/**
 * The real localizations are used instead of stubs, so changing a title or button label in the
 * language files fails the tests here.
 */
const en = lookupSharedUiLocalizations('en');
const ar = lookupSharedUiLocalizations('ar');

describe('failurePresentation', () => {
  // The tuple types kind as AppFailureKind, so a misspelt kind fails type checking. The other four
  // values are the English title, Arabic title, icon and colour set.
  it.each<[AppFailureKind, string, string, string, string]>([
    ['noConnection', 'No internet connection', 'لا يوجد اتصال بالإنترنت', 'WifiOff', 'amber'],
    [
      'timeout',
      'The connection is too slow',
      'الاتصال بطيء جدًا',
      'SignalCellularConnectedNoInternet0Bar',
      'amber',
    ],
    ['serverUnreachable', 'Cannot connect to the server', 'تعذر الاتصال بالخادم', 'CloudOff', 'amber'],
    ['maintenance', 'System under maintenance', 'النظام تحت الصيانة', 'Engineering', 'teal'],
    ['serverError', 'Server problem', 'مشكلة في الخادم', 'Dns', 'red'],
    ['sessionExpired', 'Your session expired', 'انتهت صلاحية الجلسة', 'LockClock', 'teal'],
    ['permissionDenied', 'Access not allowed', 'الوصول غير مسموح', 'LockOutlined', 'red'],
    ['notFound', 'Content not found', 'المحتوى غير موجود', 'SearchOff', 'grey'],
    ['rateLimited', 'Too many attempts', 'محاولات كثيرة جدًا', 'HourglassTop', 'amber'],
    ['updateRequired', 'App update required', 'يجب تحديث التطبيق', 'SystemUpdate', 'teal'],
    ['invalidResponse', 'Invalid server response', 'استجابة غير صالحة من الخادم', 'DataObject', 'red'],
    [
      'localFileUnavailable',
      'Cannot read the selected file',
      'تعذرت قراءة الملف المحدد',
      'FileOpen',
      'amber',
    ],
    ['validation', 'Check the entered information', 'تحقق من المعلومات المدخلة', 'Rule', 'amber'],
    ['unknown', 'Something went wrong', 'حدث خطأ ما', 'ErrorOutlineOutlined', 'red'],
  ])('%s: %s / %s with %s in %s', (kind, englishTitle, arabicTitle, icon, colorSet) => {
    const english = failurePresentation(en, kind);
    const arabic = failurePresentation(ar, kind);
    expect(english).toMatchObject({ title: englishTitle, icon, colorSet });
    expect(arabic).toMatchObject({ title: arabicTitle, icon, colorSet });
    // Only the form of the message is checked: it must end in a full stop.
    expect(english.message).toMatch(/\.$/);
    // Catches an Arabic message left as a copy of the English one.
    expect(arabic.message).not.toBe(english.message);
  });

  it('covers every kind with texts of its own', () => {
    // The set drops duplicates, so two kinds sharing an English title make it smaller than the
    // list of kinds.
    const titles = new Set(appFailureKindValues.map((kind) => failurePresentation(en, kind).title));
    expect(titles.size).toBe(appFailureKindValues.length);
  });
});

describe('failureActions', () => {
  const onRetry = vi.fn();
  const onBack = vi.fn();
  const onSignIn = vi.fn();
  // Read from canRetry instead of a fixed list, so the expectation follows core when a kind
  // becomes retryable.
  const retryable = appFailureKindValues.filter((kind) => AppFailure.of(kind).canRetry);

  it.each(appFailureKindValues.map((kind) => [kind]))('%s with every callback', (kind) => {
    const kinds = failureActions(en, AppFailure.of(kind), { onRetry, onBack, onSignIn }).map(
      (action) => action.kind,
    );
    // Checked before retryable because sign-in takes the place of retry for an expired session,
    // whatever canRetry says.
    if (kind === 'sessionExpired') expect(kinds).toEqual(['signIn', 'back']);
    else if (retryable.includes(kind)) expect(kinds).toEqual(['retry', 'back']);
    else expect(kinds).toEqual(['back']);
  });

  // Rows leave callbacks out on purpose: an action without its callback must be missing, and an
  // empty list is a valid result.
  it.each([
    ['an expired session without sign-in', 'sessionExpired', { onRetry }, []],
    ['an expired session offers no retry', 'sessionExpired', { onRetry, onSignIn }, ['Sign in']],
    ['rate limited retries at once', 'rateLimited', { onRetry }, ['Retry']],
    ['a retryable kind without onRetry', 'noConnection', { onBack }, ['Go back']],
    ['update required', 'updateRequired', { onRetry, onSignIn }, []],
    ['validation', 'validation', { onRetry }, []],
    ['a screen that did not load', 'unknown', { onReload: onRetry, onRetry, onBack }, ['Reload', 'Go back']],
    [
      'a screen that did not load, session or not',
      'sessionExpired',
      { onReload: onRetry, onSignIn },
      ['Reload'],
    ],
    ['a screen that did not load, offline', 'noConnection', { onReload: onRetry }, ['Reload']],
  ] as const)('%s', (_name, kind, callbacks, labels) => {
    expect(failureActions(en, AppFailure.of(kind), callbacks).map((action) => action.label)).toEqual(labels);
  });

  it('uses the Arabic labels and calls the given callbacks', () => {
    const actions = failureActions(ar, AppFailure.of('sessionExpired'), { onSignIn, onBack });
    expect(actions.map((action) => action.label)).toEqual(['تسجيل الدخول', 'رجوع']);
    // The mocks are shared by the whole block; the count of one holds because the other tests read
    // actions without pressing them.
    actions[0]?.onPressed();
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });
});
