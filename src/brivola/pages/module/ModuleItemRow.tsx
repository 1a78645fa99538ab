import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { useLatestRequest } from '../../common/useLatestRequest';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { failureText } from '../../common/error_text';
import { LoadFailedView } from '../../component/LoadFailedView';
import { LoadingCard } from '../../component/loading_card';
import type { ItemOptions, ItemOptionsState } from './itemOptions';

const CARD_TEXT = Colors.grey900;
/** The surface of an elevated card of the default theme. */
const CARD_SURFACE = 'rgb(247, 243, 249)';
/** No font is bundled: Android has Roboto, the browser takes it where the device has it. */
const LONG_TEXT_FONT = Platform.select({ android: 'Roboto', web: 'Roboto, sans-serif' });

const CARD_PADDING = 8;
/** The add button: a 40 high press area with its margin all round. */
const ADD_BUTTON_MARGIN = 6;
const ADD_BUTTON_BOX = 40 + 2 * ADD_BUTTON_MARGIN;

/** Texts longer than this show 5 lines and a "..." row; others up to 10 lines. */
const LONG_TEXT_LIMIT = 256;

/**
 * The item's joined option names, from the page's options (asked for once
 * per page and language): a row drawn again, or one whose options arrived
 * ahead of it, shows them at once. After a failed answer, `retry` asks again.
 */
function useSubItemsOf(
  options: ItemOptions,
  item: ItemModule,
  index: number,
): { state: ItemOptionsState; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const state = options.peek(item);
  // The answer itself is read from the options: the request only draws the row again when it comes.
  useLatestRequest(
    state.phase === 'loading'
      ? { key: `${options.id}:${index}:${attempt}`, load: () => options.request(index) }
      : undefined,
  );
  const retry = () => {
    options.forgetFailure(item);
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}

/** A text in the venue's text colour that fades out where it overflows; a long one ends in a "..." row. */
function LongText({ text, color }: { text: string; color: string }): ReactElement {
  const long = text.length > LONG_TEXT_LIMIT;
  return (
    <View>
      <Text
        style={[styles.longText, { color }]}
        numberOfLines={long ? 5 : 10}
        ellipsizeMode="clip"
        testID="long-text"
      >
        {text}
      </Text>
      {long ? <Text style={[styles.more, { color }]}>...</Text> : null}
    </View>
  );
}

export interface ModuleItemRowProps {
  item: ItemModule;
  /** The item's place in the page's list. */
  index: number;
  eatMenu: EatMenu;
  /** The page's options of its items in the current language. */
  options: ItemOptions;
  onOpen(item: ItemModule): void;
  onAdd(item: ItemModule): void;
}

/**
 * One item of the module page: a loading card while its options load, a
 * compact heading for an item with nothing to show but its name, otherwise
 * the card with picture, name, options, price and the add or book button.
 */
export function ModuleItemRow({
  item,
  index,
  eatMenu,
  options,
  onOpen,
  onAdd,
}: ModuleItemRowProps) {
  const { state: subItems, retry } = useSubItemsOf(options, item, index);
  if (subItems.phase === 'loading') return LoadingCard.makeCardLoading();

  const background = HexColor.colorOr(eatMenu.backgroundColor, Colors.white);
  if (subItems.phase === 'failed') {
    return (
      <View style={[styles.strip, { backgroundColor: background }]}>
        <View style={[styles.card, styles.failedCard]} testID={`item-failed-${item.id}`}>
          <Text style={[styles.name, { color: CARD_TEXT }]}>{item.name ?? ''}</Text>
          <LoadFailedView text={failureText(subItems.error)} onRetry={retry} />
        </View>
      </View>
    );
  }
  const { text } = subItems;
  if (text === '' && item.hasCompactView()) {
    return (
      <View style={[styles.compact, { backgroundColor: background }]} testID="compact-row">
        <Text style={styles.compactName}>{item.name ?? ''}</Text>
      </View>
    );
  }
  const plainCard = eatMenu.linkId !== undefined && eatMenu.linkId === settings().plainCardVenueId;
  // The venue's text colour is chosen against its background: on the default card it could vanish
  // (white on white), so there the texts are dark.
  const textColor = plainCard ? HexColor.colorOr(eatMenu.textColor, CARD_TEXT) : CARD_TEXT;
  const service = item instanceof WorkPerformance;
  const withButton = EatMenuHelper.showCartOrBook(eatMenu, item);
  // The card's press area and its add button are siblings: a button never holds another one
  // (on the web that is a <button> inside a <button>, read out as one control).
  return (
    <View style={[styles.strip, { backgroundColor: background }]}>
      {/* A plain card (the look of an elevated one): a long module draws hundreds while it scrolls. */}
      <View
        style={[styles.card, plainCard ? { backgroundColor: background } : undefined]}
        testID="item-card"
      >
        <Pressable
          style={styles.cardRow}
          onPress={() => onOpen(item)}
          accessibilityRole="button"
          testID={`item-card-${item.id}`}
        >
          {/* Named by what it shows (name, options, price), so what is read is what is seen; the
              picture beside the name is decorative. */}
          <View style={styles.pictureBox}>
            <NetworkImage
              source={LoadImage.getAdvancedNetworkImage(item.headImagePath)}
              contentFit="cover"
              style={styles.picture}
            />
          </View>
          <View style={[styles.column, withButton ? styles.columnBesideButton : undefined]}>
            {text !== '' ? (
              <>
                <Text style={[styles.name, { color: textColor }]}>{item.name ?? ''}</Text>
                <LongText text={text} color={textColor} />
              </>
            ) : (
              <LongText text={item.name ?? ''} color={textColor} />
            )}
            <View style={[styles.trailing, withButton ? styles.besideButton : undefined]}>
              {item.showPrice() ? (
                <Text style={styles.price} numberOfLines={1}>
                  {item.getItemPrice()}
                </Text>
              ) : null}
            </View>
          </View>
        </Pressable>
        {withButton ? (
          <Pressable
            style={styles.addButton}
            accessibilityRole="button"
            accessibilityLabel={service ? 'Prenota' : 'Aggiungi'}
            onPress={() => onAdd(item)}
            testID={`item-add-${item.id}`}
          >
            <MaterialCommunityIcons
              aria-hidden
              name={service ? 'calendar' : 'plus-circle'}
              size={24}
              color={Colors.green700}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { paddingVertical: 14, paddingHorizontal: 10, alignItems: 'center' },
  compactName: { fontWeight: 'bold', color: Colors.grey, fontSize: 16, textAlign: 'center' },
  strip: { paddingHorizontal: 8, paddingVertical: 4 },
  card: {
    marginVertical: 2,
    borderRadius: 12,
    backgroundColor: CARD_SURFACE,
    boxShadow: '0px 1px 3px 1px rgba(0, 0, 0, 0.15), 0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  cardRow: { flexDirection: 'row', padding: CARD_PADDING },
  failedCard: { padding: CARD_PADDING },
  pictureBox: {
    paddingRight: 8,
    marginRight: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.grey,
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  column: { flex: 1 },
  // The price row ends at the card's bottom, level with the add button laid over it.
  columnBesideButton: { justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  longText: { fontFamily: LONG_TEXT_FONT, fontWeight: 'normal', fontSize: 14 },
  more: { fontWeight: 'bold' },
  trailing: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'flex-start' },
  /** Room for the add button, which lies over the row's end as the card's sibling. */
  besideButton: { minHeight: ADD_BUTTON_BOX, paddingRight: ADD_BUTTON_BOX },
  addButton: {
    position: 'absolute',
    right: CARD_PADDING + ADD_BUTTON_MARGIN,
    bottom: CARD_PADDING + ADD_BUTTON_MARGIN,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: Colors.red, textAlign: 'right', flexShrink: 1 },
});
