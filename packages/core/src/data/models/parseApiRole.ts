import { roleValues, type Role } from '../../domain/entities/Role';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { apiCode } from '../http/ApiJson';

/** A role from its wire code ("farmer", "admin", "owner", any case, trimmed). */
export function parseApiRole(value: unknown): Role {
  const code = apiCode(value);
  const role = roleValues.find((member) => member === code);
  if (!role) throw new VerdanInvalidResponseException(`Unsupported role: ${code}`);
  return role;
}
