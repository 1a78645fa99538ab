/*
 * Draws the pieces an appointment card is assembled from: icon with text, round icon buttons, the
 * picture header and the two note fields. The components keep no state of their own; data and
 * handlers arrive as props, and edits to the customer's note go back through the `note` object.
 * Missing services, employees and empty notes are handled here, so the card can pass on what it
 * has.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import type { Employee } from '../../../data_layer/models/employee/employee';
import type { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { EmployeePhoto } from '../EmployeePhoto';
import { FormField } from '../FormField';
import { fullNameOrPartOfIt, noteWordCount } from './appointmentTexts';
import type { GuestNote } from './useGuestNote';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Both the row and its text may shrink and the text is held to one line, so a long value is cut
 * short instead of pushing out what stands beside it.
 */
export function IconText({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={styles.iconText}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={styles.dateText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function RoundButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress(): void;
}) {
  // The icon is a render function so that the glyph takes its size from the button while keeping
  // the caller's colour instead of the theme's. A glyph has no readable text, so `label` is what a
  // screen reader announces.
  return (
    <IconButton
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={color} />}
      size={22}
      style={styles.roundButton}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

/** The service's picture and name, with the employee's portrait in its corner. */
export function AppointmentCardHeader({
  service,
  employee,
}: {
  service: WorkPerformance | undefined;
  employee: Employee | undefined;
}) {
  // Order matters: the picture fills the whole header and comes first, so the name and portrait
  // are painted over it. The name's right margin of 80 clears the portrait, which takes up 64 + 8
  // = 72 from the right edge.
  return (
    <View style={styles.header}>
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(service?.headImagePath)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <Text style={styles.serviceName} numberOfLines={1} adjustsFontSizeToFit>
        {service?.name ?? ''}
      </Text>
      <View style={styles.portraitFrame}>
        <EmployeePhoto
          imagePath={employee?.imagePath}
          style={styles.portrait}
          alt={`Foto di ${fullNameOrPartOfIt(employee?.firstName, employee?.lastName)}`}
        />
      </View>
    </View>
  );
}

/** The employee's note, read-only; its placeholder says when there is none. */
export function EmployeeNote({ text }: { text: string }) {
  // Paper shows a placeholder beneath a label only while the field has focus, which a read-only
  // field does not get. The label is therefore dropped for an empty note, and the accessibility
  // label keeps the field named in both cases.
  return (
    <TextInput
      mode="outlined"
      dense
      multiline
      numberOfLines={2}
      editable={false}
      style={styles.note}
      label={text !== '' ? 'Nota Operatore' : undefined}
      accessibilityLabel="Nota Operatore"
      placeholder="Nessuna nota dal tuo operatore "
      value={text}
    />
  );
}

/** The customer's note with its word count, editable after the pencil. */
export function GuestNoteField({ note }: { note: GuestNote }) {
  // Text and editing state both belong to `note`, so the button that toggles editing can sit
  // elsewhere on the card and still control this field.
  return (
    <FormField
      look="outlined"
      multiline
      lines={2}
      editable={note.editing}
      style={styles.noteFrame}
      label="Aggiungi Informazioni:"
      hint="Informazioni..."
      value={note.text}
      onChangeText={note.setText}
      counter={(text) => `${noteWordCount(text)} parole`}
      testID="guest-note"
    />
  );
}

/**
 * The portrait is 60 wide in a white frame of 64, which leaves a ring of (64 - 60) / 2 = 2 around
 * it. Each radius is half its width, so change them together to keep the circles.
 */
const styles = StyleSheet.create({
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  dateText: { color: Colors.grey, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  header: { height: 150, justifyContent: 'flex-end', backgroundColor: Colors.grey300 },
  serviceName: {
    color: Colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    padding: 10,
    marginRight: 80,
    textShadowColor: Colors.black54,
    textShadowRadius: 4,
  },
  portraitFrame: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  roundButton: { margin: 2 },
  note: { marginHorizontal: 8, minHeight: 56 },
  noteFrame: { marginHorizontal: 8 },
});
