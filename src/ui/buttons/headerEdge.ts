/** Room between a header button and the screen's edge; phones' own headers already keep their buttons off it. */
export const HEADER_EDGE = 0;
