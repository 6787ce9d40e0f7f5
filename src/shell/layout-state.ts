/** Sizes the layout computes and the carousels read. */
export const LAYOUT = {
  CAROUSEL_WIDTH: 320,
  CAROUSEL_HEIGHT: Math.round(320 / 2.2779),
};
