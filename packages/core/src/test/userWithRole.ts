import type { Role } from '../domain/entities/Role';
import { UserModel } from '../domain/entities/UserModel';

/** An acting user of the role, named "The <role>". */
export function userWithRole(role: Role): UserModel {
  return new UserModel({ id: `${role}-1`, name: `The ${role}`, phone: '', email: '', role });
}
