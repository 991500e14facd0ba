// Generated links and push payloads, from a fixed seed so a failure replays: none may throw, and each
// must lead to a route that a link may reach, with usable parameters, or to nothing.
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { getLinkFromUrl, getLinkingConfiguration, getUrlFromOneSignalNotification } from './linking';
import { type RouteName, type TabName } from './routes';

// The navigation facility's own prefix matching, so links are cut exactly as on a phone.
const { extractPathFromURL } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../node_modules/@react-navigation/native/lib/module/extractPathFromURL') as {
    extractPathFromURL: (prefixes: readonly string[], url: string) => string | undefined;
  };

/**
 * Each test adds its own offset to this seed and so has its own stream. Adding, removing or
 * reordering draws or list entries changes the cases that follow.
 */
const SEED = 0x70f1a;
const LINK_CASES = 1500;
const PAYLOAD_CASES = 1000;

// The routes a link may open: the tab bar with its tabs and the linked screens while signed in, only the
// login link while signed out. Every other route, declared or not, is out of a link's reach.
const SIGNED_IN_LINK_ROUTES: readonly (RouteName | TabName)[] = [
  'tabs',
  'events',
  'teams',
  'inbox',
  'more',
  'events/details',
  'events/invitation',
  'teams/details',
  'teams/invitation',
  'auth/verify',
  'donate',
];
/**
 * Kept as written-out lists instead of being read from the configuration, so that a change there
 * has to be made here too.
 */
const SIGNED_OUT_LINK_ROUTES: readonly RouteName[] = ['auth/verify'];
/**
 * Parameters that must arrive as whole numbers. An invitation's code is text and is not held to
 * that.
 */
const ID_PARAMS = ['eventId', 'teamId'];

// mulberry32: small, fast and the same on every machine.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state never grows past what a number
    // holds exactly.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pick = <T>(items: readonly T[]) => T;

function generator(seed: number): { pick: Pick; int: (max: number) => number; chance: (p: number) => boolean } {
  const next = random(seed);
  // Gives 0 up to max - 1: with max 5, a draw of 0.99 becomes 4. An index made this way stays
  // inside a list that is not empty.
  const int = (max: number): number => Math.floor(next() * max);
  return { pick: (items) => items[int(items.length)], int, chance: (p) => next() < p };
}

/**
 * Real path parts stand beside broken percent escapes, dot segments, other letter cases and
 * control characters, so that random joins come close to real links as well as far from them.
 */
const SEGMENTS = [
  'events',
  'teams',
  'inbox',
  'profile',
  'donate',
  'details',
  'invitation',
  'verify-otp',
  'event-details',
  'team-details',
  'event-invitation',
  'events/details',
  'teams/details',
  'events/invitation',
  'teams/invitation',
  'auth',
  'gateway',
  'tabs',
  'logout',
  'more',
  'remind',
  'google-oauth2-login',
  '',
  '.',
  '..',
  '%2F',
  '%00',
  '%',
  '%E0%A4%A',
  '%ZZ',
  'Events',
  'EVENTS',
  ' events',
  'évènements',
  '😀',
  '\u0000',
  '\n',
];
const SCHEMES = [
  'tovla://',
  'nl.morvandel.tovla:/',
  'nl.morvandel.tovla://',
  'tovla:/',
  'tovla:',
  'TOVLA://',
  'https://localhost/',
  'https://evil.example/',
  'http://',
  'javascript:',
  'file:///',
  'mailto:',
  '//',
  '/',
  '',
];

function randomText(g: ReturnType<typeof generator>, length: number): string {
  const alphabet = 'abcXYZ0189-_.~!*\'();:@&=+$,/?#[]% "<>\\^`{|}éß日本😀\u0000\u200b';
  let text = '';
  // Spreading splits by code point, so the emoji is picked whole and not as half a surrogate pair.
  for (let index = 0; index < length; index += 1) text += g.pick([...alphabet]);
  return text;
}

/**
 * The choices are functions, so only the picked one runs and draws further numbers. They include
 * values a number conversion treats oddly: "1e3" reads as 1000, "0x1F" as 31, and 400 nines as
 * Infinity.
 */
function randomId(g: ReturnType<typeof generator>): string {
  return g.pick([
    () => String(g.int(100000)),
    () => String(-g.int(1000)),
    () => '0',
    () => '007',
    () => `${g.int(100)}.${g.int(100)}`,
    () => '1e3',
    () => '0x1F',
    () => 'NaN',
    () => 'Infinity',
    () => '9'.repeat(400),
    () => ' 12 ',
    () => '12abc',
    () => 'abc',
    () => encodeURIComponent(randomText(g, 6)),
    () => randomText(g, 1 + g.int(12)),
    () => 'x'.repeat(5000 + g.int(20000)),
    () => '',
  ])();
}

/**
 * Encodes valid JSON throughout, but only some of it has the expected shape: the code may be a
 * number, the email null, or the whole value an array or plain text.
 */
function randomBase64(g: ReturnType<typeof generator>): string {
  const objects = [
    () => ({ code: String(g.int(1000000)).padStart(6, '0'), email: 'ann@example.com' }),
    () => ({ code: g.int(1000000), email: null }),
    () => ['not', 'an', 'object'],
    () => 'just text',
    () => ({ code: randomText(g, 3000) }),
  ];
  return Buffer.from(JSON.stringify(g.pick(objects)())).toString('base64');
}

/**
 * Base64 may contain "+", "/" and "=", so it is tried both raw and percent-encoded. A repeated
 * parameter, a bare "?" and fragments are covered as well.
 */
function randomQuery(g: ReturnType<typeof generator>): string {
  return g.pick([
    () => '',
    () => `?id=${randomId(g)}`,
    () => `?code=${randomId(g)}`,
    () => `?data=${randomBase64(g)}`,
    () => `?data=${encodeURIComponent(randomBase64(g))}`,
    () => `?data=${randomText(g, 1 + g.int(40))}`,
    () => `?data=${'A'.repeat(50000)}`,
    () => `?code=${randomId(g)}&code=${randomId(g)}`,
    () => '?',
    () => '?&&==',
    () => `#${randomText(g, 8)}`,
    () => `?id=${randomId(g)}#frag`,
  ])();
}

// Paths of the route table and of the older web form, to be completed with a random value.
const SHAPES = [
  'events/details/',
  'teams/details/',
  'events/invitation/',
  'teams/invitation/',
  'event-details?id=',
  'team-details?id=',
  'event-invitation?code=',
  'invitation?code=',
  'verify-otp?data=',
  'events/',
  'profile/',
  'donate/',
];

function randomLink(g: ReturnType<typeof generator>, prefixes: readonly string[]): string {
  // Seven in ten links use a prefix the app listens to; without that bias most would be dropped
  // before their path is parsed.
  const scheme = g.chance(0.7) ? g.pick(prefixes) : g.pick(SCHEMES);
  if (g.chance(0.5)) {
    const shape = g.pick(SHAPES);
    // A login link gets encoded data half the time, otherwise an id that does not decode to it.
    const value = shape.endsWith('data=') && g.chance(0.5) ? randomBase64(g) : randomId(g);
    const tail = g.chance(0.2) ? `/${g.pick(SEGMENTS)}` : '';
    // The shape may already hold a "?", so the added query can give a link with two of them.
    return `${scheme}${shape}${value}${tail}${g.chance(0.3) ? randomQuery(g) : ''}`;
  }
  const segments: string[] = [];
  // Zero to four segments; with none, the link is just its scheme and query.
  const count = g.int(5);
  for (let index = 0; index < count; index += 1) {
    segments.push(g.chance(0.3) ? randomId(g) : g.pick(SEGMENTS));
  }
  return `${scheme}${segments.join(g.chance(0.9) ? '/' : '//')}${randomQuery(g)}`;
}

/**
 * Numbers, text and wrong types for a payload field, with path-like text that would change the
 * route if it were put into a link unchecked.
 */
function randomValue(g: ReturnType<typeof generator>): unknown {
  return g.pick([
    () => g.int(100000),
    () => String(g.int(100000)),
    () => -1,
    () => 0,
    () => 1.5,
    () => Number.NaN,
    () => Number.MAX_SAFE_INTEGER,
    () => randomId(g),
    () => null,
    () => undefined,
    () => true,
    () => ({ id: 1 }),
    () => [1, 2],
    () => '../../logout',
    () => '1?x=/logout',
  ])();
}

/**
 * The last three names exist on every plain object through its prototype, so a table lookup that
 * does not check for own keys would find something for them.
 */
const ACTIONS = [
  'invite_create',
  'membership_made_manager',
  'membership_create',
  'event_reminder',
  'event_create',
  'event_update_decisions',
  'event_update',
  'event_cancel',
  'event_cancel_multiple',
  'event_delete',
  'event_delete_multiple',
  'event_update_multiple',
  'EVENT_UPDATE',
  'event_update ',
  'unknown',
  '',
  '__proto__',
  'constructor',
  'toString',
];

function randomPayload(g: ReturnType<typeof generator>): unknown {
  const data = (): unknown => {
    const entry: Record<string, unknown> = {};
    // One payload in ten has no action. Of the rest 85% take a name from the list, so about 77% of
    // all payloads carry one of those names.
    if (g.chance(0.9)) entry.action = g.chance(0.85) ? g.pick(ACTIONS) : randomValue(g);
    for (const key of ['event_id', 'team_id', 'user_team_invitation_id']) {
      // Each id is present six times in ten whatever the action is, so an action often comes
      // without the id it needs. A present field may still hold undefined.
      if (g.chance(0.6)) entry[key] = randomValue(g);
    }
    return entry;
  };
  // The plain form is listed three times to make it more likely: with the last entry, four choices
  // in eight carry a proper data object.
  return g.pick([
    () => ({ additionalData: data() }),
    () => ({ additionalData: data() }),
    () => ({ additionalData: data() }),
    () => ({ additionalData: null }),
    () => ({ additionalData: 'event_update' }),
    () => ({ additionalData: [data()] }),
    () => ({}),
    () => ({ title: randomText(g, 20), body: randomText(g, 200), additionalData: data() }),
  ])();
}

type State = NavigationState | PartialState<NavigationState>;
type Opened = { name: string; params?: Record<string, unknown> };

// Every route a state opens, from the root down to the focused leaf.
function openedRoutes(state: State | undefined): Opened[] {
  const opened: Opened[] = [];
  let level: State | undefined = state;
  while (level?.routes?.length) {
    // All routes of a level are added, not just the focused one, so a screen placed underneath in
    // the back stack is checked too.
    for (const route of level.routes) opened.push({ name: route.name, params: route.params as Opened['params'] });
    // Goes down through the last route of the level, so the final entry of the result is the
    // focused leaf.
    level = level.routes[level.routes.length - 1].state as State | undefined;
  }
  return opened;
}

const linking = {
  signedIn: getLinkingConfiguration(true),
  signedOut: getLinkingConfiguration(false),
};
type Linking = typeof linking.signedIn;

const reachable = {
  signedIn: new Set<string>(SIGNED_IN_LINK_ROUTES),
  signedOut: new Set<string>(SIGNED_OUT_LINK_ROUTES),
};

type Screens = Record<string, string | { screens?: Screens }>;

// The routes named in a link configuration, its nested screens included.
function configuredRoutes(config: Linking): string[] {
  const names: string[] = [];
  const walk = (screens: Screens | undefined): void => {
    for (const [name, entry] of Object.entries(screens ?? {})) {
      names.push(name);
      // An entry is either a path or an object; only an object can hold nested screens, such as
      // the tabs.
      if (typeof entry === 'object') walk(entry.screens);
    }
  };
  walk(config.config?.screens as Screens | undefined);
  return names;
}

/**
 * Uses the configuration's own parser where it has one, as the navigation container does, and the
 * library's otherwise.
 */
const toState = (config: Linking, path: string): State | undefined =>
  (config.getStateFromPath ?? getStateFromPath)(path, config.config) as State | undefined;

// What the navigation facility opens for an incoming link: filtered, cut at its prefix, then parsed.
function stateOfLink(link: string, config: Linking): State | undefined {
  // An empty or filtered link opens nothing, which the tests accept as an outcome.
  if (!link || (config.filter && !config.filter(link))) return undefined;
  const path = extractPathFromURL(config.prefixes, link);
  return path === undefined ? undefined : toState(config, path);
}

/**
 * Returns the first fault, or null when there is none; an undefined state has no routes and
 * therefore no fault.
 */
function faultOf(state: State | undefined, allowed: ReadonlySet<string>): string | null {
  for (const route of openedRoutes(state)) {
    if (!allowed.has(route.name)) return `opens "${route.name}", which no link may reach`;
    for (const key of ID_PARAMS) {
      const value = route.params?.[key];
      // A missing id passes, since not every route has one. 0 is accepted, while -1, 1.5, NaN,
      // "12" and numbers above the safe integer range are faults.
      if (value !== undefined && !(typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)) {
        return `opens "${route.name}" with ${key} ${JSON.stringify(value)}`;
      }
    }
  }
  return null;
}

describe('incoming links', () => {
  it.each(['signedIn', 'signedOut'] as const)('the %s configuration links exactly the reachable routes', (which) => {
    // Sets ignore order but compare both ways: an extra linked route fails just as a missing one
    // does.
    expect(new Set(configuredRoutes(linking[which]))).toEqual(reachable[which]);
  });

  it.each([
    ['signed in', 'signedIn' as const, SEED],
    ['signed out', 'signedOut' as const, SEED + 1],
  ])('%s: generated links never throw and open a route a link may reach, or nothing', (_label, which, seed) => {
    const config = linking[which];
    const g = generator(seed);
    const faults: string[] = [];
    for (let index = 0; index < LINK_CASES; index += 1) {
      const link = randomLink(g, config.prefixes);
      // Drawn for every link, after the link itself, so the stream stays the same whatever the
      // link turns out to be.
      const stripHost = g.chance(0.3);
      try {
        const rewritten = getLinkFromUrl(link, stripHost);
        if (typeof rewritten !== 'string') faults.push(`${JSON.stringify(link)} gave no text`);
        // A stripped link is an in-app path, followed without a prefix.
        const fault = faultOf(
          stripHost ? toState(config, rewritten) : stateOfLink(rewritten, config),
          reachable[which],
        );
        if (fault) faults.push(`${JSON.stringify(link).slice(0, 200)} ${fault}`);
      } catch (error) {
        // A throw is noted and the loop goes on, so one run reports several failing links.
        faults.push(`${JSON.stringify(link).slice(0, 200)} threw ${String(error)}`);
      }
    }
    // Comparing the first ten faults with an empty list prints the links themselves while keeping
    // the failure readable.
    expect(faults.slice(0, 10)).toEqual([]);
  });

  // Well-formed links mixed into the noise must still reach their screen with the id as a number.
  it('generated well-formed detail links open their screen with the numeric id', () => {
    const config = linking.signedIn;
    const g = generator(SEED + 2);
    const faults: string[] = [];
    for (let index = 0; index < 300; index += 1) {
      // From 0 to 9,999,999, so 0 counts as a well-formed id here.
      const id = g.int(10_000_000);
      const [path, route, key] = g.pick([
        ['events/details/', 'events/details', 'eventId'],
        ['teams/details/', 'teams/details', 'teamId'],
        ['event-details?id=', 'events/details', 'eventId'],
        ['team-details?id=', 'teams/details', 'teamId'],
      ] as const);
      const link = `${g.pick(config.prefixes)}${path}${id}`;
      const opened = openedRoutes(stateOfLink(getLinkFromUrl(link), config)).at(-1);
      // The strict comparison also fails an id that arrives as text, "42" instead of 42.
      if (opened?.name !== route || opened.params?.[key] !== id) {
        faults.push(`${link} opened ${JSON.stringify(opened)}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });
});

describe('push payloads', () => {
  it('generated payloads never throw and lead to a route a link may reach, or nowhere', () => {
    const config = linking.signedIn;
    const g = generator(SEED + 3);
    const faults: string[] = [];
    for (let index = 0; index < PAYLOAD_CASES; index += 1) {
      const payload = randomPayload(g);
      // Only for the messages: JSON prints NaN as null and leaves out undefined fields, so the
      // text can differ from the payload that was passed.
      const shown = JSON.stringify(payload)?.slice(0, 200);
      try {
        const link = getUrlFromOneSignalNotification(payload as Parameters<typeof getUrlFromOneSignalNotification>[0]);
        // No link is a valid answer to a payload that names nothing to open.
        if (link === undefined || link === null) continue;
        // What does come back must be a full link with the app's scheme; anything else is noted
        // and not parsed.
        if (typeof link !== 'string' || !link.startsWith('tovla://')) {
          faults.push(`${shown} gave ${JSON.stringify(link)}`);
          continue;
        }
        const fault = faultOf(stateOfLink(link, config), reachable.signedIn);
        if (fault) faults.push(`${shown} gave ${link}, which ${fault}`);
      } catch (error) {
        faults.push(`${shown} threw ${String(error)}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });

  // Well-formed taps among the noise must still open what their action names.
  it('generated well-formed payloads open the route of their action with their id', () => {
    const config = linking.signedIn;
    const g = generator(SEED + 4);
    // Each row holds the action, the payload field with the id, the route to expect and the
    // parameter in which the id must arrive.
    const cases = [
      ['event_update', 'event_id', 'events/details', 'eventId'],
      ['event_reminder', 'event_id', 'events/details', 'eventId'],
      ['membership_create', 'team_id', 'teams/details', 'teamId'],
      ['invite_create', 'user_team_invitation_id', 'teams/invitation', 'code'],
    ] as const;
    const faults: string[] = [];
    for (let index = 0; index < 300; index += 1) {
      const [action, field, route, key] = g.pick(cases);
      const id = 1 + g.int(100_000_000);
      // The id is sent as a number or as text with equal chance, and both must open the same
      // screen.
      const value = g.chance(0.5) ? id : String(id);
      const link = getUrlFromOneSignalNotification({ additionalData: { action, [field]: value } });
      // Without a link there is no state and no last route, so the comparison below records a
      // fault.
      const opened = openedRoutes(link ? stateOfLink(link, config) : undefined).at(-1);
      // An id of 57 must arrive as the number 57 on a details route, but as the text "57" when it
      // is an invitation's code.
      const expected = key === 'code' ? String(id) : id;
      if (opened?.name !== route || opened.params?.[key] !== expected) {
        faults.push(`${action} ${JSON.stringify(value)} opened ${JSON.stringify(opened)}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });
});
