/** Sizes the layout computes and the carousels read. */
export const LAYOUT = {
  CAROUSEL_WIDTH: 640,
  CAROUSEL_HEIGHT: 230,
  LAST_RELEVANT_WINDOW_WIDTH: 0,
  LAST_RELEVANT_WINDOW_HEIGHT: 0,
};
