/*
 * Checks how the admin dashboard answer is read, from its root down to single payments. Small
 * builders wrap one farmer or one payment in a complete answer, so even a case about a single
 * field runs through the public reader. The groups follow the nesting of the data: root, summary,
 * farmer, payment. Together they fix which faults refuse the whole answer, which values fall back
 * to a default, and which key wins when several are present.
 */
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { describe, expect, it } from 'vitest';
import { summaryFigures } from '../../test/adminDashboardFixtures';
import { readAdminDashboardData } from './readAdminDashboardData';

/**
 * A valid payment in which the given fields win. A field passed as undefined overwrites the
 * default but leaves its key in place, so the reader has to treat such a key as missing.
 */
const payment = (fields: Record<string, unknown>) => ({
  id: 'p',
  amountMinor: 5000,
  scheduledAt: '2026-05-30',
  status: 'paid',
  ...fields,
});
const withPayment = (fields: Record<string, unknown>) => ({
  farmers: [{ id: 'F-1', payments: [payment(fields)] }],
});
/**
 * Reads a whole answer with one farmer. The assertion operator covers the index access; a farmer
 * that cannot be read throws earlier, inside the reader.
 */
const firstFarmer = (farmer: Record<string, unknown>) =>
  readAdminDashboardData({ farmers: [farmer] }).farmers[0]!;
const firstPayment = (fields: Record<string, unknown>) =>
  readAdminDashboardData(withPayment(fields)).farmers[0]!.payments[0]!;

describe('readAdminDashboardData root', () => {
  it('reads an envelope as its data and keeps the order of the farmers', () => {
    const data = readAdminDashboardData({ data: { farmers: [{ id: 'B' }, { id: 'A' }] }, requestId: 'r-1' });
    // B was sent before A, so sorting by id would fail here.
    expect(data.farmers.map((farmer) => farmer.id)).toEqual(['B', 'A']);
    expect(Object.isFrozen(data.farmers)).toBe(true);
  });

  it.each([
    ['a list', []],
    ['a text', 'dashboard'],
    ['nothing', undefined],
  ])('refuses %s as the root', (_case, value) => {
    // The root has an error text of its own, unlike the nested objects in the next group.
    expect(() => readAdminDashboardData(value)).toThrow(
      new VerdanInvalidResponseException('Server returned an invalid admin dashboard.'),
    );
  });

  it.each([
    ['user', { farmers: [{ id: 'F', user: 'Ali' }] }],
    ['bankAccount', { farmers: [{ id: 'F', bankAccount: 3 }] }],
    ['nested bank', { farmers: [{ id: 'F', bankAccount: { bank: [] } }] }],
    ['summary', { summary: 'x' }],
    ['currency', withPayment({ currencyCode: undefined, currency: 'USD' })],
    ['location', { farmers: [{ id: 'F', location: 'Gezira' }] }],
    ['a farmer element', { farmers: ['F-1'] }],
    ['a candidate element', { candidates: [null] }],
    ['a crop element', { farmers: [{ id: 'F', crops: [1] }] }],
    ['a payment element', { farmers: [{ id: 'F', payments: ['p'] }] }],
  ])('refuses a %s that is not an object', (_case, value) => {
    // A part that is present with the wrong type is refused at whatever depth it sits, and a null
    // inside a list counts as wrong too. By contrast, a location sent as null is read as missing,
    // as a farmer test below shows.
    expect(() => readAdminDashboardData(value)).toThrow(
      new VerdanInvalidResponseException('Server returned an invalid object.'),
    );
  });

  it('counts a non-list under a list key as an empty list', () => {
    const data = readAdminDashboardData({ farmers: { id: 'F' }, candidates: 'none' });
    // List keys are more lenient than object keys: a value that is no list gives an empty list,
    // not an exception.
    expect([data.farmers, data.candidates]).toEqual([[], []]);
  });

  it('reads candidates under "upgradeCandidates" too, with a nested or flat user', () => {
    const data = readAdminDashboardData({
      upgradeCandidates: [
        {
          farmerId: 'F-4',
          user: { fullName: 'Mariam', phone: '0911' },
          location: { code: 'kh', name: { en: 'Khartoum', ar: 'الخرطوم' } },
        },
        { id: 'F-5', name: { nameEn: 'Khalid', nameAr: 'خالد' }, phone: '0922' },
      ],
    });
    // The first candidate takes its id from "farmerId" and its person from the nested user; the
    // second has both on the record itself. A name sent as one text serves both languages, and a
    // missing location yields empty texts.
    expect(
      data.candidates.map((c) => [c.id, c.name.en, c.name.ar, c.phone, c.location.id, c.location.name.ar]),
    ).toEqual([
      ['F-4', 'Mariam', 'Mariam', '0911', 'kh', 'الخرطوم'],
      ['F-5', 'Khalid', 'خالد', '0922', '', ''],
    ]);
  });
});

describe('readAdminDashboardData summary', () => {
  // The three amounts differ, so a sum over the wrong status shows at once: 700 is paid, 9
  // approved and 30 failed. One of the two farmers is eligible for support, which gives the funded
  // count of 1.
  const farmers = [
    {
      id: 'F-1',
      supportEligible: true,
      payments: [
        payment({ status: 'paid', amountMinor: 700 }),
        payment({ id: 'q', status: 'failed', amountMinor: 30 }),
      ],
    },
    { id: 'F-2', payments: [payment({ status: 'approved', amountMinor: 9 })] },
  ];

  it('counts from the farmers without a summary object, in SDG', () => {
    expect(summaryFigures(readAdminDashboardData({ farmers }).summary)).toEqual([2, 1, 700, 9, 30, 'SDG']);
  });

  it('takes the server counts when it sends a summary, but always sums the amounts itself', () => {
    const summary = readAdminDashboardData({
      farmers,
      summary: { totalFarmers: '40', fundedFarmers: 12, paidPaymentAmount: 1, currencyCode: 'USD' },
    }).summary;
    // The counts 40 and 12 come from the server, the first converted from text. The paid amount of
    // 1 is ignored in favour of the 700 summed from the payments.
    expect(summaryFigures(summary)).toEqual([40, 12, 700, 9, 30, 'USD']);
  });

  it('gives zero counts for a summary with only a currency', () => {
    const summary = readAdminDashboardData({ farmers, summary: { currencyCode: 'SDG' } }).summary;
    // The mere presence of a summary object switches the source of the counts. Missing ones then
    // read as 0 and are not filled from the two farmers, while the amounts are still summed.
    expect([summary.totalFarmers, summary.fundedFarmers, summary.paidPaymentAmount]).toEqual([0, 0, 700]);
  });
});

describe('readAdminDashboardData farmer', () => {
  it('reads a nested user: its id is the user id, its texts the person', () => {
    const subject = firstFarmer({
      farmerId: 'F-9',
      userId: 'ignored',
      user: {
        id: 'U-9',
        fullName: 'Sara',
        phone: '0933',
        phoneVerified: 'false',
        pendingPhone: '0944',
        pendingProfile: { name: 'Sara A' },
      },
    });
    // The id inside the nested user wins over "userId" on the farmer, and the text 'false' is read
    // as a boolean.
    expect([
      subject.id,
      subject.userId,
      subject.name.en,
      subject.phone,
      subject.phoneVerified,
      subject.pendingPhone,
    ]).toEqual(['F-9', 'U-9', 'Sara', '0933', false, '0944']);
    expect(subject.pendingProfile).toEqual({ name: 'Sara A' });
  });

  it.each([
    ['a flat record takes its own id first', { id: 'F-1', userId: 'U-1' }, 'F-1'],
    ['a nested user without id falls back to "userId"', { id: 'F-1', userId: 'U-1', user: {} }, 'U-1'],
    ['no id at all gives empty text', { farmerId: 'F-1', user: {} }, ''],
  ])('userId: %s', (_case, record, expected) => {
    // Once a user object is present, the record's own id no longer serves as user id: an empty
    // user leads to "userId", and without that to an empty text. A flat record uses its own id
    // first.
    expect(firstFarmer(record).userId).toBe(expected);
  });

  it.each([
    ['missing', {}, true, undefined],
    [
      'on the farmer beside a user without it',
      { phoneVerified: 0, pendingPhone: '0955', user: {} },
      false,
      '0955',
    ],
    ['unreadable', { phoneVerified: 'yes', pendingPhone: '' }, true, undefined],
  ])('phone state %s', (_case, record, verified, pending) => {
    // The number 0 reads as false, whereas 'yes' is not understood and leaves the default of true.
    // An empty pending phone becomes undefined, the same as a missing one.
    const subject = firstFarmer({ id: 'F', ...record });
    expect([subject.phoneVerified, subject.pendingPhone]).toEqual([verified, pending]);
  });

  it.each([
    ['no bank object', {}, false, false],
    ['a bank object without a flag', { bank: { status: 'approved' } }, true, false],
    ['"isLinked" false on the bank object', { bankAccount: { isLinked: false } }, false, false],
    [
      'the farmer flag before the bank one',
      { bankLinked: 'true', bankAccount: { isLinked: false } },
      true,
      false,
    ],
    [
      'a bank status needs_update despite hasBankError false',
      { hasBankError: false, bankAccount: { status: ' Needs_Update ' } },
      true,
      true,
    ],
    ['a rejected bank status', { bankAccount: { status: { code: 'rejected' } } }, true, true],
    ['the farmer hasBankError flag', { hasBankError: '1', bankAccount: { status: 'approved' } }, true, true],
  ])('bank flags with %s', (_case, record, linked, error) => {
    // A bank object counts as linked unless a flag says otherwise, and the farmer's flag outranks
    // the one on the bank object. The error flag works differently: either the farmer's flag or a
    // status of "rejected" or "needs_update" is enough, so a false flag does not cancel a bad
    // status.
    const subject = firstFarmer({ id: 'F', ...record });
    expect([subject.bankLinked, subject.hasBankError]).toEqual([linked, error]);
  });

  it('reads the bank account, the bank itself from a nested "bank"', () => {
    const account = firstFarmer({
      id: 'F',
      bankAccount: {
        id: 'BA-1',
        bank: { name: { en: 'Nile Bank', ar: 'بنك النيل' } },
        bankName: 'ignored',
        accountHolderName: 'Sara',
        maskedAccountNumber: '****1234',
        bankak_number: 'SD12',
        statusCode: ' PENDING_REVIEW ',
        reviewNotes: 'Check the name',
      },
    }).bankAccount!;
    // The status code is trimmed and lower-cased, while the masked number is kept exactly as sent.
    expect(account).toMatchObject({
      id: 'BA-1',
      accountHolderName: 'Sara',
      accountNumber: '****1234',
      bankakNumber: 'SD12',
      statusCode: 'pending_review',
      reviewNotes: 'Check the name',
    });
    // The nested bank's name wins over "bankName" on the account. The account awaits review here
    // because its normalized status is "pending_review".
    expect([account.bankName.en, account.bankName.ar, account.awaitingReview]).toEqual([
      'Nile Bank',
      'بنك النيل',
      true,
    ]);
  });

  it.each([
    ['"name" of the bank object itself', { name: 'Omdurman Bank' }, 'Omdurman Bank'],
    ['"bankName" of the description', { bank: { bankName: 'Faisal Bank' } }, 'Faisal Bank'],
    [
      '"bankName" of the account beside a nameless bank',
      { bank: {}, bankName: 'Savings Bank' },
      'Savings Bank',
    ],
    ['the last-four account number', { accountNumberLast4: '9876' }, '9876'],
  ])('bank account: %s', (_case, bank, expected) => {
    // The case's object is sent under "bank", which is accepted in place of "bankAccount" and may
    // itself hold a further "bank".
    const account = firstFarmer({ id: 'F', bank }).bankAccount!;
    // Some rows expect a bank name and the last an account number; looking for the value in the
    // pair lets them share one body.
    expect([account.bankName.en, account.accountNumber]).toContain(expected);
  });

  it('reads location and crops by id or code, the name or the object itself', () => {
    const subject = firstFarmer({
      id: 'F',
      location: { code: 'loc-1', en: 'Sennar', ar: 'سنار' },
      crops: [
        { id: 'crop-corn', name: { en: 'Corn', ar: 'الذرة' } },
        { code: 'sesame', name: 'Sesame' },
      ],
      supportEligible: 'TRUE',
    });
    // This location has no "name", so its texts are taken from "en" and "ar" on the object itself.
    expect([subject.location.id, subject.location.name.en, subject.location.name.ar]).toEqual([
      'loc-1',
      'Sennar',
      'سنار',
    ]);
    // The second crop has a code in place of an id and one text as its name, which fills both
    // languages.
    expect(subject.crops.map((crop) => [crop.id, crop.name.en, crop.name.ar])).toEqual([
      ['crop-corn', 'Corn', 'الذرة'],
      ['sesame', 'Sesame', 'Sesame'],
    ]);
    expect(subject.supportEligible).toBe(true);
  });

  it('gives the empty location and a regular farmer when they are missing', () => {
    // An unreadable eligibility falls back to false, the opposite of the default for a verified
    // phone.
    const subject = firstFarmer({ id: 'F', location: null, supportEligible: 'maybe' });
    expect([
      subject.location.id,
      subject.location.name.en,
      subject.location.name.ar,
      subject.supportEligible,
    ]).toEqual(['', '', '', false]);
  });

  it.each([
    ['an object with "en" and "ar"', { en: 'A', ar: 'ب' }, ['A', 'ب']],
    ['"nameEn" and "nameAr"', { nameEn: 'A', nameAr: 'ب', name: 'N' }, ['A', 'ب']],
    ['only "name"', { name: 'N' }, ['N', 'N']],
    ['only "en", which serves Arabic too', { en: 'A' }, ['A', 'A']],
    ['a plain text', 'Plain', ['Plain', 'Plain']],
    ['a number', 42, ['42', '42']],
    ['nothing', undefined, ['', '']],
  ])('localized name from %s', (_case, name, expected) => {
    // The language keys come before the general "name", so 'N' is ignored in the second row. A
    // single language or a plain value fills both sides, and a number is turned into text first.
    const subject = firstFarmer({ id: 'F', name });
    expect([subject.name.en, subject.name.ar]).toEqual(expected);
  });
});

describe('readAdminDashboardData payment', () => {
  it.each([
    ['pending_review', 'pendingReview'],
    ['pending', 'pendingReview'],
    [' PENDING ', 'pendingReview'],
    ['approved', 'approved'],
    ['Paid', 'paid'],
    ['rejected', 'rejected'],
    ['failed', 'failed'],
    [{ code: 'approved' }, 'approved'],
    [{ name: 'failed' }, 'failed'],
  ])('reads the status %j as %s', (status, expected) => {
    // Both "pending" and "pending_review" lead to the same status, and an object is read through
    // its code or name.
    expect(firstPayment({ status }).status).toBe(expected);
  });

  it.each([
    ['cancelled', 'cancelled'],
    [undefined, ''],
    ['', ''],
  ])('fails the whole load on the status %j', (status, code) => {
    // An unknown status is neither skipped nor replaced: one such payment refuses the dashboard
    // with its farmers. A missing and an empty status give the same message, which ends in an
    // empty code.
    expect(() => readAdminDashboardData(withPayment({ status }))).toThrow(VerdanInvalidResponseException);
    expect(() => readAdminDashboardData(withPayment({ status }))).toThrow(
      new VerdanInvalidResponseException(`Unsupported dashboard payment status: ${code}`),
    );
  });

  it.each([
    ['"amountMinor" unscaled', { amountMinor: 5000 }, 5000],
    ['"amount" as text without "amountMinor"', { amountMinor: undefined, amount: '5000' }, 5000],
    ['"amountMinor" before "amount"', { amountMinor: 10, amount: 20 }, 10],
    ['an unreadable amount', { amountMinor: 'lots' }, 0],
  ])('amount from %s', (_case, fields, expected) => {
    // Both keys are taken as the same unit, so 5000 stays 5000 under either name. Unlike an
    // unknown status, an unreadable amount does not throw but counts as 0.
    expect(firstPayment(fields).amount).toBe(expected);
  });

  it.each([
    ['"currencyCode"', { currencyCode: 'EUR', currency: { code: 'USD' } }, 'EUR'],
    ['the code of "currency"', { currency: { code: 'USD' } }, 'USD'],
    ['neither', {}, 'SDG'],
  ])('currency from %s', (_case, fields, expected) => {
    // The direct code wins over the currency object, and "SDG" is used when neither is sent.
    expect(firstPayment(fields).currencyCode).toBe(expected);
  });

  it.each([
    ['a date without offset as local midnight', { scheduledAt: '2026-05-30' }, new Date(2026, 4, 30)],
    [
      'a UTC instant exactly',
      { scheduledAt: '2026-05-29T21:00:00.000Z' },
      new Date(Date.UTC(2026, 4, 29, 21)),
    ],
    [
      '"expectedAt" without "scheduledAt"',
      { scheduledAt: undefined, expectedAt: '2026-06-10T00:00:00' },
      new Date(2026, 5, 10),
    ],
    ['no date as the epoch', { scheduledAt: undefined }, new Date(0)],
    ['an unparsable date as the epoch', { scheduledAt: 'soon' }, new Date(0)],
  ])('reads %s', (_case, fields, expected) => {
    // Expected dates without an offset are built from local parts and the one ending in Z through
    // Date.UTC, so the cases do not depend on the time zone of the machine. Months count from
    // zero, hence 4 for May. A missing or unparsable date gives the epoch, so `scheduledAt` still
    // holds a date.
    expect(firstPayment(fields).scheduledAt).toEqual(expected);
  });
});
