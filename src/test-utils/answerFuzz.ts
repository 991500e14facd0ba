// For answer fuzzing: a seeded generator, mutations of valid answers, a network layer that gives the client
// scripted answers, and a check of drawn text. A failing case names its seed and number, so it replays.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { type Transport } from '@/core/api/transport';

export type Random = {
  next: () => number;
  int: (max: number) => number;
  pick: <T>(items: readonly T[]) => T;
  chance: (p: number) => boolean;
};

// mulberry32: small, fast and the same on every machine.
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number): number => Math.floor(next() * max);
  return { next, int, pick: (items) => items[int(items.length)], chance: (p) => next() < p };
}

export const LONG_TEXT = 'Lorem ipsum dolor sit amet '.repeat(371).slice(0, 10_000);

// Replacement values; none contains a word that the drawn-text check looks for.
const WRONG_VALUES: readonly unknown[] = [
  null,
  '',
  LONG_TEXT,
  'not a date',
  '2026-13-45T99:99:99Z',
  '24:99',
  'SOMETHING_ELSE',
  'text',
  0,
  -1,
  -2147483648,
  1e308,
  9007199254740993,
  1.5,
  true,
  false,
  {},
  [],
  [1, 'two', null],
  { unexpected: 'field' },
];

// For fields that hold a date or a time: unreadable ones, and readable ones at the edges (the epoch, the
// last year, clock changes, far zones).
const DATE_VALUES: readonly string[] = [
  'not a date',
  '2026-02-30T10:00:00Z',
  '2026-03-10T25:61:00Z',
  '',
  '1970-01-01T00:00:00Z',
  '9999-12-31T23:59:59Z',
  '2026-03-29T02:30:00+02:00',
  '2026-10-25T02:30:00+01:00',
  '2026-03-10T19:00:00+14:00',
  '2026-03-10T19:00:00-12:00',
  '2026-03-10',
  '00:00',
  '23:59',
  '7:5',
];

const ZONES: readonly string[] = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kathmandu', 'Mars/Olympus', 'UTC'];

const isDateLike = (value: unknown): boolean => typeof value === 'string' && /^\d{1,4}[-:]/.test(value);
const isZoneLike = (value: unknown): boolean => typeof value === 'string' && /^[A-Z][a-z]+\/[A-Z]/.test(value);

type Path = (string | number)[];

function paths(value: unknown, prefix: Path = [], found: Path[] = []): Path[] {
  if (Array.isArray(value)) value.forEach((item, index) => paths(item, [...prefix, index], found));
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) paths(item, [...prefix, key], found);
  if (prefix.length > 0) found.push(prefix);
  return found;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function parentOf(root: unknown, path: Path): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  return node;
}

export type Mutation = { answer: unknown; changes: string[] };

/**
 * One to three changes to a copy of a valid answer, each at a random place in it: a field removed, replaced by
 * a value of another kind (null, empty, 10,000 characters, an unreadable date, an unknown name, a negative or
 * huge number, a list or object), an extra field, or one entry of a list replaced by a changed copy of it; a
 * date, time or zone is often replaced by an unreadable one or one at the edges.
 */
export function mutate(valid: unknown, random: Random): Mutation {
  const answer = copy(valid);
  const changes: string[] = [];
  const count = 1 + random.int(3);
  for (let step = 0; step < count; step += 1) {
    const all = paths(answer);
    if (all.length === 0) break;
    const path = random.pick(all);
    const parent = parentOf(answer, path);
    const key = path[path.length - 1];
    const where = path.join('.');
    const kind = random.int(10);
    if (kind < 3 && (isDateLike(parent[key]) || isZoneLike(parent[key]))) {
      const value = random.pick(isZoneLike(parent[key]) ? ZONES : DATE_VALUES);
      parent[key] = value;
      changes.push(`${where} = ${JSON.stringify(value)}`);
    } else if (kind === 0 && !Array.isArray(parent)) {
      delete parent[key];
      changes.push(`${where} removed`);
    } else if (kind === 1 && parent[key] !== null && typeof parent[key] === 'object') {
      (parent[key] as Record<string, unknown>)[`extra_${random.int(100)}`] = copy(random.pick(WRONG_VALUES));
      changes.push(`${where} got an extra field`);
    } else if (kind === 2 && Array.isArray(parent)) {
      // One bad entry among good ones: the entry itself changed, its neighbours kept.
      parent[key as number] = mutate(parent[key], random).answer;
      changes.push(`${where} changed inside`);
    } else {
      const value = copy(random.pick(WRONG_VALUES));
      parent[key] = value;
      changes.push(`${where} = ${JSON.stringify(value)?.slice(0, 40)}`);
    }
  }
  return { answer, changes };
}

export type ScriptedAnswer = { status: number; body: unknown };

let answerFor: (method: string, url: string) => ScriptedAnswer = () => ({ status: 200, body: {} });

/** Every request from now on gets the answer this gives, as JSON text, as if the service had sent it. */
export function scriptAnswers(answer: (method: string, url: string) => ScriptedAnswer): void {
  answerFor = answer;
}

async function scriptedAdapter(config: InternalAxiosRequestConfig) {
  const { status, body } = answerFor((config.method ?? 'get').toUpperCase(), config.url ?? '');
  const response = {
    data: JSON.stringify(body),
    status,
    statusText: String(status),
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
    request: {},
  };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/** The client's network layer for fuzz files: `jest.mock('@/core/api/transport', () => …SCRIPTED_TRANSPORT…)`. */
export const SCRIPTED_TRANSPORT: Transport = {
  headers: {},
  config: { adapter: scriptedAdapter } as Transport['config'],
};

/** What a test renderer's `toJSON` gives: a node, a list of them, or nothing. */
type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };
type ReactTestRendererJSON = Drawn;

const BROKEN = /NaN|Invalid Date|undefined|\[object Object\]/;

function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, found: string[]): string[] {
  if (node == null) return found;
  if (typeof node === 'string') found.push(node);
  else if (Array.isArray(node)) node.forEach((child) => texts(child, found));
  else {
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string') found.push(label);
    (node.children ?? []).forEach((child) => texts(child, found));
  }
  return found;
}

/** The drawn texts (and spoken labels) that show a value the app could not read. */
export function brokenTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  return texts(tree, []).filter((text) => BROKEN.test(text));
}

/** Runs one case's checks; a failure names the case's changes, so it can be told apart and replayed. */
export async function forCase(changes: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new Error(`${changes}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
