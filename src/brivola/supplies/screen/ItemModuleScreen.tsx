/*
 * Shows one item of a venue with its photos, average, price and reviews, and turns taps into
 * favourite, review, mail and login actions. Header, reviews and footer scroll as a single list,
 * while the add-or-book button floats above it with its own animation. The reviews come from a
 * keyed request: signing in or out, or a newly visible review, changes the key and so loads them
 * again. The heart, the feedback dialog and the login link share one tap guard, which the
 * add-or-book button is not given. Late answers are checked against `isShown` before they show a
 * toast or reload the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ItemModuleRating } from '../../../data_layer/models/itemModuleRating/item_module_rating';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { AuthService } from '../../authentication/auth_service';
import { useIsLoggedIn } from '../../authentication/useLoginState';
import { mediumDate, onVenueClock } from '../../common/booking_texts';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { TarkoAppThemeProvider } from '../../common/theme';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { LoadImage, NetworkImage, type AdvancedImageSource } from '../../common/views/LoadImage';
import { FloatingCartFrame } from '../../component/FloatingCartFrame';
import { ItemModuleButton } from '../../component/ItemModuleButton';
import {
  RATING_ACCENT,
  RATING_DIALOG_TEXTS,
  showRatingCommentDialog,
} from '../../component/dialog/rating_dialog';
import { showToast } from '../../component/ToastHost';
import { useCloseWithResult, useReplaceSelf } from '../../navigation/RouteContext';
import { useSubmit } from '../../../lib/useSubmit';
import { useTapGuard } from '../../../lib/useTapGuard';
import { ITEM_BUTTON_HEIGHT, useButtonSlide } from '../../pages/item/buttonSlide';
import { ItemModuleGallery } from '../../pages/item/ItemModuleGallery';
import { useItemPhotos } from '../../pages/item/useItemPhotos';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import type { ItemModuleBO } from '../../scoped-model/ItemModuleBO';
import { addToCartItemModule } from '../../service/add_to_cart';
import { useIsFavorite } from '../../service/FavoriteItemsService';
import { useSelectedLang } from '../../service/LangService';
import { useSubItemsText } from '../../service/SubItemsService';
import { SmoothStarRating } from '../components/SmoothStarRating';
import { ratingText } from '../util/rating_text';
import {
  backendItemDetailRequests,
  FAVORITE_FAILED_TOAST,
  FAVORITE_LOGIN_TOAST,
  launchMail,
  loadItemReviews,
  submitItemRating,
  toggleFavorite,
  type ItemDetailRequests,
} from './itemModuleActions';
import { gridBarStyles } from './GridScreenFrame';
import { ScreenFrame, useBottomRoom } from '../../common/ScreenFrame';
import { toggleState } from '../../common/toggleState';

/** The item detail screen's back-end calls; tests provide stubs. */
export const ItemDetailRequestsContext =
  createContext<ItemDetailRequests>(backendItemDetailRequests);

const STAR_YELLOW = Colors.yellow;
const BLUE = Colors.blue;

export interface ItemModuleScreenProps {
  /**
   * Brings the item together with its venue, average, number of raters and parent module's name.
   * The header reads the average and the count from here; they are not worked out from the reviews
   * the screen loads.
   */
  itemModuleBO: ItemModuleBO;
  /** The opener's picture of the item; the screen makes one from the head image when absent. */
  coverImage?: AdvancedImageSource;
}

/**
 * One row of the review list. A missing rating counts as 0 both for the stars and for their spoken
 * label, and a missing name, date or comment leaves its text blank, so a sparse review still
 * draws.
 */
function ReviewTile({ review }: { review: ItemModuleRating }) {
  const guest = review.guest;
  const name = `${guest?.firstName ?? ''} ${guest?.lastName ?? ''}`;
  // The instant is put on the venue's clock before the day is taken from it; formatting it in the
  // phone's zone could show the day before or after. 23:30 UTC on 1 November reads as 2 November
  // for a venue in Rome.
  const date = review.creationDate ? mediumDate(onVenueClock(review.creationDate)) : '';
  return (
    <View style={styles.review} testID="review-tile">
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(guest?.photoUrl)}
        style={styles.avatar}
        contentFit="cover"
      />
      <View style={styles.reviewBody}>
        <Text style={styles.reviewName}>{name}</Text>
        <View style={styles.reviewMeta}>
          <SmoothStarRating
            rating={review.rating ?? 0}
            color={STAR_YELLOW}
            size={12}
            label={`${review.rating ?? 0} stelle su 5`}
          />
          <Text style={styles.reviewDate}>{date}</Text>
        </View>
        <Text>{review.comment ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The row under the reviews, signed in or out; the caller decides what a press does. The press is
 * taken by the icon button, not by the text beside it, so the button carries the same text as its
 * accessibility label.
 */
function AddCommentRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.addRow}>
      <Text style={[styles.addText, { color: TarkoAppThemeProvider.get().accentColor }]}>
        {text}
      </Text>
      <IconButton
        icon="comment"
        iconColor={Colors.green}
        size={24}
        onPress={onPress}
        accessibilityLabel={text}
      />
    </View>
  );
}

/**
 * The item detail screen of the grid layouts: photo gallery with the
 * favourite heart, name, average rating, price, option names, and the
 * reviews with the way to write one (signed in) or to sign in (signed out);
 * the add-or-book button slides in at the bottom left after 700 ms.
 */
export function ItemModuleScreen({ itemModuleBO, coverImage }: ItemModuleScreenProps) {
  const { itemModule: item, eatMenu } = itemModuleBO;
  const requests = useContext(ItemDetailRequestsContext);
  const close = useCloseWithResult();
  const replaceSelf = useReplaceSelf();
  const isShown = useIsShown();
  const signedIn = useIsLoggedIn();
  const lang = useSelectedLang();
  const isFavorite = useIsFavorite(item);
  // No option names becomes an empty string, so the header's one comparison with '' leaves out the
  // whole description section.
  const description = useSubItemsText(item, lang) ?? '';
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const button = useButtonSlide(insets.bottom);
  const contentRoom = useBottomRoom(10);
  const hideButton = button.hide;
  const photos = useItemPhotos(item);
  const [reviewsRequest, setReviewsRequest] = useState(0);
  // A tap that sends a request or opens something is ignored until what it started has settled.
  const guard = useTapGuard();
  // Runs the heart's request under the screen's guard, so the dialog and the login link ignore
  // taps meanwhile; its `busy` flag swaps the heart for a spinner.
  const favorite = useSubmit(guard);

  // Leaving by the system back or the back gesture, the button slides away as the screen closes.
  useEffect(() => {
    // Outside a navigator there is nothing to listen to. Otherwise `addListener` returns its own
    // unsubscribe function, which React calls when the screen unmounts or a dependency changes.
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', hideButton);
  }, [navigation, hideButton]);

  // Item 5001 starts signed in with the key `5001|in|0`; a visible review turns it into
  // `5001|in|1`, and signing out from the start gives `5001|out|0`. Without the sign-in part, a
  // login while the screen is open would not change the key.
  const reviews = useLatestRequest<ItemModuleRating[]>({
    key: `${item.id ?? ''}|${signedIn ? 'in' : 'out'}|${reviewsRequest}`,
    load: () => loadItemReviews(item, requests, AuthService.getInstance()),
  });

  // Asks the service for the login state at the moment of the tap, before `favorite.run`, so a
  // signed-out tap shows its toast without starting a request or holding the guard.
  const handleIsFav = () => {
    const auth = AuthService.getInstance();
    if (auth.currentUser().isLoggedIn !== true) {
      showToast(FAVORITE_LOGIN_TOAST);
      return;
    }
    favorite.run(async () => {
      const outcome = await toggleFavorite(item, requests, auth, { stillShown: isShown });
      // No heart state is set here: the icon follows `useIsFavorite`, so after a failure it stays
      // as it was and the toast is what tells the customer.
      if (outcome === 'failed' && isShown()) showToast(FAVORITE_FAILED_TOAST);
    });
  };

  const handleItemRating = async (answer: ItemModuleRating) => {
    const outcome = await submitItemRating(item, answer, requests, AuthService.getInstance());
    // The customer may have left while the review was being saved; then neither the reload nor the
    // toast has a screen to go to.
    if (!isShown()) return;
    // A review that is not visible causes no reload. The updater form counts from the current
    // value even if the dialog still holds a handler from an earlier render.
    if (outcome.kind === 'visible') setReviewsRequest((n) => n + 1);
    showToast(outcome.message);
  };

  // `launchMail` answers undefined when there is no failure to report, and otherwise the text to
  // show. The subject is passed as plain text, such as "Feedback su Focaccia genovese", and is
  // percent-encoded in the mail link.
  const contactBusiness = async () => {
    const failure = await launchMail(eatMenu.factory?.email, `Feedback su ${item.name ?? ''}`, '');
    if (failure !== undefined && isShown()) showToast(failure);
  };

  // The guard stays held from the opening of the dialog until what its answer started has settled.
  const showFeedbackDialog = guard.wrap(async () => {
    // Already settled, so closing the dialog without choosing either button releases the guard as
    // soon as this is awaited below.
    let answered: Promise<void> = Promise.resolve();
    await showRatingCommentDialog({
      icon: <Text style={styles.dialogHeading}>{item.name ?? ''}</Text>,
      accentColor: RATING_ACCENT,
      ...RATING_DIALOG_TEXTS,
      onSubmitPressed: (answer) => {
        // The handler returns at once and keeps the promise, so the dialog need not wait for the
        // back end but the guard still does.
        answered = handleItemRating(answer);
      },
      onAlternativePressed: () => {
        answered = contactBusiness();
      },
    });
    await answered;
  });

  const navigateToLogin = guard.wrap(() => replaceSelf('/login', new EatMenuBO(eatMenu)));

  const background = HexColor.colorOr(eatMenu.backgroundColor, Colors.white);
  const accent = TarkoAppThemeProvider.get().accentColor;

  // Passed to the list as its header, so it scrolls away with the reviews. The picture takes the
  // window's height divided by 3.2, 250 of 800, and the gallery's width loses 20 for the list's
  // padding of 10 on each side: 380 of 400. The spinner belongs to the loading phase; after a
  // failed load the divider is followed straight by the footer row.
  const header = (
    <View>
      <View style={[styles.picture, { height: height / 3.2 }]}>
        <ItemModuleGallery
          coverImage={coverImage}
          photos={photos}
          itemModule={item}
          width={width - 20}
          height={height / 3.2}
        />
        <Pressable
          style={styles.heart}
          onPress={handleIsFav}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Rimuovi dai preferiti' : 'Aggiungi ai preferiti'}
          {...toggleState(isFavorite)}
          aria-busy={favorite.busy}
          testID="favorite-button"
        >
          {favorite.busy ? (
            <ActivityIndicator size="small" color="red" />
          ) : (
            <MaterialIcons
              aria-hidden
              name={isFavorite ? 'favorite' : 'favorite-border'}
              size={17}
              color="red"
            />
          )}
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      <View style={styles.ratingRow}>
        <SmoothStarRating rating={itemModuleBO.rating ?? 0} color={STAR_YELLOW} size={12} />
        <Text style={styles.ratingText}>
          {`${ratingText(itemModuleBO.rating)} (${itemModuleBO.raters ?? 0})`}
        </Text>
      </View>
      {item.showPrice() ? (
        <Text style={[styles.price, { color: accent }]}>{item.getItemPrice()}</Text>
      ) : null}
      {description !== '' ? (
        <View style={styles.description}>
          <Text style={styles.heading}>Descrizione</Text>
          <Text style={styles.descriptionText}>{description}</Text>
        </View>
      ) : null}
      <Text style={[styles.heading, styles.reviewsHeading]}>Valutazioni e recensioni</Text>
      <Divider style={styles.blueDivider} />
      {signedIn && reviews.phase === 'loading' ? (
        <ActivityIndicator style={styles.loading} accessibilityLabel="Caricamento" />
      ) : null}
    </View>
  );

  const footer = signedIn ? (
    <View style={styles.footerSpace}>
      <AddCommentRow text="Aggiungi recensione" onPress={showFeedbackDialog} />
    </View>
  ) : (
    <AddCommentRow text="Vuoi aggiungere una recensione?" onPress={navigateToLogin} />
  );

  // Empty while loading, after a failure and when signed out. The sign-in test makes reviews
  // already loaded vanish as soon as the customer signs out.
  const list = signedIn && reviews.phase === 'done' ? reviews.value : [];
  return (
    <ScreenFrame
      title={itemModuleBO.parentModuleName ?? 'Dettagli'}
      onBack={() => {
        hideButton();
        close();
      }}
      backColor={BLUE}
      titleStyle={[gridBarStyles.title, styles.title]}
      barStyle={gridBarStyles.bar}
      centred
      elevated
      background={background}
    >
      <FloatingCartFrame
        eatMenu={eatMenu}
        withCart={EatMenuHelper.hasOrdersFeature(eatMenu)}
        bottomInset={insets.bottom}
        lift={ITEM_BUTTON_HEIGHT}
      >
        {() => (
          <>
            <FlatList
              data={list}
              keyExtractor={(review, index) => `${review.id ?? 'r'}-${index}`}
              renderItem={({ item: review }) => <ReviewTile review={review} />}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              contentContainerStyle={[styles.content, contentRoom]}
            />
            {EatMenuHelper.showCartOrBook(eatMenu, item) ? (
              <Animated.View
                style={[styles.button, { bottom: button.bottom }]}
                testID="item-button-slot"
              >
                <ItemModuleButton
                  addToCartHandler={addToCartItemModule}
                  itemModuleBO={itemModuleBO}
                  borderRadius={{ borderTopRightRadius: 10 }}
                />
              </Animated.View>
            ) : null}
          </>
        )}
      </FloatingCartFrame>
    </ScreenFrame>
  );
}

/**
 * `title` is applied after the shared bar title, so its blue replaces the shared dark colour. The
 * padding of `content` has to match the 20 taken off the gallery's width. The heart and the avatar
 * are circles because their radius is half their side: 18 of 36 and 25 of 50. `button` sets no
 * bottom, as the slide animation supplies it.
 */
const styles = StyleSheet.create({
  title: { color: BLUE },
  content: { paddingHorizontal: 10 },
  picture: { marginTop: 10 },
  heart: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { marginTop: 10, fontWeight: '800', fontSize: 20 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ratingText: { fontSize: 12, marginLeft: 4 },
  price: { marginTop: 4, fontWeight: '900', fontSize: 14 },
  description: { marginTop: 10 },
  heading: { fontWeight: '800', fontSize: 18 },
  descriptionText: { fontWeight: '300', fontSize: 13 },
  reviewsHeading: { marginTop: 24 },
  blueDivider: { backgroundColor: BLUE, marginVertical: 6 },
  loading: { marginVertical: 12 },
  review: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.grey300 },
  reviewBody: { flex: 1, marginLeft: 12 },
  reviewName: { fontWeight: '500', fontSize: 15 },
  reviewMeta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reviewDate: { fontWeight: '300', fontSize: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontWeight: '900', fontSize: 14, marginRight: 8 },
  footerSpace: { paddingBottom: 120 },
  button: { position: 'absolute', left: 0 },
  dialogHeading: { fontWeight: 'bold', color: BLUE, fontSize: 16 },
});
