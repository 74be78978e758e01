/*
 * Supplies funding profiles for in-memory use: one filled with payments, and an empty one derived
 * from a given user. Both kinds build their verification token from the same prefix. Each call
 * creates new profiles and dates, so callers do not share them.
 */
import type { FinancialAidPayment } from '../../domain/entities/FinancialAidPayment';
import type { FinancialAidPaymentStatus } from '../../domain/entities/FinancialAidPaymentStatus';
import { FinancialAidProfile } from '../../domain/entities/FinancialAidProfile';

/** Prefix of every verification token; the farmer's QR code carries the whole token. */
export const financialAidTokenPrefix = 'verdan-funding-token-';

/**
 * The status decides the shape: a paid entry has paidAt and a receipt number, any other has
 * expectedAt instead. Index 2 gives payment-f001-2 and, if paid, REC-2026-002.
 */
function payment(
  index: number,
  status: FinancialAidPaymentStatus,
  date: [year: number, month: number, day: number],
): FinancialAidPayment {
  // Callers pass months from 1, while Date counts from 0, so [2026, 4, 15] becomes 15 April at
  // local midnight.
  const day = new Date(date[0], date[1] - 1, date[2]);
  return status === 'paid'
    ? { id: `payment-f001-${index}`, amount: 5000, status, paidAt: day, receiptNumber: `REC-2026-00${index}` }
    : { id: `payment-f001-${index}`, amount: 5000, status, expectedAt: day };
}

/** The one funded sample farmer that the in-memory data and the api-double start from. */
export function sampleFinancialAidProfiles(): FinancialAidProfile[] {
  // Three paid entries make 15000 received, and two under review leave 10000 open.
  return [
    new FinancialAidProfile({
      id: 'funding-profile-f-001',
      userId: 'farmer-2',
      farmerNumber: 'F-001',
      farmerName: 'Mona Yousif',
      phone: '+249912000202',
      location: 'Wad Medani, Gezira',
      cultivatedAreaHectares: 15,
      verificationToken: `${financialAidTokenPrefix}q7Xk29LmP4c`,
      payments: [
        payment(1, 'paid', [2026, 4, 15]),
        payment(2, 'paid', [2026, 5, 30]),
        payment(3, 'paid', [2026, 6, 10]),
        payment(4, 'pendingReview', [2026, 7, 25]),
        payment(5, 'pendingReview', [2026, 8, 10]),
      ],
    }),
  ];
}

/** The record a funded farmer without payments gets on first load. */
export function emptyFinancialAidProfile(user: {
  id: string;
  name: string;
  phone: string;
}): FinancialAidProfile {
  // Ids follow from the user's id alone, so a repeated call yields the same ones: farmer-3 gets
  // funding-profile-farmer-3 and the number F-FARMER-3.
  return new FinancialAidProfile({
    id: `funding-profile-${user.id}`,
    userId: user.id,
    farmerNumber: `F-${user.id.toUpperCase()}`,
    farmerName: user.name,
    phone: user.phone,
    location: '',
    cultivatedAreaHectares: 0,
    verificationToken: `${financialAidTokenPrefix}${user.id}`,
    payments: [],
  });
}
