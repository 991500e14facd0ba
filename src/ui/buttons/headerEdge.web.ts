import { margins } from '@/ui/theme';

/** Room between a header button and the screen's edge: the web's header puts its buttons right at it. */
export const HEADER_EDGE = margins.regular;
