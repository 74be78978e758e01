import type { Role } from './Role';

/** The farmer record of a farmer account. */
export interface FarmerProfile {
  readonly id: string;
  readonly supportEligible: boolean;
}

/** The signed-in user; repositories receive it as the acting user. */
export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly role: Role;
  /** Present for farmers only. */
  readonly farmerProfile: FarmerProfile | undefined;

  constructor(init: {
    id: string;
    name: string;
    phone: string;
    email: string;
    role: Role;
    farmerProfile?: FarmerProfile | undefined;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.phone = init.phone;
    this.email = init.email;
    this.role = init.role;
    this.farmerProfile = init.farmerProfile ? Object.freeze({ ...init.farmerProfile }) : undefined;
    Object.freeze(this);
  }

  /** A copy with new contact details; id, role and farmer profile stay. */
  copyWith(changes: { email?: string; name?: string; phone?: string }): UserModel {
    return new UserModel({
      id: this.id,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      role: this.role,
      farmerProfile: this.farmerProfile,
    });
  }
}
