import { useEffect, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { settings } from '../../../config/settings';
import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { LoadingCard } from '../../component/loading_card';
import { useItemRequests } from '../../service/itemRequests';
import { SubItemsService } from '../../service/SubItemsService';

const CARD_TEXT = Colors.grey900;
/** No font is bundled: Android has Roboto, the browser takes it where the device has it. */
const LONG_TEXT_FONT = Platform.select({ android: 'Roboto', web: 'Roboto, sans-serif' });

const CARD_PADDING = 8;
/** The add button: a 40 high icon button with its margin all round. */
const ADD_BUTTON_MARGIN = 6;
const ADD_BUTTON_BOX = 40 + 2 * ADD_BUTTON_MARGIN;

/** Texts longer than this show 5 lines and a "..." row; others up to 10 lines. */
export const LONG_TEXT_LIMIT = 256;

type SubItemsState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'done'; text: string };

/**
 * The item's joined option names, asked for at mount and again at each
 * `reloadKey` (an add, an undo, a quantity, a language); while a reload
 * runs the last answer stays shown. A failed answer hides the item.
 */
function useSubItemsOf(item: ItemModule, lang: string, reloadKey: number): SubItemsState {
  const requests = useItemRequests();
  const [state, setState] = useState<SubItemsState>({ phase: 'loading' });
  useEffect(() => {
    const id = item.id;
    let current = true;
    // An item without an id has no options to ask for.
    (id === undefined ? Promise.resolve([]) : requests.subItems(id, lang)).then(
      (list) => {
        if (current)
          setState({
            phase: 'done',
            text: SubItemsService.getInstance().addSubItemsList(item, list, lang),
          });
      },
      () => {
        if (current) setState({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [requests, item, lang, reloadKey]);
  return state;
}

/** A text in the venue's text colour that fades out where it overflows; a long one ends in a "..." row. */
export function LongText({ text, color }: { text: string; color: string }): ReactElement {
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
  eatMenu: EatMenu;
  lang: string;
  reloadKey: number;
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
  eatMenu,
  lang,
  reloadKey,
  onOpen,
  onAdd,
}: ModuleItemRowProps) {
  const subItems = useSubItemsOf(item, lang, reloadKey);
  if (subItems.phase === 'loading') return LoadingCard.makeCardLoading();
  if (subItems.phase === 'failed') return null;

  const background = HexColor.colorOr(eatMenu.backgroundColor, Colors.white);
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
      <Card
        style={[styles.card, plainCard ? { backgroundColor: background } : undefined]}
        testID="item-card"
      >
        <View>
          <Pressable
            style={styles.cardRow}
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`item-card-${item.id}`}
          >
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
            <View style={styles.addButton}>
              <IconButton
                icon={service ? 'calendar' : 'plus-circle'}
                iconColor={Colors.green700}
                accessibilityLabel={service ? 'Prenota' : 'Aggiungi'}
                onPress={() => onAdd(item)}
                style={styles.addButtonIcon}
                testID={`item-add-${item.id}`}
              />
            </View>
          ) : null}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { paddingVertical: 14, paddingHorizontal: 10, alignItems: 'center' },
  compactName: { fontWeight: 'bold', color: Colors.grey, fontSize: 16, textAlign: 'center' },
  strip: { paddingHorizontal: 8, paddingVertical: 4 },
  card: { marginVertical: 2 },
  cardRow: { flexDirection: 'row', padding: CARD_PADDING },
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
  addButton: { position: 'absolute', right: CARD_PADDING, bottom: CARD_PADDING },
  addButtonIcon: { margin: ADD_BUTTON_MARGIN },
  price: { color: Colors.red, textAlign: 'right', flexShrink: 1 },
});
