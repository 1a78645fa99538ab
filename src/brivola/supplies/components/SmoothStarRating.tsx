import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export type StarKind = 'full' | 'half' | 'empty';

/**
 * The star at `index` (from 0) for a rating: full once the rating reaches
 * the position plus one half, half while it lies strictly within the first
 * half above the position, empty below.
 */
function starKind(index: number, rating: number, allowHalfRating = true): StarKind {
  if (index >= rating) return 'empty';
  if (rating - 0.5 < index) return allowHalfRating ? 'half' : 'empty';
  return 'full';
}

export interface SmoothStarRatingProps {
  starCount?: number;
  rating: number;
  /** Accepted and never called: the row only shows a rating. */
  onRatingChanged?: (rating: number) => void;
  /** Full and half stars; the theme's primary colour when absent. */
  color?: string;
  /** Empty stars; the theme's primary colour when absent. */
  borderColor?: string;
  size: number;
  allowHalfRating?: boolean;
  spacing?: number;
  /**
   * What the stars say, where no text beside them says it (a review): the row
   * is then one picture with that name; without it the stars are hidden from
   * assistive technology.
   */
  label?: string;
}

const ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** A row of stars showing an average rating; taps and drags change nothing. */
export function SmoothStarRating({
  starCount = 5,
  rating,
  color,
  borderColor,
  size,
  allowHalfRating = true,
  spacing = 0,
  label,
}: SmoothStarRatingProps) {
  const primary = useTheme().colors.primary;
  const stars = Array.from({ length: Math.max(0, starCount) }, (_, index) => {
    const kind = starKind(index, rating, allowHalfRating);
    return (
      <MaterialIcons
        key={index}
        testID={`star-${kind}`}
        name={ICONS[kind]}
        size={size}
        color={kind === 'empty' ? (borderColor ?? primary) : (color ?? primary)}
        aria-hidden
      />
    );
  });
  return (
    <View
      style={[styles.row, { gap: spacing }]}
      {...(label !== undefined
        ? { role: 'img' as const, accessibilityLabel: label }
        : { 'aria-hidden': true })}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
  },
});
