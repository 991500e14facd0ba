/*
 * Holds the state of a paged photo search and decides when to ask the API. A change of query
 * starts a timer, the timer loads page 1, and nextPage appends further pages until the total is
 * held. Changes go through update, which also keeps a ref to the newest state for callbacks that
 * outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '@/core/api';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';
import { Device } from '@/ui/theme';

import { type PhotoSearchItem, normalizeResult, search } from './photosApi';

export const SEARCH_DEBOUNCE_MS = 1000;

const TILE_WIDTH = Device.width;
/** A 4 : 3 landscape tile across the window, fixed when the module loads. */
export const TILE = { width: TILE_WIDTH, height: TILE_WIDTH / 1.3333333333333333 };
export const MIN_QUERY_LENGTH = 3;

export type PhotoSearchState = {
  query: string;
  loading: boolean;
  /**
   * Null means there is no outcome to show; 0 means no matches, or a first page still loading.
   */
  total: number | null;
  results: PhotoSearchItem[];
  page: number;
};

const INITIAL: PhotoSearchState = { query: '', loading: false, total: null, results: [], page: 1 };

/** The service's own first message when the failure carries one, else the failure itself. */
function reportable(error: unknown): unknown {
  // Both shapes are read: errors ['Too many'] and errors [{ message: 'Too many' }] each give an
  // Error reading "Too many".
  if (isApiError(error)) {
    const first = (error.response?.data as { errors?: unknown[] } | undefined)?.errors?.[0];
    const message = typeof first === 'string' ? first : (first as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message) return new Error(message);
  }
  return error;
}

function fail(error: unknown): void {
  crashReporting.captureException(reportable(error));
  showAlert(i18n.t('errors:photo_search.title'), i18n.t('errors:photo_search.text'));
}

/** Search as the user types: 1000 ms after the last change, from three characters on, ten per page. */
export function usePhotoSearch(): {
  state: PhotoSearchState;
  setQuery: (query: string) => void;
  nextPage: () => void;
} {
  const [state, setState] = useState<PhotoSearchState>(INITIAL);
  // Lets nextPage read current values without depending on state, so its identity stays the same
  // between renders.
  const latest = useRef(state);
  const nextPageRunning = useRef(false);

  useEffect(() => {
    latest.current = state;
  }, [state]);

  const update = useCallback((change: (previous: PhotoSearchState) => Partial<PhotoSearchState>) => {
    setState((previous) => {
      const next = { ...previous, ...change(previous) };
      latest.current = next;
      return next;
    });
  }, []);

  const firstPage = useCallback(
    async (query: string) => {
      // A total of 0 while loading also keeps nextPage from running before page 1 has answered.
      update(() => ({ loading: true, page: 1, total: 0 }));
      try {
        const answer = await search(query);
        update(() => ({
          loading: false,
          total: answer.total,
          results: answer.results.map((entry) => normalizeResult(entry, TILE)),
        }));
      } catch (error) {
        // A failed search found nothing to tell: the list must not claim there were no matches.
        update(() => ({ loading: false, total: null }));
        fail(error);
      }
    },
    [update],
  );

  const { query } = state;
  // The cleanup cancels the waiting timer on each change of query, so just the last text typed
  // within the wait is searched.
  useEffect(() => {
    if (query.length < MIN_QUERY_LENGTH) {
      update(() => ({ results: [] }));
      return undefined;
    }
    const timer = setTimeout(() => void firstPage(query), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, firstPage, update]);

  const setQuery = useCallback((text: string) => update(() => ({ query: text })), [update]);

  const nextPage = useCallback(() => {
    const { total, results, page, query: current } = latest.current;
    // With a total of 25, calls at 10 and 20 held go on and one at 25 stops. The running flag is a
    // ref because it must block a second scroll event before any render.
    if (!total || results.length >= total || nextPageRunning.current) return;
    nextPageRunning.current = true;
    search(current, page + 1)
      .then((answer) =>
        update((previous) => ({
          page: page + 1,
          total: answer.total,
          results: [...previous.results, ...answer.results.map((entry) => normalizeResult(entry, TILE))],
        })),
      )
      .catch(fail)
      .finally(() => {
        // Released after a failure too; page has not moved then, so the next scroll asks for the
        // same page again.
        nextPageRunning.current = false;
      });
  }, [update]);

  return { state, setQuery, nextPage };
}
