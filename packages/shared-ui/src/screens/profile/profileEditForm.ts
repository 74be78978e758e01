// The rules of the profile edit form, apart from its rendering. DOM-free.
import { builtInCrops, isValidProfilePhoneNumber, normalizeProfilePhoneNumber, type Crop, type UserProfile, type UserProfileUpdate } from '@verdan/core';
import type { ProfileTexts } from '../../l10n/texts/ProfileTexts';

export interface ProfileEditValues {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly location: string;
  /** Ids of the selected crops; absent for a profile without farmer details. */
  readonly cropIds: ReadonlySet<string> | undefined;
}

export type ProfileEditField = 'name' | 'phone' | 'email' | 'location' | 'crops';
export type ProfileEditErrors = Partial<Record<ProfileEditField, string>>;

export const profileEditLimits = { name: 100, email: 254, location: 160 } as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The values the dialog opens with: the profile's, or an edit handed back to be changed again. */
export function initialProfileEditValues(profile: UserProfile, edit?: UserProfileUpdate): ProfileEditValues {
  const crops = edit?.crops ?? profile.farmerDetails?.crops;
  return {
    name: edit?.name ?? profile.name,
    phone: edit?.phone ?? profile.phone,
    email: edit?.email ?? profile.email,
    location: edit?.location ?? profile.location,
    cropIds: profile.farmerDetails && crops ? new Set(crops.map((crop) => crop.id)) : undefined,
  };
}

/** The five built-in crops, then the farmer's own crops that are not among them, in the farmer's order. */
export function profileCropOptions(profile: UserProfile): readonly Crop[] {
  const options = [...builtInCrops];
  for (const crop of profile.farmerDetails?.crops ?? []) {
    if (!options.some((option) => option.id === crop.id)) options.push(crop);
  }
  return options;
}

/** The message of every failing field; an empty object when the form is valid. */
export function profileEditErrors(values: ProfileEditValues, texts: ProfileTexts): ProfileEditErrors {
  const errors: ProfileEditErrors = {};
  if (values.name.trim().length < 2) errors.name = texts.invalidName;
  if (!isValidProfilePhoneNumber(values.phone)) errors.phone = texts.invalidPhone;
  if (!EMAIL_PATTERN.test(values.email.trim())) errors.email = texts.invalidEmail;
  if (values.location.trim().length < 2) errors.location = texts.invalidLocation;
  if (values.cropIds !== undefined && values.cropIds.size === 0) errors.crops = texts.fieldRequired;
  return errors;
}

/** What "Save" hands back: trimmed texts, the normalised phone, crops in option order. */
export function buildProfileUpdate(values: ProfileEditValues, cropOptions: readonly Crop[]): UserProfileUpdate {
  const selected = values.cropIds;
  return {
    name: values.name.trim(),
    phone: normalizeProfilePhoneNumber(values.phone),
    email: values.email.trim(),
    location: values.location.trim(),
    crops: selected === undefined ? undefined : cropOptions.filter((crop) => selected.has(crop.id)),
  };
}

/** A new selection with the crop added or removed. */
export function toggleProfileCrop(selected: ReadonlySet<string>, cropId: string): ReadonlySet<string> {
  const next = new Set(selected);
  if (!next.delete(cropId)) next.add(cropId);
  return next;
}
