// Enumerations are a string-literal union plus a frozen array of the members in their fixed
// order (see AppFailureKind); the wire code is `enumCode(member)`.

export const roleValues = Object.freeze(['farmer', 'admin', 'owner'] as const);

export type Role = (typeof roleValues)[number];
