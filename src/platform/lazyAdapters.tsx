import { lazy, Suspense } from 'react';

import type { CardFieldsProps, CardGateway } from './cardPayment/types';
import type { ImagePicker } from './imagePicker/types';

/**
 * Runs `load` once, on first use, and keeps its answer; a failed load (no
 * network for the chunk) is tried again at the next use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * The card gateway, with its code (the card fields, the payment library's
 * loader) fetched when a card dialog first needs it rather than at start.
 * Until then the fields draw nothing and are not complete.
 */
export function lazyCardGateway(load: () => Promise<CardGateway>): CardGateway {
  let loaded: CardGateway | undefined;
  const gateway = loadOnce(() => load().then((real) => (loaded = real)));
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
    isComplete: () => loaded?.isComplete() ?? false,
    confirm: (clientSecret) => gateway().then((real) => real.confirm(clientSecret)),
    retrieve: (clientSecret) => gateway().then((real) => real.retrieve(clientSecret)),
  };
}

/** The image picker, with its library fetched at the first pick rather than at start. */
export function lazyImagePicker(load: () => Promise<ImagePicker>): ImagePicker {
  const picker = loadOnce(load);
  return {
    pickImage: () => picker().then((real) => real.pickImage()),
    pickImages: (options) => picker().then((real) => real.pickImages(options)),
  };
}
