// Paths that carry an id, relative to the API base URL. Each id is percent-encoded as one path
// segment, so an id holding "/", "?" or a space cannot reach another endpoint.

/**
 * One id as one path segment, for every path that carries an id. "." and ".." stay dot segments
 * even when percent-encoded (URL resolution removes them) and an empty id would name the
 * collection; none of them is a record id, so they are refused, as is text that cannot be
 * percent-encoded (a lone surrogate).
 */
export function apiPathSegment(id: string): string {
  const invalid = new RangeError(`Invalid record id in path: "${id}"`);
  if (id === '' || id === '.' || id === '..') throw invalid;
  try {
    return encodeURIComponent(id);
  } catch {
    throw invalid;
  }
}

/**
 * The path `build` makes from a record id; an id that cannot be one path segment fails as the
 * caller's invalid-request failure instead of a bare RangeError.
 */
export function recordPath(build: () => string, invalid: () => Error): string {
  try {
    return build();
  } catch (error) {
    if (error instanceof RangeError) throw invalid();
    throw error;
  }
}

export const VerdanApiRoutes = {
  farmer: (id: string): string => `farmers/${apiPathSegment(id)}`,
  farmerPayments: (id: string): string => `${VerdanApiRoutes.farmer(id)}/payments`,
  payment: (id: string): string => `payments/${apiPathSegment(id)}`,
  paymentStatus: (id: string): string => `${VerdanApiRoutes.payment(id)}/status`,
  notification: (id: string): string => `notifications/${apiPathSegment(id)}`,
  contentItem: (id: string): string => `content/${apiPathSegment(id)}`,
  cropPrice: (id: string): string => `crop-prices/${apiPathSegment(id)}`,
  ownerManagementUserProfileReview: (id: string): string =>
    `owner/users/${apiPathSegment(id)}/profile-review`,
  ownerManagementUserPhone: (id: string): string => `owner/users/${apiPathSegment(id)}/phone`,
  ownerManagementUserStatus: (id: string): string => `owner/users/${apiPathSegment(id)}/status`,
  bankAccountReview: (id: string): string => `bank-accounts/${apiPathSegment(id)}/review`,
} as const;
