/*
 * Checks the rating dialog with stars alone and the one with a comment field, both opened in a
 * DialogHost rendered before each test. The openers keep the dialog's promise in `done`, and the
 * callbacks add to `calls` what they got and how many dialogs were open at that moment. A test
 * presses, awaits `done` and then reads `calls`, which shows both the answer and that the dialog
 * had closed first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { renderReady } from '../../../../../test/renderReady';
import { ItemModuleRating } from '../../../../data_layer/models/itemModuleRating/item_module_rating';
import {
  BACKDROP_GRACE_MS,
  DialogHost,
  openDialogCount,
  resetDialogsForTests,
} from '../../DialogHost';
import {
  RATING_ACCENT,
  RATING_DIALOG_TEXTS,
  showRatingCommentDialog,
  showRatingDialog,
  type RatingDialogTexts,
} from '../rating_dialog';

const TEXTS: RatingDialogTexts = {
  ...RATING_DIALOG_TEXTS,
  icon: <Text>Tagliata</Text>,
  accentColor: RATING_ACCENT,
};

// The shown texts, spelling as the venue's customers know it.
const POSITIVE = 'Siamo davevro felici per te :)';
/**
 * Both texts are written out here instead of being read from `RATING_DIALOG_TEXTS`, so a change to
 * the wording makes the tests fail.
 */
const NEGATIVE = "Siamo spiacenti dell'accaduto :(";

/** Every callback with the number of dialogs still open when it ran. */
let calls: { what: string; value?: unknown; openDialogs: number }[];
/**
 * Settles once the dialog has closed and the chosen callback has run, and also when the dialog is
 * dismissed without one.
 */
let done: Promise<void>;

/**
 * The count is read when the callback runs, not when it is made, so 0 proves that the dialog was
 * gone by then. The contact action passes no value, which is recorded as undefined.
 */
const record = (what: string) => (value?: unknown) =>
  calls.push({ what, value, openDialogs: openDialogCount() });

/**
 * An `initialRating` of 0 means that no star is chosen yet.
 */
function openPlain(initialRating: number) {
  act(() => {
    done = showRatingDialog({
      ...TEXTS,
      initialRating,
      onSubmitPressed: record('submit'),
      onAlternativePressed: record('contact'),
    });
  });
}

/**
 * This dialog is given no initial rating; it starts at five stars by itself.
 */
function openWithComment() {
  act(() => {
    done = showRatingCommentDialog({
      ...TEXTS,
      onSubmitPressed: record('submit'),
      onAlternativePressed: record('contact'),
    });
  });
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The label is singular for one star, "1 stella", and plural from two on, "2 stelle".
 */
const star = (n: number) =>
  fireEvent.press(screen.getByLabelText(n === 1 ? '1 stella' : `${n} stelle`));
/** Stars drawn filled (read from the buttons, which exist before the icon font has loaded). */
const filled = () =>
  [1, 2, 3, 4, 5].filter(
    (n) =>
      screen.getByLabelText(n === 1 ? '1 stella' : `${n} stelle`).props.accessibilityState
        ?.selected === true,
  ).length;

// The host must be on screen before a dialog is opened, since it is what draws it.
beforeEach(async () => {
  calls = [];
  await renderReady(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
});

// Several tests end with their dialog still open; it must not count in `openDialogCount` of the
// next test.
afterEach(() => act(() => resetDialogsForTests()));

describe('RatingDialog', () => {
  it('opened at 0 shows five outlined stars and nothing below until a star is pressed', () => {
    openPlain(0);
    expect(screen.getByText('Valuta la tua esperienza')).toBeOnTheScreen();
    expect(screen.getByText('Seleziona una stella come punteggio. ')).toBeOnTheScreen();
    expect(filled()).toBe(0);
    expect(screen.queryByText('INVIA')).toBeNull();
    expect(screen.queryByText(NEGATIVE)).toBeNull();
    star(2);
    expect(filled()).toBe(2);
    expect(screen.getByText('INVIA')).toBeOnTheScreen();
    expect(screen.getByText(NEGATIVE)).toBeOnTheScreen();
    expect(screen.getByText('Vuoi contattarci?')).toBeOnTheScreen();
  });

  // These two values are the border: 4 is the lowest positive rating and 3 the highest negative
  // one, where the offer of contact begins.
  it('4 then 3 switches from the positive text to the negative one with the contact button', () => {
    openPlain(0);
    star(4);
    expect(screen.getByText(POSITIVE)).toBeOnTheScreen();
    expect(screen.queryByText('Vuoi contattarci?')).toBeNull();
    star(3);
    expect(screen.getByText(NEGATIVE)).toBeOnTheScreen();
    expect(screen.queryByText(POSITIVE)).toBeNull();
    expect(screen.getByText('Vuoi contattarci?')).toBeOnTheScreen();
  });

  // A rating given at the start counts as a choice, so what otherwise waits for the first star is
  // there at once.
  it('opened at 4 shows four stars, the submit button and the positive text at once', () => {
    openPlain(4);
    expect(filled()).toBe(4);
    expect(screen.getByText('INVIA')).toBeOnTheScreen();
    expect(screen.getByText(POSITIVE)).toBeOnTheScreen();
  });

  it('closes, then hands the chosen stars to the submit callback', async () => {
    openPlain(1);
    star(5);
    press('INVIA');
    await act(() => done);
    // The value is the star pressed last, 5, and not the initial 1. Comparing the whole list also
    // proves that the contact action did not run.
    expect(calls).toEqual([{ what: 'submit', value: 5, openDialogs: 0 }]);
    expect(screen.queryByText(TEXTS.title)).toBeNull();
  });

  it('closes, then calls the contact action', async () => {
    openPlain(2);
    press('Vuoi contattarci?');
    await act(() => done);
    expect(calls).toEqual([{ what: 'contact', value: undefined, openDialogs: 0 }]);
  });
});

describe('RatingCommentDialog', () => {
  it('opens at five stars with the submit button, the positive text, no contact button and the comment field', () => {
    openWithComment();
    expect(filled()).toBe(5);
    expect(screen.getByText('INVIA')).toBeOnTheScreen();
    expect(screen.getByText(POSITIVE)).toBeOnTheScreen();
    expect(screen.queryByText('Vuoi contattarci?')).toBeNull();
    // The field is named by its visible label, for screen readers.
    expect(screen.getByLabelText('Aggiungi Commento:').props.placeholder).toBe('Commento...');
    expect(screen.getAllByText('Aggiungi Commento:').length).toBeGreaterThan(0);
  });

  it('hands back 5 stars and an empty comment when nothing is typed', async () => {
    openWithComment();
    press('INVIA');
    await act(() => done);
    expect(calls).toHaveLength(1);
    const review = calls[0].value as ItemModuleRating;
    expect(review).toBeInstanceOf(ItemModuleRating);
    // An untouched field gives an empty string, not undefined. The review holds just the stars and
    // the comment; its id and guest stay unset.
    expect(review).toMatchObject({ rating: 5, comment: '' });
    expect(review.id).toBeUndefined();
    expect(review.guest).toBeUndefined();
    expect(calls[0].openDialogs).toBe(0);
  });

  // The comment is typed before the stars change, so it must survive that update, and its outer
  // blanks are not trimmed.
  it('hands back the comment with its blanks and the stars chosen last', async () => {
    openWithComment();
    fireEvent.changeText(screen.getByPlaceholderText('Commento...'), '  Ottima, tornerò!  ');
    star(3);
    press('INVIA');
    await act(() => done);
    expect(calls[0].value).toMatchObject({ rating: 3, comment: '  Ottima, tornerò!  ' });
  });

  it('offers the contact button from three stars down and calls it after closing', async () => {
    openWithComment();
    star(3);
    press('Vuoi contattarci?');
    await act(() => done);
    expect(calls).toEqual([{ what: 'contact', value: undefined, openDialogs: 0 }]);
  });
});

it.each([
  ['RatingDialog', () => openPlain(3)],
  ['RatingCommentDialog', openWithComment],
])('%s dismissed by a tap outside calls nothing', async (_name, open) => {
  open();
  // A new dialog's backdrop takes presses only after its first moment.
  await act(() => new Promise((resolve) => setTimeout(resolve, BACKDROP_GRACE_MS)));
  // The test id contains a number that differs between dialogs, so it is matched by pattern.
  fireEvent.press(screen.getByTestId(/^dialog-\d+-backdrop$/));
  // A dismissal settles the promise too; a caller awaiting it is not left hanging although no
  // callback ran.
  await act(() => done);
  expect(calls).toEqual([]);
  expect(openDialogCount()).toBe(0);
});
