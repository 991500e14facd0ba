/*
 * Lets the user search for a place by typing and hands the chosen prediction to the caller. A
 * keystroke updates the query and restarts a timer; when the timer fires, the search runs and its
 * answer fills the list. Refs hold what the asynchronous code must read at its current value: the
 * timer, the number of the latest change, the count of running searches and whether the component
 * is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { useTranslation } from '@/localization';
import { SearchModal, SearchNoResults } from '@/ui/modals';

import { autocomplete, PlacesError, type PlacePrediction } from '../api/places';
import { SearchLocationModalResult } from './SearchLocationModalResult';

export const SEARCH_DELAY_MS = 1000;
const MIN_QUERY = 3;

export type SearchLocationModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  onPick: (prediction: PlacePrediction) => void;
};

/** The place search: predictions for what is typed, asked for 1000 ms after the last change. */
export function SearchLocationModal({ isVisible, onCancel, onPick }: SearchLocationModalProps): React.JSX.Element {
  const { t } = useTranslation('general');
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [loading, setLoading] = useState(false);
  // The size of the last accepted answer, or null when none counts for the current search; null
  // keeps the no-results text hidden.
  const [found, setFound] = useState<number | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only an answer to the query as it stands may fill the list: one for an older query is dropped.
  const latest = useRef(0);
  // Searches can overlap, so they are counted: when an older one ends while a newer one runs, the
  // count drops from 2 to 1 and loading stays on.
  const inFlight = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  const search = async (text: string) => {
    // Remembers the change this search belongs to; a later keystroke raises latest, and the
    // comparison after the await then fails.
    const run = latest.current;
    inFlight.current += 1;
    setLoading(true);
    try {
      const results = await autocomplete(text);
      if (!mounted.current || run !== latest.current) return;
      setPredictions(results);
      setFound(results.length);
    } catch (error) {
      // A failure of an outdated search is dropped silently: no report and no alert.
      if (!mounted.current || run !== latest.current) return;
      if (error instanceof PlacesError && error.withoutPredictions) setPredictions([]);
      crashReporting.captureException(error);
      showAlert(t('errors:location_search.title'), t('errors:location_search.text'));
    } finally {
      // Runs after the early returns too, so a dropped search still leaves the count.
      inFlight.current -= 1;
      if (mounted.current) setLoading(inFlight.current > 0);
    }
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    // Raised before the length check, so shortening the text also disowns a search already
    // running, which could otherwise refill the emptied list.
    latest.current += 1;
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
    // found is left as it was: after an answered search the no-results text appears over the
    // emptied list, while before any answer the list stays blank.
    if (text.length < MIN_QUERY) {
      setPredictions([]);
      return;
    }
    setFound(null);
    waiting.current = setTimeout(() => {
      waiting.current = null;
      void search(text);
    }, SEARCH_DELAY_MS);
  };

  const pick = (prediction: PlacePrediction) => {
    Keyboard.dismiss();
    onPick(prediction);
  };

  const empty = !loading && found !== null ? <SearchNoResults text={t('location_search.no_results')} /> : null;

  return (
    <SearchModal
      isVisible={isVisible}
      onCancel={onCancel}
      title={t('location_search.title')}
      query={query}
      onChangeQuery={changeQuery}
      placeholder={t('location_search.search')}
      testID="search-location"
      data={predictions}
      keyExtractor={(prediction) => prediction.place_id}
      renderItem={({ item }) => <SearchLocationModalResult query={query} location={item} onPress={pick} />}
      ListEmptyComponent={empty}
    />
  );
}
