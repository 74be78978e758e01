import { describe, expect, it } from 'vitest';
import { VerdanApiRoutes } from './VerdanApiRoutes';

const base = new URL('https://api.example.test/v1/');

describe('VerdanApiRoutes', () => {
  it.each([
    ['farmer', 'farmers/F-1'],
    ['farmerPayments', 'farmers/F-1/payments'],
    ['payment', 'payments/F-1'],
    ['paymentStatus', 'payments/F-1/status'],
    ['notification', 'notifications/F-1'],
    ['contentItem', 'content/F-1'],
    ['cropPrice', 'crop-prices/F-1'],
    ['ownerManagementUserProfileReview', 'owner/users/F-1/profile-review'],
    ['ownerManagementUserPhone', 'owner/users/F-1/phone'],
    ['ownerManagementUserStatus', 'owner/users/F-1/status'],
    ['bankAccountReview', 'bank-accounts/F-1/review'],
  ] as const)('%s builds %j', (builder, path) => {
    expect(VerdanApiRoutes[builder]('F-1')).toBe(path);
  });

  it.each([
    ['a slash', 'a/b', 'farmers/a%2Fb/payments'],
    ['a space', 'a b', 'farmers/a%20b/payments'],
    ['a query mark and hash', 'a?x=1#y', 'farmers/a%3Fx%3D1%23y/payments'],
    ['a percent sign', '100%', 'farmers/100%25/payments'],
    ['a traversal attempt', '../owner', 'farmers/..%2Fowner/payments'],
    ['Arabic letters', 'مزارع', 'farmers/%D9%85%D8%B2%D8%A7%D8%B1%D8%B9/payments'],
  ])('keeps an id with %s as one segment', (_name, id, path) => {
    const built = VerdanApiRoutes.farmerPayments(id);
    expect(built).toBe(path);
    const resolved = new URL(built, base);
    expect(resolved.pathname.split('/')).toHaveLength(5);
    expect(resolved.pathname.startsWith('/v1/farmers/')).toBe(true);
    expect(resolved.search).toBe('');
    expect(resolved.hash).toBe('');
    expect(decodeURIComponent(resolved.pathname.split('/')[3] ?? '')).toBe(id);
  });

  it.each(['', '.', '..'])('refuses the id %j, which cannot name one record', (id) => {
    expect(() => VerdanApiRoutes.payment(id)).toThrow(RangeError);
  });
});
