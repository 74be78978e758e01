// Enumerations are a string-literal union plus a frozen array of the members in their fixed
// order: the member is the value, its position is `<name>Values.indexOf(member)`, and its wire
// code is `enumCode(member)`.

export const appFailureKindValues = Object.freeze([
  'noConnection',
  'timeout',
  'serverUnreachable',
  'maintenance',
  'serverError',
  'sessionExpired',
  'permissionDenied',
  'notFound',
  'rateLimited',
  'updateRequired',
  'invalidResponse',
  'localFileUnavailable',
  'validation',
  'unknown',
] as const);

export type AppFailureKind = (typeof appFailureKindValues)[number];
