import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { Colors } from '../../common/colors';
import { ItemModuleRating } from '../../../data_layer/models/itemModuleRating/item_module_rating';
import { showDialog } from '../DialogHost';
import { toggleState } from '../../common/toggleState';

/** Material blue, the accent both callers pass. */
export const RATING_ACCENT = Colors.blue;

const STARS = [1, 2, 3, 4, 5] as const;

/** The texts both openers (the appointment card and the item screen) give the dialogs, spelling kept. */
export const RATING_DIALOG_TEXTS = {
  title: 'Valuta la tua esperienza',
  description: 'Seleziona una stella come punteggio. ',
  submitButton: 'INVIA',
  alternativeButton: 'Vuoi contattarci?',
  positiveComment: 'Siamo davevro felici per te :)',
  negativeComment: "Siamo spiacenti dell'accaduto :(",
} as const;

/** The texts and look both rating dialogs share. */
export interface RatingDialogTexts {
  title: string;
  /** The instruction under the heading. */
  description: string;
  submitButton: string;
  /** The contact button, offered for three stars or fewer. */
  alternativeButton: string;
  /** Shown for four or five stars. */
  positiveComment: string;
  /** Shown for one to three stars. */
  negativeComment: string;
  /** Shown at the top of the dialog. */
  icon: ReactNode;
  /** Stars and button texts. */
  accentColor: string;
}

export interface RatingDialogProps extends RatingDialogTexts {
  onSubmitPressed: (rating: number) => void;
  onAlternativePressed: () => void;
  /** 0 to 5; 0 shows no submit button until a star is pressed. */
  initialRating: number;
}

export interface RatingCommentDialogProps extends RatingDialogTexts {
  /** Receives the stars and the comment exactly as typed. */
  onSubmitPressed: (rating: ItemModuleRating) => void;
  onAlternativePressed: () => void;
}

type Answer = { kind: 'submit'; rating: number; comment: string } | { kind: 'contact' };

interface DialogViewProps extends RatingDialogTexts {
  initialRating: number;
  withComment: boolean;
  answer: (value: Answer) => void;
}

function StarRow({
  rating,
  color,
  onPress,
}: {
  rating: number;
  color: string;
  onPress: (stars: number) => void;
}) {
  return (
    <View style={styles.stars}>
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          onPress={() => onPress(stars)}
          accessibilityRole="button"
          accessibilityLabel={stars === 1 ? '1 stella' : `${stars} stelle`}
          {...toggleState(stars <= rating)}
          hitSlop={4}
        >
          <MaterialIcons
            aria-hidden
            name={stars <= rating ? 'star' : 'star-border'}
            size={30}
            color={color}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The content of both dialogs; it only collects the answer and sends nothing. */
function RatingDialogView({
  title,
  description,
  submitButton,
  alternativeButton,
  positiveComment,
  negativeComment,
  icon,
  accentColor,
  initialRating,
  withComment,
  answer,
}: DialogViewProps) {
  const [rating, setRating] = useState(initialRating);
  const [comment, setComment] = useState('');
  const message = rating < 4 ? negativeComment : positiveComment;
  const content = (
    <>
      {icon}
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Text style={{ marginTop: withComment ? 10 : 20 }} numberOfLines={1} adjustsFontSizeToFit>
        {description}
      </Text>
      <StarRow rating={rating} color={accentColor} onPress={setRating} />
      {withComment ? (
        <TextInput
          mode="outlined"
          style={styles.comment}
          multiline
          numberOfLines={2}
          label="Aggiungi Commento:"
          accessibilityLabel="Aggiungi Commento:"
          placeholder="Commento..."
          value={comment}
          onChangeText={setComment}
          autoFocus
          activeOutlineColor={accentColor}
        />
      ) : null}
      {rating > 0 ? (
        <>
          <Divider style={styles.divider} />
          <Pressable
            onPress={() => answer({ kind: 'submit', rating, comment })}
            accessibilityRole="button"
            style={styles.button}
          >
            <Text style={[styles.submit, { color: accentColor }]}>{submitButton}</Text>
          </Pressable>
          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
          {rating <= 3 ? (
            <Pressable
              onPress={() => answer({ kind: 'contact' })}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={[styles.contact, { color: accentColor }]}>{alternativeButton}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </>
  );
  if (!withComment) return <View style={styles.body}>{content}</View>;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {content}
    </ScrollView>
  );
}

/**
 * Opens a dismissible dialog and, once it has closed, hands its answer to the
 * caller's callbacks; a tap outside or the system back calls neither.
 */
async function openRating(
  view: Omit<DialogViewProps, 'answer'>,
  onSubmit: (rating: number, comment: string) => void,
  onContact: () => void,
): Promise<void> {
  const answer = await showDialog<Answer>(
    (close) => <RatingDialogView {...view} answer={close} />,
    { kind: 'modal', dismissable: true, style: styles.surface },
  );
  if (answer?.kind === 'submit') onSubmit(answer.rating, answer.comment);
  else if (answer?.kind === 'contact') onContact();
}

/** The one-to-five-star dialog of an appointment; it starts at `initialRating`. */
export function showRatingDialog({
  onSubmitPressed,
  onAlternativePressed,
  initialRating,
  ...texts
}: RatingDialogProps): Promise<void> {
  return openRating(
    { ...texts, initialRating, withComment: false },
    (rating) => onSubmitPressed(rating),
    onAlternativePressed,
  );
}

/**
 * The five-star dialog with a comment field, for an item review: it starts
 * at five stars and hands back a new review holding only the stars and the
 * comment, blanks kept.
 */
export function showRatingCommentDialog({
  onSubmitPressed,
  onAlternativePressed,
  ...texts
}: RatingCommentDialogProps): Promise<void> {
  return openRating(
    { ...texts, initialRating: 5, withComment: true },
    (rating, comment) => onSubmitPressed(new ItemModuleRating({ rating, comment })),
    onAlternativePressed,
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 25, maxHeight: '90%' },
  body: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  comment: { marginTop: 10, minHeight: 64 },
  divider: { marginTop: 10 },
  button: { alignItems: 'center', paddingVertical: 10 },
  submit: { fontWeight: 'bold', fontSize: 18 },
  message: { textAlign: 'center' },
  contact: { fontWeight: 'bold' },
});
