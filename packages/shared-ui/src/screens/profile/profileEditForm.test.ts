/*
 * Checks the rules behind the profile edit form without rendering it: validation, normalising, and
 * the handling of crops. The values go from initialProfileEditValues through toggleProfileCrop to
 * profileEditErrors and buildProfileUpdate. While editing, crops are a set of ids, and the option
 * list turns them back into Crop objects at the end.
 */
import { Crop, FarmerProfileDetails, UserProfile } from '@verdan/core';
import { describe, expect, it } from 'vitest';
import { profileTexts } from '../../l10n/texts/ProfileTexts';
import { buildProfileUpdate, initialProfileEditValues, profileCropOptions, profileEditErrors, toggleProfileCrop, type ProfileEditValues } from './profileEditForm';

const texts = profileTexts.en;
/**
 * Its id differs from its code, so a mix-up of the two would show in the expected ids.
 */
const millet = new Crop('millet-7', 'millet', 'Millet');

function farmer(crops: readonly Crop[]) {
  return new UserProfile({
    userId: 'f1',
    name: 'Amna',
    phone: '0912345678',
    email: 'amna@example.org',
    role: 'farmer',
    status: 'active',
    location: 'Sennar',
    registeredAt: new Date(2025, 0, 1),
    pendingReview: false,
    farmerDetails: new FarmerProfileDetails({ supportEligible: false, crops, bankAccountLinked: false, receivedPayments: 0, totalReceivedAmount: 0, readArticles: 0, activeDays: 0 }),
  });
}

/**
 * Passes the text rules as it stands, so a test that replaces one field sees that field's error.
 * The undefined cropIds stand for someone without farmer details.
 */
const valid: ProfileEditValues = { name: 'Amna', phone: '0912345678', email: 'a@b.c', location: 'Sennar', cropIds: undefined };

describe('profile edit rules', () => {
  // Spaces, hyphens and parentheses are dropped and a leading plus is kept. Eight and fifteen
  // digits are the accepted limits, matched by the refusals of seven and sixteen below.
  it.each([
    ['11 digits with spaces and a hyphen', '010 1234-5678', '01012345678'],
    ['a plus, a country code in parentheses and spaces', ' +(249) 912 345 678 ', '+249912345678'],
    ['eight digits', '12345678', '12345678'],
    ['fifteen digits', '123456789012345', '123456789012345'],
  ])('accepts a phone of %s and returns it normalised', (_case, phone, normalised) => {
    expect(profileEditErrors({ ...valid, phone }, texts).phone).toBeUndefined();
    expect(buildProfileUpdate({ ...valid, phone }, []).phone).toBe(normalised);
  });

  it.each([['seven digits', '1234567'], ['sixteen digits', '1234567890123456'], ['empty', '']])('refuses a phone of %s', (_case, phone) => {
    expect(profileEditErrors({ ...valid, phone }, texts).phone).toBe('Enter a valid phone number');
  });

  // Spaces around the address are tolerated, spaces inside it are not.
  it.each([
    ['a one-letter local part, domain and ending', ' a@b.c ', undefined],
    ['no dot after the at sign', 'a@bc', texts.invalidEmail],
    ['a space inside', 'a b@c.d', texts.invalidEmail],
    ['two at signs', 'a@@b.c', texts.invalidEmail],
    ['nothing', '', texts.invalidEmail],
  ])('checks an e-mail with %s', (_case, email, message) => {
    expect(profileEditErrors({ ...valid, email }, texts).email).toBe(message);
  });

  // The length counts after trimming: five characters with one letter in the middle are still too
  // short.
  it.each([
    ['one character', 'A', texts.invalidName],
    ['spaces around one character', '  A  ', texts.invalidName],
    ['two characters', 'Al', undefined],
  ])('checks a name of %s', (_case, name, message) => {
    expect(profileEditErrors({ ...valid, name }, texts).name).toBe(message);
    // The location follows the same two-character rule but reports its own message.
    expect(profileEditErrors({ ...valid, location: name }, texts).location).toBe(message === undefined ? undefined : texts.invalidLocation);
  });

  it('trims the texts of the result and keeps crops absent without farmer details', () => {
    const update = buildProfileUpdate({ ...valid, name: '  Amna Ali ', email: ' a@b.c ', location: ' Sennar ' }, []);
    expect(update).toEqual({ name: 'Amna Ali', phone: '0912345678', email: 'a@b.c', location: 'Sennar', crops: undefined });
  });

  it("offers the built-in crops, then the farmer's own others once, and returns the selection in option order", () => {
    const profile = farmer([millet, new Crop('sesame', 'sesame', 'Sesame seeds')]);
    const options = profileCropOptions(profile);
    expect(options.map((crop) => crop.id)).toEqual(['corn', 'sesame', 'peanut', 'soybean', 'cotton', 'millet-7']);
    // Identity, not equality: the farmer's own sesame has another display name, and the built-in
    // object must win over it.
    expect(options[1]).toBe(Crop.sesame);

    let values = initialProfileEditValues(profile);
    // Cotton is chosen before corn, yet the update lists corn first because it follows the
    // options, not the clicks.
    values = { ...values, cropIds: toggleProfileCrop(toggleProfileCrop(new Set(), 'cotton'), 'corn') };
    expect(buildProfileUpdate(values, options).crops).toEqual([Crop.corn, Crop.cotton]);
  });

  it('requires at least one crop of a farmer', () => {
    // Toggling the sole selected crop removes it and leaves an empty set, which counts as an
    // error, unlike undefined cropIds in an update without farmer details.
    const values = { ...initialProfileEditValues(farmer([Crop.corn])), cropIds: toggleProfileCrop(new Set(['corn']), 'corn') };
    expect(profileEditErrors(values, texts)).toEqual({ crops: 'This field is required' });
  });

  it("reopens on an edit that was not saved with its values and crops, not the profile's", () => {
    const profile = farmer([Crop.corn]);
    const edit = { name: 'Amna Ali', phone: '+249912345678', email: 'new@b.c', location: 'Kassala', crops: [Crop.sesame, millet] };
    // The crops of the edit come back as ids, and the profile's corn must not slip in among them.
    expect(initialProfileEditValues(profile, edit)).toEqual({ name: edit.name, phone: edit.phone, email: edit.email, location: edit.location, cropIds: new Set(['sesame', 'millet-7']) });
  });
});
