/*
 * Shows a modal form for a new management account and hands the finished request to its parent.
 * Typed values, error messages and the two password visibility flags are local state, and the text
 * inputs are also held in a ref so that Enter can move focus between them. The create button, the
 * form's submit event and Enter in the last field all run the same validation, and only a result
 * without errors reaches onClose with a request. Cancelling or dismissing calls onClose with
 * undefined. The dialog is rendered permanently open, so the parent has to stop rendering it to
 * close it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  ownerDashboardManagementRoles,
  type OwnerDashboardCreateManagementUser,
  type OwnerDashboardManagementRole,
} from '@verdan/core';
import { PasswordVisibilityButton, verdanPalette, useScale } from '@verdan/shared-ui';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { OwnerDashboardTexts } from '../localization/OwnerDashboardTexts';
import {
  newManagementAccountRequest,
  validateNewManagementAccount,
  type NewManagementAccountErrors,
  type NewManagementAccountFields,
} from '../models/newManagementAccountForm';
import { managementRoleLabel } from './ownerDashboardFormat';

export interface AddManagementUserDialogProps {
  texts: OwnerDashboardTexts;
  /** False when an account action was running as the dialog opened: a tap outside does not close it. */
  dismissible: boolean;
  /** The request, or undefined when the dialog closed without one. */
  onClose: (request: OwnerDashboardCreateManagementUser | undefined) => void;
}

/**
 * These names serve both as keys of the form values and as keys of the input ref. Role and active
 * status are left out because they are not text inputs: they have their own change handlers and no
 * place in the Enter chain.
 */
type _TextField = 'name' | 'email' | 'password' | 'confirmation';

/** The add-account form; its state lives only while it is open. */
export function AddManagementUserDialog({ texts, dismissible, onClose }: AddManagementUserDialogProps) {
  const { h } = useScale();
  // A new account starts as an active admin unless the user changes the role or the switch.
  const [fields, setFields] = useState<NewManagementAccountFields>({
    name: '',
    email: '',
    password: '',
    confirmation: '',
    role: 'admin',
    isActive: true,
  });
  // A missing key means the field has no error. The messages are replaced only on submit, so
  // typing in a field leaves its message in place until the next attempt.
  const [errors, setErrors] = useState<NewManagementAccountErrors>({});
  // Each password input has its own flag, so revealing one leaves the other hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmation, setObscureConfirmation] = useState(true);
  // A ref is enough here because the nodes are read only when a key is pressed; storing them needs
  // no render.
  const inputs = useRef<Partial<Record<_TextField, HTMLInputElement | null>>>({});

  // Builds the ref callback for one field. React passes the node on mount and null on detach, so
  // the map does not keep an element that has left the page.
  const keep = (field: _TextField) => (node: HTMLInputElement | null) => {
    inputs.current[field] = node;
  };
  // The updater form merges into the latest state, so changes queued before the same render do not
  // overwrite each other.
  const change = (field: _TextField, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));
  // Validates the values of the current render, then either shows the messages or passes the
  // request up.
  const submit = () => {
    const found = validateNewManagementAccount(texts, fields);
    // Stored even when empty: the whole set is replaced, which clears the messages of fields
    // corrected since the last attempt.
    setErrors(found);
    // One remaining error is enough to hold the request back. The request is built only after
    // validation has passed.
    if (Object.keys(found).length === 0) onClose(newManagementAccountRequest(fields));
  };
  // Builds the key handler that links the text fields: name, email, password, confirmation, then
  // submit. Each field names its successor, so a field added or moved needs its neighbour's
  // argument changed too.
  const onEnter = (next: _TextField | 'submit') => (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Cancels the browser's own response to Enter, which could otherwise submit the form from a
    // field in the middle of the chain or run submit a second time from the last one.
    event.preventDefault();
    if (next === 'submit') submit();
    else inputs.current[next]?.focus();
  };
  // Returns the slotProps that place the show or hide button at the end of a password input. It
  // only draws the given state and reports the press; the caller flips the flag, which also
  // switches the input's type between password and text.
  const passwordEye = (obscured: boolean, toggle: () => void) => ({
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <PasswordVisibilityButton
            isObscured={obscured}
            showTooltip={texts.showPassword}
            hideTooltip={texts.hidePassword}
            onPressed={toggle}
            enabled
          />
        </InputAdornment>
      ),
    },
  });

  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      onClose={(_event, reason) => {
        // Only the backdrop is blocked when the dialog is not dismissible. Escape arrives with
        // another reason and still closes it, as does the cancel button.
        if (reason === 'backdropClick' && !dismissible) return;
        // Undefined tells the parent that no account was requested; whatever was typed is not
        // passed on.
        onClose(undefined);
      }}
      aria-labelledby="owner-add-account-title"
    >
      <DialogTitle id="owner-add-account-title">{texts.createAccount}</DialogTitle>
      <DialogContent>
        <Box component="form" noValidate onSubmit={(event) => (event.preventDefault(), submit())}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pt: `${h(6)}px` }}>
            <TextField
              label={texts.fullName}
              placeholder={texts.fullNameHint}
              value={fields.name}
              onChange={(event) => change('name', event.target.value)}
              error={errors.name !== undefined}
              helperText={errors.name}
              autoComplete="name"
              autoFocus
              inputRef={keep('name')}
              onKeyDown={onEnter('email')}
            />
            <TextField
              label={texts.email}
              placeholder={texts.emailHint}
              value={fields.email}
              onChange={(event) => change('email', event.target.value)}
              error={errors.email !== undefined}
              helperText={errors.email}
              type="email"
              autoComplete="email"
              slotProps={{
                htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false, dir: 'ltr' },
              }}
              inputRef={keep('email')}
              onKeyDown={onEnter('password')}
            />
            <TextField
              label={texts.password}
              value={fields.password}
              onChange={(event) => change('password', event.target.value)}
              error={errors.password !== undefined}
              helperText={errors.password ?? texts.passwordHelp}
              type={obscurePassword ? 'password' : 'text'}
              autoComplete="new-password"
              slotProps={passwordEye(obscurePassword, () => setObscurePassword((value) => !value))}
              inputRef={keep('password')}
              onKeyDown={onEnter('confirmation')}
            />
            <TextField
              label={texts.confirmPassword}
              value={fields.confirmation}
              onChange={(event) => change('confirmation', event.target.value)}
              error={errors.confirmation !== undefined}
              helperText={errors.confirmation}
              type={obscureConfirmation ? 'password' : 'text'}
              autoComplete="new-password"
              slotProps={passwordEye(obscureConfirmation, () => setObscureConfirmation((value) => !value))}
              inputRef={keep('confirmation')}
              onKeyDown={onEnter('submit')}
            />
            <Box>
              <FormLabel id="owner-add-account-role">{texts.role}</FormLabel>
              <RadioGroup
                row
                aria-labelledby="owner-add-account-role"
                value={fields.role}
                onChange={(event) =>
                  setFields((current) => ({
                    ...current,
                    role: event.target.value as OwnerDashboardManagementRole,
                  }))
                }
              >
                {ownerDashboardManagementRoles.map((role) => (
                  <FormControlLabel
                    key={role}
                    value={role}
                    control={<Radio />}
                    label={managementRoleLabel(texts, role)}
                  />
                ))}
              </RadioGroup>
            </Box>
            <FormControlLabel
              control={
                <Switch
                  checked={fields.isActive}
                  onChange={(event) =>
                    setFields((current) => ({ ...current, isActive: event.target.checked }))
                  }
                />
              }
              label={
                <Box>
                  <Typography>{texts.initialAccountStatus}</Typography>
                  <Typography variant="body2" sx={{ color: verdanPalette.ownerDashboard.muted }}>
                    {fields.isActive ? texts.active : texts.inactive}
                  </Typography>
                </Box>
              }
            />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{texts.cancel}</Button>
        <Button variant="contained" disableElevation onClick={submit}>
          {texts.createAccount}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
