/*
 * Shows the customer's account data and runs three independent changes on it: photo, personal
 * details and password. Two flags decide what the lower part shows: read-only details at rest, the
 * same fields unlocked in edit mode, or the password form in their place. Each change runs in its
 * own `useSubmit`, awaits the service, and then checks that the page is still shown before it
 * touches state or shows a message. Photo and details answers replace `shownUser`, from which the
 * header and the field hints are drawn; a password change leaves it alone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { platform } from '../../../platform/registry';
import { AuthService } from '../../authentication/auth_service';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { useSubmit } from '../../../lib/useSubmit';
import { BlurIcon } from '../../common/views/BlurIcon';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { FieldSeparator, FormField } from '../../component/FormField';
import { showAccountMessage } from './accountMessage';
import { formErrors, passwordError, PASSWORDS_DIFFER, requiredError } from './accountRules';
import { replaceRememberedPassword } from './rememberedSignIn';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const USER_COVER = require('../../../../assets/img/user_cover.png');

export const PROFILE_SAVED = 'I tuoi dati sono stati aggiornati';
export const PROFILE_FAILED = 'Errore, riprovare';

/**
 * Only these two fields can carry an error text of their own. A wrong repetition is reported in a
 * snack bar instead, so `repeat` is left out.
 */
type PasswordField = 'current' | 'next';

interface PasswordTexts {
  current: string;
  next: string;
  repeat: string;
}

/**
 * Shared by the first render and by each opening of the password form. The setters spread it into
 * a new object, so the constant itself is not changed.
 */
const EMPTY_PASSWORDS: PasswordTexts = { current: '', next: '', repeat: '' };

/**
 * Keeps the two fixed arguments in one place, so success and failure messages of this page are
 * shown in the same way.
 */
function showInSnackBar(text: string): void {
  showAccountMessage(text, 2, false);
}

/**
 * The button shows nothing but an icon, so `label` is what a screen reader announces.
 */
function RoundIcon(props: { icon: string; color: string; label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.roundIcon, { backgroundColor: props.color }]}
    >
      <Icon source={props.icon} size={16} color={Colors.white} />
    </Pressable>
  );
}

export interface UserProfilePageProps {
  user: TarkoAppUser;
  eatMenu: EatMenu;
}

/**
 * The signed-in customer's profile: photo, name and e-mail, with the photo,
 * the details and the password changeable. Every change goes through
 * `AuthService`; the page shows the user each change gives back.
 */
export function UserProfilePage({ user, eatMenu }: UserProfilePageProps) {
  const close = useCloseWithResult();
  // Asked again after each awaited call, because the customer can leave the page while a request
  // is running.
  const isShown = useIsShown();
  const { height } = useWindowDimensions();
  // The prop only seeds this state. After that the page follows the users returned by the service,
  // and a later change of the `user` prop has no effect on a mounted page.
  const [shownUser, setShownUser] = useState(user);
  // Holds only what was typed. The stored values appear as hints of the fields, so these texts
  // start empty even for a customer whose details are complete.
  const [details, setDetails] = useState({ firstName: '', lastName: '', mobile: '' });
  const [passwords, setPasswords] = useState<PasswordTexts>(EMPTY_PASSWORDS);
  const [passwordErrors, setPasswordErrors] = useState<Partial<Record<PasswordField, string>>>({});
  // Three separate submits, so a slow photo upload neither disables the Save button nor shows its
  // spinner there.
  const photoChange = useSubmit();
  const passwordChange = useSubmit();
  const detailsSave = useSubmit();
  const [hidePasswords, setHidePasswords] = useState(true);
  // Both flags false means the page is at rest. The icons that turn a mode on are rendered only
  // then, which keeps the two modes from being open together.
  const [passwordMode, setPasswordMode] = useState(false);
  const [editMode, setEditMode] = useState(false);

  const service = () => AuthService.getInstance();

  /** Picks a picture, uploads it and saves its address in the details; nothing when none was picked. */
  const updateUserPhotoImage = async (): Promise<TarkoAppUser | undefined> => {
    const file = await platform.imagePicker.pickImage();
    if (!file) return undefined;
    // Two steps in a fixed order: the upload yields the new address, which is then saved on its
    // own, without the other details. The user given back by the second call is the one the page
    // shows.
    const uploaded = await service().updateUserPhotoImage(file);
    if (!uploaded) return undefined;
    return service().saveGuestDetails({ photoUrl: uploaded.photoUrl });
  };

  // There are three outcomes: a user is shown at once, `undefined` (no picture picked, or no user
  // from the upload) changes nothing, and a thrown error gives the failure message. The error is
  // kept in a flag so that a single `isShown` check covers both the result and the message.
  const onCameraPress = () =>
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
    // The check below counts keys, so it relies on `formErrors` leaving out the fields that pass.
    const found = formErrors<PasswordField>({
      current: requiredError(passwords.current, 'Inserisci la password attuale'),
      next: passwordError(passwords.next),
    });
    // Set even when nothing was found, which clears the errors left by an earlier attempt.
    setPasswordErrors(found);
    if (Object.keys(found).length > 0) return;
    // Compared only once both fields pass their own checks. With `segreta1` as the new password
    // and `segreta2` as its repetition, the message appears and no request is sent.
    if (passwords.next !== passwords.repeat) {
      showInSnackBar(PASSWORDS_DIFFER);
      return;
    }
    // Taken before the request starts, so the password remembered afterwards is exactly the one
    // that was sent, whatever is typed into the fields meanwhile.
    const { current, next } = passwords;
    const email = shownUser.email;
    passwordChange.run(async () => {
      let changed: boolean;
      try {
        changed = await service().updateGuestPassword(current, next);
      } catch {
        // The early return leaves password mode open with its texts, so a failed attempt can be
        // repeated without typing again.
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
      // Puts the saved values into the header and the hints before edit mode ends, so the page at
      // rest already shows the new user.
      setShownUser(saved);
      showInSnackBar(PROFILE_SAVED);
      setEditMode(false);
      Keyboard.dismiss();
    });
  };

  const onSave = () => {
    if (passwordMode) savePassword();
    else if (editMode) saveDetails();
  };

  // Leaves the open mode without stopping a request that was already sent. If that request
  // succeeds later, its answer still updates the page and shows its message.
  const onCancel = () => {
    if (editMode) setEditMode(false);
    else if (passwordMode) setPasswordMode(false);
    Keyboard.dismiss();
  };

  // Clearing on opening, not on closing, covers each way the form can have been left: after a
  // save, after a cancel, or with errors still showing.
  const openPasswordMode = () => {
    setPasswords(EMPTY_PASSWORDS);
    setPasswordErrors({});
    setPasswordMode(true);
  };

  // Returns the change handler for one field. The updater function works on the latest values, so
  // two changes handled in the same batch do not overwrite each other.
  const setDetail = (field: keyof typeof details) => (text: string) =>
    setDetails((values) => ({ ...values, [field]: text }));
  const setPassword = (field: keyof PasswordTexts) => (text: string) =>
    setPasswords((values) => ({ ...values, [field]: text }));
  // One object for all three password fields: toggling any of them reveals or hides them together.
  const secret = {
    hidden: hidePasswords,
    onToggle: () => setHidePasswords((hidden) => !hidden),
  };

  const photoUrl = shownUser.userMap.photoUrl;
  // The map entry is used only when it is a string; otherwise the venue's logo stands in. An empty
  // string passes this test, and the image below is then rendered without a source.
  const photo = typeof photoUrl === 'string' ? photoUrl : eatMenu.logoPath;

  // Serves both as the display at rest and as the form: `readOnly` follows edit mode, so the same
  // fields stay mounted when editing starts or ends.
  const detailsForm = (
    <View>
      <FormField
        look="titled"
        label="Nome"
        hint={shownUser.firstName ?? 'Inserisci il tuo nome'}
        value={details.firstName}
        onChangeText={setDetail('firstName')}
        autoCapitalize="words"
        readOnly={!editMode}
        testID="profile-first-name"
      />
      <FieldSeparator />
      <FormField
        look="titled"
        label="Cognome"
        hint={shownUser.lastName ?? 'Inserisci il tuo cognome'}
        value={details.lastName}
        onChangeText={setDetail('lastName')}
        autoCapitalize="words"
        readOnly={!editMode}
        testID="profile-last-name"
      />
      <FieldSeparator />
      <FormField
        look="titled"
        label="Cellulare"
        hint={shownUser.mobile ?? 'Inserisci il tuo numero di cellulare'}
        value={details.mobile}
        onChangeText={setDetail('mobile')}
        keyboardType="phone-pad"
        readOnly={!editMode}
        testID="profile-mobile"
      />
    </View>
  );

  const passwordForm = (
    <View>
      <FormField
        look="hint"
        label="Password Attuale"
        value={passwords.current}
        onChangeText={setPassword('current')}
        secret={secret}
        error={passwordErrors.current}
      />
      <FieldSeparator />
      <FormField
        look="hint"
        label="Nuova Password"
        value={passwords.next}
        onChangeText={setPassword('next')}
        secret={secret}
        error={passwordErrors.next}
      />
      <FieldSeparator />
      <FormField
        look="hint"
        label="Ripeti Password"
        value={passwords.repeat}
        onChangeText={setPassword('repeat')}
        secret={secret}
      />
    </View>
  );

  // Switches between the two icons that open a mode and the Save and Cancel row, so exactly one of
  // these sets is on screen.
  const atRest = !editMode && !passwordMode;
  // Looks only at the request of the mode on screen. If a password change is still running after
  // Cancel and edit mode is opened, `passwordMode` is false and `detailsSave.busy` decides, so
  // Save is enabled.
  const saving = passwordMode ? passwordChange.busy : editMode && detailsSave.busy;

  return (
    <View style={styles.page}>
      <Image
        source={USER_COVER}
        contentFit="cover"
        style={[styles.cover, { height: height / 2.6 }]}
      />
      <SafeAreaView style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: height / 8 }} />
          <View style={styles.photoBlock}>
            {photoChange.busy ? (
              <ActivityIndicator size="large" testID="photo-busy" style={styles.photo} />
            ) : (
              <View style={styles.photo}>
                <Image
                  source={photo ? { uri: photo } : undefined}
                  contentFit="cover"
                  style={styles.photoImage}
                  testID="profile-photo"
                />
              </View>
            )}
            <Pressable
              onPress={onCameraPress}
              accessibilityRole="button"
              accessibilityLabel="Cambia foto"
              style={styles.camera}
            >
              <Icon source="camera" size={24} color={Colors.white} />
            </Pressable>
          </View>
          <Text style={styles.fullName}>{shownUser.displayName ?? ''}</Text>
          <Text style={styles.email}>{shownUser.email ?? ''}</Text>
          <View style={styles.form}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{passwordMode ? 'Aggiorna Password' : 'Profilo'}</Text>
              {atRest ? (
                <View style={styles.icons}>
                  <RoundIcon
                    icon="pencil"
                    color={Colors.red}
                    label="Modifica profilo"
                    onPress={() => setEditMode(true)}
                  />
                  <RoundIcon
                    icon="eye"
                    color={Colors.blue}
                    label="Cambia password"
                    onPress={openPasswordMode}
                  />
                </View>
              ) : null}
            </View>
            {passwordMode ? passwordForm : detailsForm}
            {atRest ? null : (
              <View style={styles.actions}>
                <Pressable
                  onPress={onSave}
                  disabled={saving}
                  accessibilityRole="button"
                  accessibilityLabel="Salva"
                  aria-busy={saving}
                  aria-disabled={saving}
                  style={[styles.actionButton, styles.save, saving && styles.saving]}
                  testID="profile-save"
                >
                  {saving ? (
                    <ActivityIndicator size="small" color={Colors.white} testID="profile-saving" />
                  ) : null}
                  <Text style={styles.actionLabel}>Salva</Text>
                </Pressable>
                <Pressable
                  onPress={onCancel}
                  accessibilityRole="button"
                  style={[styles.actionButton, styles.cancel]}
                >
                  <Text style={styles.actionLabel}>Annulla</Text>
                </Pressable>
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView style={styles.back} pointerEvents="box-none">
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Indietro">
          <BlurIcon
            width={40}
            height={40}
            icon={<Icon source="arrow-left" size={38} color={Colors.white} />}
          />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The cover is positioned absolutely and rendered first, so the content scrolls over it. On a
 * window 832 high the cover takes 320 and the spacer 104, so the photo, 140 high, begins over the
 * cover and ends at 244 plus the safe-area inset. The photo frame needs `overflow: 'hidden'` to
 * cut the square image to its circle, whose radius of 70 is half the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  photoBlock: { alignSelf: 'center', width: 140, height: 140 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 4,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullName: { textAlign: 'center', fontSize: 26, fontWeight: 'bold', marginTop: 12 },
  email: { textAlign: 'center', fontSize: 16, color: Colors.grey800, marginTop: 4 },
  form: { paddingVertical: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  icons: { flexDirection: 'row', gap: 8 },
  roundIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 24 },
  actionButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: Colors.green },
  saving: { opacity: 0.7 },
  cancel: { backgroundColor: Colors.red },
  actionLabel: { color: Colors.white, fontSize: 16 },
  back: { position: 'absolute', top: 0, left: 0, padding: 10 },
});
