export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

/**
 * The scales of the picture screen, where 1 is the picture's own size:
 * from 0.8 times the scale at which it is fully contained to 2 times the
 * scale at which it covers the view, starting at 0.8 times contained.
 */
export function zoomLimits(view: Size, image: Size): ZoomLimits {
  const wx = view.width / image.width;
  const hy = view.height / image.height;
  const contained = Math.min(wx, hy);
  const covered = Math.max(wx, hy);
  return { min: 0.8 * contained, max: 2 * covered, initial: 0.8 * contained };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The largest shift of a centred picture of that scale that keeps it over the view. */
export function maxOffset(view: Size, image: Size, scale: number): Size {
  return {
    width: Math.max(0, (image.width * scale - view.width) / 2),
    height: Math.max(0, (image.height * scale - view.height) / 2),
  };
}
