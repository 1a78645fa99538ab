/**
 * Resolves once the screen shown is whole: no progress indicator on it, every
 * picture in the window loaded (or failed), and every font face the page has
 * asked for in; and then drawn: its pictures decoded and a frame with them on
 * the screen (a loaded picture can still wait a frame for its decoding). What is
 * fetched ahead waits for it, so that on a slow link it never competes with
 * what the customer is looking at. A lazy picture outside
 * the window loads only as it nears it and is not waited for; an eager one is
 * (a picture still loading may not be laid out yet).
 */
export function whenScreenIsWhole(doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const view = doc.defaultView ?? window;
    let scheduled = false;
    let done = false;
    const observer = new MutationObserver(() => schedule());
    const onLoadOrError = () => schedule();
    const stop = () => {
      done = true;
      observer.disconnect();
      doc.removeEventListener('load', onLoadOrError, true);
      doc.removeEventListener('error', onLoadOrError, true);
      doc.fonts.removeEventListener('loadingdone', onLoadOrError);
      doc.fonts.removeEventListener('loadingerror', onLoadOrError);
    };
    // Whole at two checks a frame apart: a picture's element can be added by an effect after
    // the frame that took the progress indicator away.
    let wholeBefore = false;
    const check = () => {
      scheduled = false;
      if (done) return;
      const whole = isWhole(doc, view);
      if (whole && wholeBefore) {
        stop();
        void drawn(doc, view).then(resolve);
        return;
      }
      wholeBefore = whole;
      if (whole) schedule();
    };
    // Checked after the next frame, once layout has started the font loads it asks for.
    function schedule() {
      if (scheduled || done) return;
      scheduled = true;
      view.requestAnimationFrame(() => view.setTimeout(check, 0));
    }
    observer.observe(doc.body, { childList: true, subtree: true, attributes: true });
    doc.addEventListener('load', onLoadOrError, true);
    doc.addEventListener('error', onLoadOrError, true);
    doc.fonts.addEventListener('loadingdone', onLoadOrError);
    doc.fonts.addEventListener('loadingerror', onLoadOrError);
    schedule();
  });
}

/**
 * Resolves once the pictures in the window are decoded and a frame with them
 * has been shown: a frame is on the screen only some time after it is drawn,
 * so this waits for the start of the frame after it.
 */
function drawn(doc: Document, view: Window): Promise<void> {
  const shown = Array.from(doc.images).filter(
    (image) => image.complete && image.naturalWidth > 0 && inWindow(image, view),
  );
  const nextFrame = () => new Promise((resolve) => view.requestAnimationFrame(resolve));
  return Promise.all(shown.map((image) => image.decode().catch(() => undefined)))
    .then(nextFrame)
    .then(nextFrame)
    .then(() => new Promise<void>((resolve) => view.setTimeout(resolve, 0)));
}

function isWhole(doc: Document, view: Window): boolean {
  if (doc.fonts.status !== 'loaded') return false;
  if (doc.querySelector('[role="progressbar"]') !== null) return false;
  return Array.from(doc.images).every(
    (image) => image.complete || (image.loading === 'lazy' && !inWindow(image, view)),
  );
}

function inWindow(element: Element, view: Window): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.bottom > 0 && box.right > 0 && box.top < view.innerHeight && box.left < view.innerWidth
  );
}
