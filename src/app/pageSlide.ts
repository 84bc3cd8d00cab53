import { mdTransitionAnimation, type AnimationBuilder } from '@ionic/react';

/** The toolkit's slide of a page coming in, made quicker: a tapped screen is usable sooner. */
export const FORWARD_SLIDE_MS = 120;
/** The toolkit's slide of a page going back, shortened in the same measure. */
export const BACK_SLIDE_MS = 90;

/**
 * The toolkit's own page slide at the app's pace. Given to the router outlet, it also spares the
 * toolkit fetching its slide's code at the moment of the first slide.
 */
export const pageSlide: AnimationBuilder = (
  baseEl: HTMLElement,
  opts: Parameters<typeof mdTransitionAnimation>[1],
) =>
  mdTransitionAnimation(baseEl, {
    ...opts,
    duration: opts.duration || (opts.direction === 'back' ? BACK_SLIDE_MS : FORWARD_SLIDE_MS),
  });
