import { Pressable, StyleSheet } from 'react-native';

import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import type { RatingStarValue } from '../../../data_layer/models/ratingStarValue/rating_star_value';
import { UiUtils } from '../../../data_layer/ui/UiUtils';
import { useLatestRequest } from '../../common/useLatestRequest';
import { useGridRequests } from '../gridRequests';
import { LoadFailedView } from '../../component/LoadFailedView';
import { failureText } from '../../common/error_text';
import { SliderItem } from './SliderItem';

/**
 * One module of a screen of module tiles: the module's picture card with its
 * average rating, asked for once per mount; nothing while it loads, the
 * error's text in this tile only when it fails.
 */
export function ModuleTile({ moduleMenu, onTap }: { moduleMenu: ModuleMenu; onTap: () => void }) {
  const requests = useGridRequests();
  const id = moduleMenu.id;
  const rating = useLatestRequest<RatingStarValue>(
    id === undefined ? undefined : { key: String(id), load: () => requests.moduleRating(id) },
  );
  if (rating.phase === 'failed')
    return <LoadFailedView text={failureText(rating.error)} onRetry={rating.retry} />;
  if (rating.phase === 'loading') return UiUtils.blankContainer();
  return (
    <Pressable
      onPress={onTap}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={moduleMenu.name ?? ''}
      testID="module-tile"
    >
      <SliderItem
        title={moduleMenu.name}
        imagePath={moduleMenu.headImagePath}
        rating={rating.value.value ?? 0}
        raters={rating.value.raters ?? 0}
        leftPadding={10}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ tile: { flex: 1 } });
