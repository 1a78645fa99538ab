import { useEffect, useState } from 'react';

import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ItemModulePhoto } from '../../../data_layer/models/itemModule/item_module_photo';
import { useIsShown } from '../../common/useIsShown';
import { useItemRequests } from '../../service/itemRequests';

/**
 * The photos of an item page's gallery: none at first, then those the photo
 * request answers, appended once. A failed request leaves the cover alone,
 * and an answer after the page closed changes nothing.
 */
export function useItemPhotos(itemModule: ItemModule): readonly ItemModulePhoto[] {
  const requests = useItemRequests();
  const isShown = useIsShown();
  const [photos, setPhotos] = useState<readonly ItemModulePhoto[]>([]);
  useEffect(() => {
    requests.photos(itemModule).then(
      (list) => {
        if (isShown()) setPhotos((shown) => [...shown, ...list]);
      },
      () => undefined,
    );
  }, [requests, itemModule, isShown]);
  return photos;
}
