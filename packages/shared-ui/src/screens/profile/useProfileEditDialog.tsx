/*
 * Shows a profile in a modal form and turns the user's decision into a promise. The hook at the
 * end owns the opening: it stores the profile, keeps the resolver of the pending promise and
 * mounts a fresh form for each call. The form keeps the field values in local state, takes its
 * rules from the profileEditForm functions, and reports back through one callback, with an update
 * on success or undefined when dismissed. A caller has to render the returned node as well as call
 * the opening function.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Grass from '@mui/icons-material/Grass';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { UserProfile, UserProfileUpdate } from '@verdan/core';
import { useCallback, useMemo, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useSharedUiLocalizations } from '../../l10n/SharedUiLocalizationsScope';
import { VerdanInputFormatters } from '../../presentation/input/VerdanInputFormatters';
import { useFormattedInput } from '../../presentation/input/useFormattedInput';
import { useScale } from '../../presentation/responsive/VerdanResponsiveApp';
import { profileCropLabel } from './profileFormatters';
import {
  buildProfileUpdate,
  initialProfileEditValues,
  profileCropOptions,
  profileEditErrors,
  profileEditLimits,
  toggleProfileCrop,
  type ProfileEditValues,
} from './profileEditForm';

/**
 * The two members work as a pair: the form that settles the promise exists only where
 * `profileEditDialog` is rendered.
 */
export interface ProfileEditDialogHandle {
  /**
   * Opens the dialog on the profile, or on `edit` (an update that could not be saved, to change
   * again); the update on "Save", undefined when closed otherwise.
   */
  showProfileEditDialog: (profile: UserProfile, edit?: UserProfileUpdate) => Promise<UserProfileUpdate | undefined>;
  /** Render this where the calling screen is, so the dialog follows its language. */
  profileEditDialog: ReactNode;
}

/**
 * The fields that are plain text inputs. Crops are left out, as they are chosen with chips and
 * take no part in the Enter key's focus chain.
 */
type _TextField = 'name' | 'phone' | 'email' | 'location';

/**
 * Built once for the module, so each render passes the same formatters to the hook.
 */
const _phoneFormatters = VerdanInputFormatters.phone();

/**
 * Slot props that put the icon in front of the text inside the input.
 */
function _fieldIcon(icon: ReactElement) {
  return { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> };
}

/**
 * The form inside the dialog. It is mounted per opening, and its state initialisers rely on that:
 * they read `profile` and `resumed` once and ignore later changes of these props.
 */
function ProfileEditDialog({ profile, edit: resumed, onClose }: { profile: UserProfile; edit: UserProfileUpdate | undefined; onClose: (result: UserProfileUpdate | undefined) => void }) {
  const l10n = useSharedUiLocalizations();
  const texts = l10n.profile;
  const { w, h } = useScale();
  const [values, setValues] = useState<ProfileEditValues>(() => initialProfileEditValues(profile, resumed));
  // Silent until the first edit; from then on every field shows its message.
  const [validating, setValidating] = useState(resumed !== undefined);
  // Built from the profile and not from the selection, so one of the farmer's own crops stays on
  // offer after it has been deselected.
  const cropOptions = useMemo(() => profileCropOptions(profile), [profile]);
  // The mounted input elements by field name, filled by the ref callbacks below and used to move
  // the focus on Enter.
  const inputs = useRef<Partial<Record<_TextField, HTMLInputElement | null>>>({});

  const errors = validating ? profileEditErrors(values, texts) : {};
  // Merges the changes into the latest state, so two edits of different fields in one turn both
  // survive. It is also what ends the silent phase, for text fields and chips alike.
  const edit = (changes: Partial<ProfileEditValues>) => {
    setValues((current) => ({ ...current, ...changes }));
    setValidating(true);
  };
  // Phone input passes through the formatters before it reaches `edit`. That is why the phone
  // field below gets no `maxLength` of its own.
  const phoneInput = useFormattedInput(_phoneFormatters, values.phone, (phone) => edit({ phone }));

  // Shared by the "Save" button, Enter in the location field and the form's submit event.
  const submit = () => {
    setValidating(true);
    // Computed anew, because `errors` above is an empty object while the form is still silent and
    // would let an untouched invalid profile through. On failure the dialog stays open and the
    // state set above brings out the messages.
    if (Object.keys(profileEditErrors(values, texts)).length > 0) return;
    onClose(buildProfileUpdate(values, cropOptions));
  };

  // Makes the key handler of a field, given where Enter leads: name, phone, email, location, then
  // submit.
  const onEnter = (next: _TextField | 'submit') => (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (next === 'submit') submit();
    else inputs.current[next]?.focus();
  };

  // Builds one text field. Other than for the phone, input is cut to `maxLength` in the change
  // handler too, since the HTML attribute limits typing but not a value set by script: a name of
  // 120 characters is stored as its first 100. An error message takes the place of the helper text
  // while it lasts.
  const textField = (field: _TextField, label: string, icon: ReactElement, extra: { maxLength?: number; next: _TextField | 'submit'; helper?: string; placeholder?: string; type?: string; autoCapitalize?: string; autoComplete?: string; inputMode?: 'tel' | 'email' | 'text' }) => (
    <TextField
      key={field}
      label={label}
      value={values[field]}
      onChange={field === 'phone' ? phoneInput.onChange : (event) => edit({ [field]: event.target.value.slice(0, extra.maxLength) })}
      onKeyDown={onEnter(extra.next)}
      error={errors[field] !== undefined}
      helperText={errors[field] ?? extra.helper}
      placeholder={extra.placeholder}
      type={extra.type ?? 'text'}
      fullWidth
      inputRef={(element: HTMLInputElement | null) => {
        // React passes null when the element goes away, hence the optional call where the focus is
        // moved.
        inputs.current[field] = element;
      }}
      slotProps={{
        input: _fieldIcon(icon),
        htmlInput: {
          'data-testid': `profile-edit-${field}`,
          onSelect: field === 'phone' ? phoneInput.onSelect : undefined,
          maxLength: extra.maxLength,
          autoCapitalize: extra.autoCapitalize,
          autoComplete: extra.autoComplete ?? 'off',
          autoCorrect: field === 'email' ? 'off' : undefined,
          spellCheck: field === 'email' ? false : undefined,
          inputMode: extra.inputMode,
          enterKeyHint: extra.next === 'submit' ? 'done' : 'next',
          dir: field === 'phone' || field === 'email' ? 'ltr' : undefined,
        },
      }}
    />
  );

  return (
    <>
      <DialogTitle>{texts.editTitle}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          data-testid="profile-edit-form"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would load a page. The
            // "Save" button lies outside this form and calls `submit` directly.
            event.preventDefault();
            submit();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pt: `${h(4)}px`, maxWidth: w(520) }}
        >
          <Typography sx={{ color: 'text.secondary' }}>{texts.editIntro}</Typography>
          {textField('name', texts.fullName, <PersonOutline />, { maxLength: profileEditLimits.name, next: 'phone', autoCapitalize: 'words' })}
          {textField('phone', texts.phoneNumber, <PhoneOutlined />, { next: 'email', helper: texts.phoneReviewHint, placeholder: texts.phonePlaceholder, type: 'tel', autoComplete: 'tel', inputMode: 'tel' })}
          {textField('email', texts.email, <EmailOutlined />, { maxLength: profileEditLimits.email, next: 'location', type: 'email', inputMode: 'email' })}
          {textField('location', texts.location, <LocationOnOutlined />, { maxLength: profileEditLimits.location, next: 'submit', placeholder: texts.locationPlaceholder, autoCapitalize: 'words' })}
          {values.cropIds !== undefined ? (
            <Box role="group" aria-label={texts.crops} data-testid="profile-edit-crops">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mb: `${h(8)}px`, color: 'text.secondary' }}>
                <Grass />
                <Typography>{texts.crops}</Typography>
              </Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>
                {cropOptions.map((crop) => {
                  // The comparison turns the undefined of an absent set into false, so
                  // `aria-pressed` receives a real boolean.
                  const selected = values.cropIds?.has(crop.id) === true;
                  return (
                    <Chip
                      key={crop.id}
                      data-testid={`profile-edit-crop-${crop.id}`}
                      label={profileCropLabel(l10n, crop)}
                      color={selected ? 'primary' : 'default'}
                      variant={selected ? 'filled' : 'outlined'}
                      aria-pressed={selected}
                      onClick={() => edit({ cropIds: toggleProfileCrop(values.cropIds ?? new Set(), crop.id) })}
                    />
                  );
                })}
              </Box>
              {errors.crops ? <FormHelperText error>{errors.crops}</FormHelperText> : null}
            </Box>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{texts.cancel}</Button>
        <Button data-testid="profile-edit-save" variant="contained" startIcon={<Save />} onClick={submit}>
          {texts.save}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The profile edit dialog of a screen. It validates and normalises on the device and saves
 * nothing; each opening starts again from the profile's values.
 */
export function useProfileEditDialog(): ProfileEditDialogHandle {
  // Undefined means closed. Otherwise it holds what the form is to start from, plus the key that
  // tells this opening from the one before.
  const [open, setOpen] = useState<{ profile: UserProfile; edit: UserProfileUpdate | undefined; key: number } | undefined>(undefined);
  // Resolver of the promise the current caller is waiting on; undefined when nobody waits.
  const settle = useRef<((result: UserProfileUpdate | undefined) => void) | undefined>(undefined);
  const nextKey = useRef(1);

  // The single way out for "Save", "Cancel" and the dialog's own dismissal.
  const close = useCallback((result: UserProfileUpdate | undefined) => {
    setOpen(undefined);
    const done = settle.current;
    // Cleared before resolving, so each promise is answered once; a further `close` finds no
    // resolver and does nothing.
    settle.current = undefined;
    done?.(result);
  }, []);

  const showProfileEditDialog = useCallback((profile: UserProfile, edit?: UserProfileUpdate) => {
    // A call made while the dialog is still open replaces it. The earlier caller gets undefined,
    // as if the user had cancelled, instead of waiting forever.
    settle.current?.(undefined);
    // The new key, 1 for the first opening and 2 for the second, makes React mount a new form.
    // With the same key, the values typed for the previous profile would remain.
    setOpen({ profile, edit, key: nextKey.current++ });
    return new Promise<UserProfileUpdate | undefined>((resolve) => {
      // A promise runs its executor at once, so the resolver is in place before the caller
      // receives the promise.
      settle.current = resolve;
    });
  }, []);

  // Escape and a click on the backdrop arrive at this `onClose` and count as cancelling.
  const profileEditDialog = (
    <Dialog open={open !== undefined} onClose={() => close(undefined)} scroll="paper" fullWidth maxWidth="sm" data-testid="profile-edit-dialog">
      {open ? <ProfileEditDialog key={open.key} profile={open.profile} edit={open.edit} onClose={close} /> : null}
    </Dialog>
  );

  return { showProfileEditDialog, profileEditDialog };
}
