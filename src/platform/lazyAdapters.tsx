import { lazy, Suspense } from 'react';

import { retryingLoad } from '../lib/retryingLoad';
import { NOTHING_TYPED } from './cardPayment/cardFieldReport';
import type { CardFieldsProps, CardGateway } from './cardPayment/types';
import type { ImagePicker } from './imagePicker/types';

/**
 * The card gateway, with its code (the card fields, the payment library's
 * loader) fetched when a card dialog first needs it rather than at start.
 * Until then the fields draw nothing and nothing is typed in them.
 */
export function lazyCardGateway(load: () => Promise<CardGateway>): CardGateway {
  const gateway = retryingLoad(load);
  const Fields = lazy(() => gateway().then((real) => ({ default: real.CardFields })));
  function CardFields(props: CardFieldsProps) {
    return (
      <Suspense fallback={null}>
        <Fields {...props} />
      </Suspense>
    );
  }
  return {
    CardFields,
    init: (publishableKey) => gateway().then((real) => real.init(publishableKey)),
    problems: () => gateway.current()?.problems() ?? NOTHING_TYPED,
    confirm: (clientSecret) => gateway().then((real) => real.confirm(clientSecret)),
    retrieve: (clientSecret) => gateway().then((real) => real.retrieve(clientSecret)),
  };
}

/** The image picker, with its library fetched at the first pick rather than at start. */
export function lazyImagePicker(load: () => Promise<ImagePicker>): ImagePicker {
  const picker = retryingLoad(load);
  return {
    pickImage: () => picker().then((real) => real.pickImage()),
    pickImages: (options) => picker().then((real) => real.pickImages(options)),
  };
}
