export type IconType = 'regular' | 'light' | 'solid' | 'brands';

type FontStyle = 'regular' | 'solid' | 'brand';

/** A glyph of the free font; `badge`, a second solid glyph drawn small at its top right. */
type Glyph = { glyph: string; styles: readonly FontStyle[]; badge?: string };

const solid = (glyph: string): Glyph => ({ glyph, styles: ['solid'] });
const both = (glyph: string): Glyph => ({ glyph, styles: ['regular', 'solid'] });
const brand = (glyph: string): Glyph => ({ glyph, styles: ['brand'] });

// The free icon font has no light style and lacks some names; each name maps to its closest free glyph.
const GLYPHS = {
  ambulance: solid('ambulance'),
  apple: brand('apple'),
  at: solid('at'),
  ban: solid('ban'),
  bars: solid('bars'),
  bell: both('bell'),
  // The free font has no bell with an exclamation mark: the bell carries one as a badge.
  'bell-exclamation': { ...both('bell'), badge: 'exclamation' },
  'bell-slash': both('bell-slash'),
  bug: solid('bug'),
  bullhorn: solid('bullhorn'),
  'bullseye-pointer': solid('bullseye'),
  'calendar-alt': both('calendar-alt'),
  'calendar-edit': both('calendar-check'),
  'calendar-plus': both('calendar-plus'),
  'calendar-times': both('calendar-times'),
  'camera-alt': solid('camera'),
  check: solid('check'),
  'check-circle': both('check-circle'),
  'chevron-down': solid('chevron-down'),
  'chevron-left': solid('chevron-left'),
  'chevron-right': solid('chevron-right'),
  circle: both('circle'),
  'clipboard-check': solid('clipboard-check'),
  clone: both('clone'),
  coffee: solid('coffee'),
  'coffee-togo': solid('mug-hot'),
  cog: solid('cog'),
  comment: both('comment'),
  copy: both('copy'),
  crown: solid('crown'),
  'door-open': solid('door-open'),
  edit: both('edit'),
  'ellipsis-h': solid('ellipsis-h'),
  envelope: both('envelope'),
  'external-link-alt': solid('external-link-alt'),
  'file-alt': both('file-alt'),
  gift: solid('gift'),
  google: brand('google'),
  'graduation-cap': solid('graduation-cap'),
  image: both('image'),
  inbox: solid('inbox'),
  'info-square': solid('info-circle'),
  language: solid('language'),
  'lightbulb-on': both('lightbulb'),
  link: solid('link'),
  'location-arrow': solid('location-arrow'),
  'map-marker-alt': solid('map-marker-alt'),
  minus: solid('minus'),
  pencil: solid('pencil-alt'),
  plus: solid('plus'),
  question: solid('question'),
  'question-circle': both('question-circle'),
  'question-slash': both('question-circle'),
  search: solid('search'),
  share: solid('share'),
  'shield-check': solid('shield-alt'),
  'sign-out': solid('sign-out-alt'),
  'sliders-h': solid('sliders-h'),
  star: both('star'),
  stroopwafel: solid('stroopwafel'),
  sync: solid('sync'),
  'sync-alt': solid('sync-alt'),
  times: solid('times'),
  'times-circle': both('times-circle'),
  'trash-alt': both('trash-alt'),
  'user-check': solid('user-check'),
  'user-circle': both('user-circle'),
  'user-crown': solid('user-tie'),
  'user-edit': solid('user-edit'),
  'user-plus': solid('user-plus'),
  'user-times': solid('user-times'),
  users: solid('users'),
  'users-medical': solid('users'),
  whatsapp: brand('whatsapp'),
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

const FALLBACK: Glyph = solid('question-circle');

/** The free glyph and font style that draw `name` in `type`. */
export function resolveGlyph(name: string, type: IconType): { glyph: string; style: FontStyle; badge?: string } {
  const entry: Glyph = (GLYPHS as Record<string, Glyph>)[name] ?? FALLBACK;
  // Light draws as regular, the nearest free weight; a glyph without it takes the solid one.
  const wanted: FontStyle = type === 'brands' ? 'brand' : type === 'solid' ? 'solid' : 'regular';
  const style = entry.styles.includes(wanted) ? wanted : entry.styles[0];
  return entry.badge ? { glyph: entry.glyph, style, badge: entry.badge } : { glyph: entry.glyph, style };
}
