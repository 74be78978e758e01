/*
 * Pins the exact wording that `appNotificationCopy` and its label and date helpers produce in
 * English and Arabic. One table runs each notification kind with complete data; the suites after
 * it remove or spoil single values to reach the fallbacks. Bank-details notifications have their
 * own suite, because a `bankAccountId` in the data overrides the kind and category. Expected
 * strings are written out in full where possible, so a change in the localized texts has to be
 * matched here.
 */
import { AppNotification, appNotificationKindValues, type AppNotificationCategory, type AppNotificationKind } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { lookupSharedUiLocalizations } from '../../l10n/lookupSharedUiLocalizations';
import { appNotificationCategoryLabel, appNotificationCopy, appNotificationDate } from './appNotificationCopy';

const en = lookupSharedUiLocalizations('en');
const ar = lookupSharedUiLocalizations('ar');

/**
 * The default category explains the 'System' label expected by the kind table. The creation time
 * is built from local parts and plays no role in the title or message.
 */
function notification(kind: AppNotificationKind, data: Record<string, string> = {}, category: AppNotificationCategory = 'system') {
  return new AppNotification({ id: 'n-1', kind, category, destination: 'none', createdAt: new Date(2026, 0, 5, 21, 3), data });
}

/**
 * One set of data serves all kinds, each text taking only the values it needs. It has no
 * `bankAccountId`, which would send every row down the bank-details path.
 */
const fullData = {
  amount: '5000',
  expectedAt: '2026-01-05',
  cropNameKey: 'marketProductSesame',
  changePercent: '-2.5',
  paymentStatus: 'approved',
  personName: 'Amna Yousif',
  phone: '+249912345678',
};

// Values inside Arabic sentences keep their own direction.
const ltr = (text: string) => `\u2066${text}\u2069`;
/**
 * Wraps a name in a first-strong isolate, so its direction follows its own first strong letter,
 * whereas `ltr` forces left to right. The characters are invisible, so a failed comparison may
 * show two strings that look the same.
 */
const byFirstLetter = (text: string) => `\u2068${text}\u2069`;

// Columns are the kind, English title, English message, Arabic title and the beginning of the
// Arabic message. The Arabic `nextPayment` text stops just before the date, because that is the
// part taken from locale data.
describe('appNotificationCopy per kind', () => {
  // prettier-ignore
  const table: [AppNotificationKind, string, string, string, string][] = [
    ['paymentAvailable', 'New payment available', 'A payment of 5,000 SDG is available in your financial aid account.',
      'دفعة جديدة متاحة', `تتوفر دفعة بقيمة ${ltr('5,000')} ج.س في حساب المساعدة المالية الخاص بك.`],
    ['nextPayment', 'Upcoming payment disbursement', 'Your next payment of 5,000 SDG is expected on Jan 5, 2026.',
      'موعد صرف الدفعة القادمة', `من المتوقع صرف دفعتك القادمة بقيمة ${ltr('5,000')} ج.س في `],
    ['paymentStatusChanged', 'Payment status updated', 'The 5,000 SDG payment status is now Approved for payment.',
      'تم تحديث حالة الدفعة', `أصبحت حالة الدفعة بقيمة ${ltr('5,000')} ج.س: معتمدة للصرف.`],
    ['marketPriceChanged', 'Sesame price updated', 'The market price changed by -2.5%.',
      'تم تحديث سعر السمسم', `تغير سعر السوق بنسبة ${ltr('-2.5')}٪.`],
    ['guidelineAdded', 'New agricultural guideline', 'A new guide about biological pest control has been added.',
      'إرشاد زراعي جديد', 'تمت إضافة دليل جديد حول المكافحة الحيوية للآفات.'],
    ['informationAdded', 'New agricultural information', 'New seasonal crop information is available in the information center.',
      'معلومات زراعية جديدة', 'تتوفر معلومات جديدة عن المحاصيل الموسمية في مركز المعلومات.'],
    ['irrigationReminder', 'Irrigation reminder', 'It is time to irrigate the corn crop according to the planned schedule.',
      'تذكير بموعد الري', 'حان وقت ري محصول الذرة حسب جدول الري المخطط.'],
    ['systemUpdate', 'System update', 'New features have been added to the guidelines center.',
      'تحديث النظام', 'تمت إضافة مزايا جديدة إلى مركز الإرشادات.'],
    ['workshopInvitation', 'Modern farming workshop', 'You are invited to a workshop about modern agricultural techniques.',
      'ورشة الزراعة الحديثة', 'أنت مدعو إلى ورشة عمل حول تقنيات الزراعة الحديثة.'],
    ['farmerUpgradeRequest', 'Funded farmer request', 'A farmer eligibility request is waiting for review.',
      'طلب مزارع ممول', 'يوجد طلب أهلية مزارع بانتظار المراجعة.'],
    ['phoneConfirmationNeeded', 'Phone confirmation needed', 'Amna Yousif signed in and is waiting for confirmation of +249912345678.',
      'مطلوب تأكيد رقم الهاتف', `${byFirstLetter('Amna Yousif')} سجّل الدخول وبانتظار تأكيد رقم ${ltr('+249912345678')}.`],
    ['profileChangeRequested', 'Account details change', 'Amna Yousif requested a profile change that is waiting for review.',
      'تعديل بيانات حساب', `${byFirstLetter('Amna Yousif')} طلب تعديل بيانات الحساب وهو بانتظار المراجعة.`],
    ['profileChangeApproved', 'Account change approved', 'Your account details change has been approved.',
      'تم اعتماد تعديل الحساب', 'تم اعتماد تعديل بيانات حسابك.'],
    ['profileChangeRejected', 'Account change rejected', 'Your account details change was rejected. You can edit and resubmit.',
      'تم رفض تعديل الحساب', 'تم رفض طلب تعديل بيانات حسابك. يمكنك التعديل وإعادة الإرسال.'],
  ];

  it('covers every kind', () => {
    // Compares order as well as content, so a new kind has to be added to the table at the same
    // position as in `appNotificationKindValues`.
    expect(table.map(([kind]) => kind)).toEqual([...appNotificationKindValues]);
  });

  it.each(table)('%s in English and Arabic', (kind, enTitle, enMessage, arTitle, arMessage) => {
    const item = notification(kind, fullData);
    // Compares the whole object, so an extra or missing field fails too. English text must come
    // out without isolate characters, since those are added only for Arabic.
    expect(appNotificationCopy(en, item)).toEqual({ title: enTitle, message: enMessage, category: 'System' });
    const arabic = appNotificationCopy(ar, item);
    expect(arabic.title).toBe(arTitle);
    // The Arabic month name comes from the locale data; the rest of the sentence is fixed.
    expect(arabic.message.startsWith(arMessage)).toBe(true);
    expect(arabic.category).toBe('النظام');
  });
});

describe('appNotificationCopy fallbacks', () => {
  // Only an optional sign followed by digits counts as an amount, so the point in '50.5' and the
  // letter in '12a' both lead to '0'. The 20-digit case is beyond what a JavaScript number holds
  // exactly; it keeps its last digits because it is formatted as a BigInt.
  it.each([
    ['5000', '5,000'],
    ['-1200', '-1,200'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['50.5', '0'],
    ['12a', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('amount %j is shown as %s', (amount, shown) => {
    // An undefined amount becomes a missing key, which is how absent data looks in a
    // string-to-string record.
    const data: Record<string, string> = amount === undefined ? {} : { amount };
    expect(appNotificationCopy(en, notification('paymentAvailable', data)).message).toBe(
      `A payment of ${shown} SDG is available in your financial aid account.`,
    );
  });

  it('keeps Western digits and the Arabic currency word in Arabic', () => {
    // The isolate closes before the currency word: only the number is forced left to right, and
    // the Arabic word stays in the flow of the sentence.
    expect(appNotificationCopy(ar, notification('paymentAvailable', { amount: '5000' })).message).toContain(`${ltr('5,000')} ج.س`);
  });

  // '2026-02-30' has the right shape but names no real day, so it has to be refused rather than
  // roll over into March. The rest of the sentence is still produced around the "-".
  it.each([['not a date'], ['2026-02-30'], ['']])('an unreadable expectedAt %j gives "-"', (expectedAt) => {
    expect(appNotificationCopy(en, notification('nextPayment', { amount: '1', expectedAt })).message).toBe(
      'Your next payment of 1 SDG is expected on -.',
    );
  });

  it('falls back to "Crop price", "0" change and "Pending" status', () => {
    // 'toString' exists on every plain object through its prototype. The lookup accepts own keys
    // only, so it yields the fallback crop name; a bare index would return a function. The doubled
    // "price" arises because the fallback already ends in the word that the title template adds.
    expect(appNotificationCopy(en, notification('marketPriceChanged', { cropNameKey: 'toString' }))).toMatchObject({
      title: 'Crop price price updated',
      message: 'The market price changed by 0%.',
    });
    // Without a `cropNameKey` the lookup gets undefined instead of an unknown key, and it reaches
    // the same fallback. The word for price is doubled here as well.
    expect(appNotificationCopy(ar, notification('marketPriceChanged')).title).toBe('تم تحديث سعر سعر المحصول');
    expect(appNotificationCopy(en, notification('paymentStatusChanged', { amount: '10', paymentStatus: 'pending_review' })).message).toBe(
      'The 10 SDG payment status is now Pending.',
    );
  });

  // A missing name becomes an empty string and the sentence is not trimmed, hence the leading
  // space. `pendingPhone` is consulted only when `phone` is missing altogether.
  it('takes pendingPhone when phone is absent, and leaves both person and phone out when absent', () => {
    expect(appNotificationCopy(en, notification('phoneConfirmationNeeded', { pendingPhone: '0912' })).message).toBe(
      ' signed in and is waiting for confirmation of 0912.',
    );
    expect(appNotificationCopy(en, notification('phoneConfirmationNeeded')).message).toBe(' signed in and is waiting for confirmation of .');
  });
});

describe('bank-details notifications', () => {
  // 'verified' and 'approved' share one text, 'pending_review' has its own, and any other status,
  // including none, asks for a correction. That makes correction the default for status codes not
  // known here.
  it.each([
    ['verified', 'Bank details approved', 'Administration has approved your bank details.'],
    ['approved', 'Bank details approved', 'Administration has approved your bank details.'],
    ['pending_review', 'Bank details awaiting review', 'Bank details have been submitted for review and approval.'],
    ['rejected', 'Bank details need correction', 'Correct your bank details and resubmit them for review.'],
    ['needs_update', 'Bank details need correction', 'Correct your bank details and resubmit them for review.'],
    [undefined, 'Bank details need correction', 'Correct your bank details and resubmit them for review.'],
  ])('status %j whatever the kind and category', (status, title, message) => {
    // The blank review note is trimmed to nothing, so the correction rows must end without a note
    // line. An undefined status is left out of the data instead of being stored.
    const data: Record<string, string> = { bankAccountId: 'B-1', reviewNotes: '   ', ...(status ? { status } : {}) };
    // A market kind and category go in, yet the label is 'Financial': the bank-details branch
    // returns before either of them is read.
    expect(appNotificationCopy(en, notification('marketPriceChanged', data, 'market'))).toEqual({ title, message, category: 'Financial' });
  });

  // Spaces around the note are dropped and it follows on a new line after a localized label. The
  // note itself is neither translated nor wrapped in direction isolates, so the Arabic message
  // contains it exactly as trimmed.
  it('adds a trimmed review note to the correction message', () => {
    const item = notification('systemUpdate', { bankAccountId: 'B-1', status: 'rejected', reviewNotes: '  IBAN is short ' });
    expect(appNotificationCopy(en, item).message).toBe('Correct your bank details and resubmit them for review.\nReview note: IBAN is short');
    expect(appNotificationCopy(ar, item)).toEqual({
      title: 'البيانات البنكية تحتاج إلى تعديل',
      message: 'صحح بيانات حسابك البنكي وأعد إرسالها للمراجعة.\nملاحظة الإدارة: IBAN is short',
      category: 'مالي',
    });
  });

  // Getting the kind's own title shows that the text came from the normal path; the bank-details
  // path would have given "Bank details need correction" for data without a status.
  it('treats an empty bankAccountId as absent', () => {
    expect(appNotificationCopy(en, notification('systemUpdate', { bankAccountId: '' })).title).toBe('System update');
  });
});

describe('labels and dates', () => {
  // `as const` keeps the category names as literal types, which the label function requires; as
  // plain strings they would not compile.
  it.each([
    ['financial', 'Financial', 'مالي'],
    ['market', 'Prices', 'أسعار'],
    ['guidelines', 'Guidelines', 'إرشادات'],
    ['information', 'Information', 'معلومات'],
    ['reminder', 'Reminder', 'تذكير'],
    ['system', 'System', 'النظام'],
    ['event', 'Event', 'فعالية'],
    ['account', 'Account', 'الحساب'],
  ] as const)('category %s', (category, english, arabic) => {
    expect(appNotificationCategoryLabel(en, category)).toBe(english);
    expect(appNotificationCategoryLabel(ar, category)).toBe(arabic);
  });

  // The dates are built from local parts and formatted in local time, so the result is the same in
  // every time zone: 21:03 becomes 9:03 PM.
  it('writes the date line as date, space, hour and minute in local time', () => {
    expect(appNotificationDate(en, new Date(2026, 0, 5, 21, 3))).toBe('Jan 5, 2026 9:03 PM');
    // The month name is matched loosely because it comes from locale data. The anchors still fix
    // the order of day, month, year and time, along with Western digits and the Arabic afternoon
    // mark.
    expect(appNotificationDate(ar, new Date(2026, 0, 5, 21, 3))).toMatch(/^5 .+ 2026 9:03 م$/);
  });
});
