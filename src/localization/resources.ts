// The text tables, by language and then by namespace; both languages hold the same key paths. Only the
// current language's tables are loaded: each language is a chunk of its own on the web, and phones evaluate
// its tables only when it becomes current.
import { type BackendModule } from 'i18next';

export const NAMESPACES = [
  'auth',
  'donate',
  'errors',
  'eventWizard',
  'events',
  'feedback',
  'general',
  'inbox',
  'intro',
  'more',
  'onboarding',
  'support',
  'tabs',
  'teams',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

export const DEFAULT_NAMESPACE = 'general' satisfies Namespace;

export type TextTables = Record<Namespace, object>;

/** Loads the tables of one language with texts; a code without any gives none. */
export type LoadTexts = (code: string) => Promise<TextTables | null>;

export const loadTexts: LoadTexts = async (code) => {
  if (code === 'nl') return (await import('./nlTexts')).texts;
  if (code === 'en') return (await import('./enTexts')).texts;
  return null;
};

/**
 * The engine's source of texts. A failed load is tried again by the engine a few times; a code without
 * texts has empty tables, as it had before texts were loaded on demand.
 */
export function textsBackend(load: LoadTexts): BackendModule {
  const pending = new Map<string, Promise<TextTables | null>>();
  const tablesOf = (code: string): Promise<TextTables | null> => {
    let tables = pending.get(code);
    if (!tables) {
      tables = load(code);
      pending.set(code, tables);
      // Forgotten when it fails, so that the next try loads again.
      tables.catch(() => pending.delete(code));
    }
    return tables;
  };
  return {
    type: 'backend',
    init: () => undefined,
    read: (code, namespace, callback) => {
      tablesOf(code).then(
        (tables) => callback(null, tables?.[namespace as Namespace] ?? {}),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
      );
    },
  };
}
