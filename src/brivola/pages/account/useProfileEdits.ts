import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useSubmit } from '../../../lib/useSubmit';
import { platform } from '../../../platform/registry';
import { AuthService } from '../../authentication/auth_service';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { useIsShown } from '../../common/useIsShown';
import { showAccountMessage } from './accountMessage';
import { formErrors } from '../../common/formErrors';
import { passwordError, PASSWORDS_DIFFER, requiredError } from './accountRules';
import { replaceRememberedPassword } from './rememberedSignIn';

export const PROFILE_SAVED = 'I tuoi dati sono stati aggiornati';
export const PROFILE_FAILED = 'Errore, riprovare';

export type PasswordField = 'current' | 'next';

export interface PasswordTexts {
  current: string;
  next: string;
  repeat: string;
}

export interface DetailTexts {
  firstName: string;
  lastName: string;
  mobile: string;
}

const EMPTY_PASSWORDS: PasswordTexts = { current: '', next: '', repeat: '' };

function showInSnackBar(text: string): void {
  showAccountMessage(text, 2, false);
}

const service = () => AuthService.getInstance();

/** Picks a picture, uploads it and saves its address in the details; nothing when none was picked. */
async function updateUserPhotoImage(): Promise<TarkoAppUser | undefined> {
  const file = await platform.imagePicker.pickImage();
  if (!file) return undefined;
  const uploaded = await service().updateUserPhotoImage(file);
  if (!uploaded) return undefined;
  return service().saveGuestDetails({ photoUrl: uploaded.photoUrl });
}

/**
 * What the profile page changes: the photo, the details (in edit mode) and
 * the password (in password mode), each kind of request locked on its own.
 * The page shows the user each change gives back.
 */
export function useProfileEdits(user: TarkoAppUser) {
  const isShown = useIsShown();
  const [shownUser, setShownUser] = useState(user);
  const [details, setDetails] = useState<DetailTexts>({ firstName: '', lastName: '', mobile: '' });
  const [passwords, setPasswords] = useState<PasswordTexts>(EMPTY_PASSWORDS);
  const [passwordErrors, setPasswordErrors] = useState<Partial<Record<PasswordField, string>>>({});
  const photoChange = useSubmit();
  const passwordChange = useSubmit();
  const detailsSave = useSubmit();
  const [passwordMode, setPasswordMode] = useState(false);
  const [editMode, setEditMode] = useState(false);

  const changePhoto = () =>
    photoChange.run(async () => {
      let result: TarkoAppUser | undefined;
      let failed = false;
      try {
        result = await updateUserPhotoImage();
      } catch {
        failed = true;
      }
      if (!isShown()) return;
      if (result) setShownUser(result);
      if (failed) showInSnackBar(PROFILE_FAILED);
    });

  // Each answer ends only its own mode: the customer may have left it and opened the other meanwhile.
  const savePassword = () => {
    const found = formErrors<PasswordField>({
      current: requiredError(passwords.current, 'Inserisci la password attuale'),
      next: passwordError(passwords.next),
    });
    setPasswordErrors(found);
    if (Object.keys(found).length > 0) return;
    if (passwords.next !== passwords.repeat) {
      showInSnackBar(PASSWORDS_DIFFER);
      return;
    }
    const { current, next } = passwords;
    const email = shownUser.email;
    passwordChange.run(async () => {
      let changed: boolean;
      try {
        changed = await service().updateGuestPassword(current, next);
      } catch {
        if (isShown()) showInSnackBar(PROFILE_FAILED);
        return;
      }
      // The login page must not offer the old password any more, even if this page has closed.
      if (changed) await replaceRememberedPassword(email, next);
      if (!isShown()) return;
      if (changed) showInSnackBar(PROFILE_SAVED);
      setPasswordMode(false);
      Keyboard.dismiss();
    });
  };

  const saveDetails = () => {
    const values = {
      mobile: details.mobile,
      firstName: details.firstName,
      lastName: details.lastName,
    };
    detailsSave.run(async () => {
      let saved: TarkoAppUser;
      try {
        saved = await service().saveGuestDetails(values);
      } catch {
        // Edit mode stays on with the typed values, so the customer can try again.
        if (isShown()) showInSnackBar(PROFILE_FAILED);
        return;
      }
      if (!isShown()) return;
      setShownUser(saved);
      showInSnackBar(PROFILE_SAVED);
      setEditMode(false);
      Keyboard.dismiss();
    });
  };

  return {
    shownUser,
    details,
    setDetail: (field: keyof DetailTexts) => (text: string) =>
      setDetails((values) => ({ ...values, [field]: text })),
    passwords,
    setPassword: (field: keyof PasswordTexts) => (text: string) =>
      setPasswords((values) => ({ ...values, [field]: text })),
    passwordErrors,
    photoBusy: photoChange.busy,
    changePhoto,
    passwordMode,
    editMode,
    saving: passwordMode ? passwordChange.busy : editMode && detailsSave.busy,
    startEditing: () => setEditMode(true),
    openPasswordMode: () => {
      setPasswords(EMPTY_PASSWORDS);
      setPasswordErrors({});
      setPasswordMode(true);
    },
    save: () => {
      if (passwordMode) savePassword();
      else if (editMode) saveDetails();
    },
    cancel: () => {
      if (editMode) setEditMode(false);
      else if (passwordMode) setPasswordMode(false);
      Keyboard.dismiss();
    },
  };
}

export type ProfileEdits = ReturnType<typeof useProfileEdits>;
