/*
 * Shows venues as picture tiles whose taps share one tap guard and hand `navigateToEatMenu` the
 * chosen venue, the catalogue requests and a check that the screen is still shown.
 */
import { useWindowDimensions } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { useIsShown } from '../../common/useIsShown';
import { useTapGuard } from '../../../lib/useTapGuard';
import { useCatalogueRequests } from '../../service/catalogueRequests';
import { navigateToEatMenu } from '../../service/common_methods';
import { TwoColumnGrid } from '../screen/TwoColumnGrid';
import { PictureTile } from './HomeCategory';

/**
 * The grid of a venue's child venues (points of sale), two columns: a tile
 * loads what the child venue lacks and opens its home.
 */
export function HomePV({
  childVenues,
  endRoom = 0,
}: {
  childVenues: readonly EatMenu[];
  endRoom?: number;
}) {
  const { height } = useWindowDimensions();
  const requests = useCatalogueRequests();
  const isShown = useIsShown();
  const guard = useTapGuard();
  // The row is 10 higher than its picture because `PictureTile` has a margin of 5 above and below:
  // a window 800 high gives tiles of 200 in rows of 210.
  return (
    <TwoColumnGrid
      data={childVenues}
      endRoom={endRoom}
      tileHeight={height / 4 + 10}
      testID="home-pv"
      renderTile={(venue) => (
        <PictureTile
          picture={venue.logoPath}
          name={venue.name}
          height={height / 4}
          onPress={guard.wrap(() => navigateToEatMenu(venue, { stillShown: isShown, requests }))}
          testID="home-pv-tile"
        />
      )}
    />
  );
}
