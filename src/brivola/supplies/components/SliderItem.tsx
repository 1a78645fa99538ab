import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { ratingText } from '../util/rating_text';
import { SmoothStarRating } from './SmoothStarRating';

export interface SliderItemProps {
  rating: number;
  title: string | undefined;
  imagePath: string | undefined;
  raters: number;
  /** The indent of the title and the stars; 15 when absent. */
  leftPadding?: number;
}

/**
 * The picture card of the carousel's slides and of the module tiles: the
 * picture with its rating and "APRI" badges, the title and the star row.
 */
export function SliderItem({
  rating,
  title,
  imagePath,
  raters,
  leftPadding = 15,
}: SliderItemProps) {
  const { height } = useWindowDimensions();
  const text = ratingText(rating);
  return (
    <View style={styles.card} testID="slider-item">
      {/* As wide as the screen, held to the card it stands in. Taps and drags go to the card's
          holder: in a browser a dragged picture would start a native drag and end a swipe. */}
      <View style={{ width: '100%', height: height / 4 }} pointerEvents="none">
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(imagePath)}
          style={styles.image}
          contentFit="cover"
        />
        <View style={[styles.badge, styles.rating]}>
          <MaterialIcons aria-hidden name="star" size={12} color={Colors.yellow600} />
          <Text style={styles.badgeText}>{` ${text} `}</Text>
        </View>
        <View style={[styles.badge, styles.open]}>
          <Text style={[styles.badgeText, styles.openText]}> APRI </Text>
        </View>
      </View>
      <Text style={[styles.title, { paddingLeft: leftPadding }]} numberOfLines={4}>
        {(title ?? '').trim()}
      </Text>
      <View style={[styles.stars, { paddingLeft: leftPadding }]}>
        <SmoothStarRating rating={rating} color={Colors.yellow600} size={10} starCount={5} />
        <Text style={styles.ratingText}>{` ${text} (${raters} Reviews)`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  rating: { right: 8 },
  open: { left: 8 },
  badgeText: { fontSize: 10 },
  openText: { fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'left', marginTop: 8, paddingRight: 8 },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ratingText: { fontSize: 11 },
});
