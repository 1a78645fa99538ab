/*
 * Draws the profile form in its three states: details at rest, details being edited, and the
 * password change. Values, messages, mode flags and actions come from the one `edits` object
 * passed down to each part, so typing and pressing go back through it and the new state returns as
 * props. Only the shared visibility of the password fields is set up here.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Colors } from '../../common/colors';
import { FieldSeparator, FormField, useSharedSecret } from '../../component/FormField';
import type { ProfileEdits } from './useProfileEdits';

/**
 * Draws an icon without text, so `label` is the only name a screen reader has for the button.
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

/** Name, surname and mobile: the stored ones as hints, editable in edit mode. */
function DetailsForm({ edits }: { edits: ProfileEdits }) {
  // setDetail takes a field name and returns the change handler for that field, so each input
  // writes to its own entry of `details`. The stored user is used for hints only. A null or
  // undefined name falls back to the prompt, such as "Inserisci il tuo nome", but a stored empty
  // string is kept and gives an empty hint.
  const { shownUser, details, setDetail, editMode } = edits;
  return (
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
}

/** The current password and the new one twice; one eye shows or hides all three. */
function PasswordForm({ edits }: { edits: ProfileEdits }) {
  // setPassword works by field name too: setPassword('next') is the handler for the new password.
  // Messages are passed to the current and the new password fields; the repeated one is given
  // none.
  const { passwords, setPassword, passwordErrors } = edits;
  // Created once here and handed to the three fields, which is what makes them switch together.
  // Leaving password mode unmounts this component, so state kept by the hook in it does not
  // outlast the mode.
  const secret = useSharedSecret();
  return (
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
}

/** "Salva" and "Annulla" of the mode that is open. */
function ProfileActions({ edits }: { edits: ProfileEdits }) {
  // While a save runs, "Salva" is disabled, so a second press cannot start another one; it also
  // dims and shows a spinner beside its label. "Annulla" does not depend on `saving` and stays
  // pressable. Both handlers are passed straight to onPress and so are called with the press
  // event.
  const { saving } = edits;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={edits.save}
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
        onPress={edits.cancel}
        accessibilityRole="button"
        style={[styles.actionButton, styles.cancel]}
      >
        <Text style={styles.actionLabel}>Annulla</Text>
      </Pressable>
    </View>
  );
}

/**
 * The profile's form: at rest the details with the pencil (edit mode) and
 * the eye (password mode); in a mode its fields with "Salva" and "Annulla".
 */
export function ProfileForm({ edits }: { edits: ProfileEdits }) {
  // Password mode wins if both flags are set, since the title and the body test it first. With
  // both false the form is at rest: icons shown, no actions. With only editMode true the icons
  // give way to the actions, while the same DetailsForm stays mounted and its fields stop being
  // read-only.
  const { passwordMode, editMode } = edits;
  const atRest = !editMode && !passwordMode;
  return (
    <View style={styles.form}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{passwordMode ? 'Aggiorna Password' : 'Profilo'}</Text>
        {atRest ? (
          <View style={styles.icons}>
            <RoundIcon
              icon="pencil"
              color={Colors.red}
              label="Modifica profilo"
              onPress={edits.startEditing}
            />
            <RoundIcon
              icon="eye"
              color={Colors.blue}
              label="Cambia password"
              onPress={edits.openPasswordMode}
            />
          </View>
        ) : null}
      </View>
      {passwordMode ? <PasswordForm edits={edits} /> : <DetailsForm edits={edits} />}
      {atRest ? null : <ProfileActions edits={edits} />}
    </View>
  );
}

/**
 * A radius of 14 on a 28 by 28 box makes the icon buttons circles. The two action buttons each
 * take flex 1, so they share the row equally whatever their labels, also while the spinner is
 * shown.
 */
const styles = StyleSheet.create({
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
});
