/*
 * Drives the place search with fake timers and a mocked autocomplete whose answers the tests
 * settle by hand. That gives control over both the delay before a request and the order in which
 * answers arrive. Typing goes through the input, time through wait, and answers through their
 * index in the order the searches were made. The last block tests separately how a result's text
 * is split into bold and plain pieces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAlerts, clearRecorded as clearAlerts } from '@/core/services/alert/local';
import { clearRecorded as clearCrash, recorded as crash } from '@/core/services/crash/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { autocomplete, PlacesError, type PlacePrediction } from '../api/places';
import { SEARCH_DELAY_MS, SearchLocationModal } from './SearchLocationModal';
import { highlight } from './SearchLocationModalResult';

// Just autocomplete is replaced. PlacesError stays the real class, because the modal tests errors
// with instanceof.
jest.mock('../api/places', () => ({ ...jest.requireActual('../api/places'), autocomplete: jest.fn() }));

const search = jest.mocked(autocomplete);
const place = (id: string, description = `${id} street`): PlacePrediction => ({ place_id: id, description });
const noResults = () => screen.queryByText(i18n.t('general:location_search.no_results'));

/**
 * The two ends of a pending search, kept so that a test can settle it later or out of order.
 */
type Deferred = { resolve: (p: PlacePrediction[]) => void; reject: (e: unknown) => void };
let answers: Deferred[] = [];

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers();
  clearAlerts();
  clearCrash();
  answers = [];
  // Each call adds one entry, so answers[0] belongs to the first search made and answers[1] to the
  // second. An index used before its search has started would be undefined.
  search.mockReset().mockImplementation(() => new Promise((resolve, reject) => void answers.push({ resolve, reject })));
});

afterEach(() => jest.useRealTimers());

const onPick = jest.fn();

function open() {
  renderWithProviders(<SearchLocationModal isVisible onCancel={jest.fn()} onPick={onPick} />);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-location-input'), text);
/**
 * Advancing inside act lets the state changes made by the timer be applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act also waits for the code after the modal's await, which runs in a later microtask.
 */
const answer = (index: number, predictions: PlacePrediction[]) => act(async () => answers[index].resolve(predictions));

describe('SearchLocationModal', () => {
  it('asks nothing under three characters and once 1000 ms after the last change', async () => {
    open();
    type('vo');
    await wait(SEARCH_DELAY_MS * 2);
    expect(search).not.toHaveBeenCalled();
    type('von');
    // Half the delay passes, then the text changes. The timer for "von" would have fired 500 ms
    // later; the check after another 999 ms shows that it was cancelled, and 1 ms more starts the
    // search for "vond".
    await wait(500);
    type('vond');
    await wait(SEARCH_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['vond']]);
    await answer(0, [place('a', 'Vondelpark, Amsterdam')]);
    expect(screen.getByTestId('location-result-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-result-a'));
    expect(onPick).toHaveBeenCalledWith(place('a', 'Vondelpark, Amsterdam'));
  });

  it('shows no results after a search found none, hidden again while the next one runs', async () => {
    open();
    type('zzz');
    await wait(SEARCH_DELAY_MS);
    await answer(0, []);
    expect(noResults()).toBeTruthy();
    type('zzzz');
    // The message goes at the keystroke, before the delay has passed, and stays away while the
    // search is pending.
    expect(noResults()).toBeNull();
    await wait(SEARCH_DELAY_MS);
    expect(noResults()).toBeNull();
    await answer(1, []);
    expect(noResults()).toBeTruthy();
  });

  it('empties the list below three characters and then tells that nothing is found', async () => {
    open();
    type('vond');
    await wait(SEARCH_DELAY_MS);
    await answer(0, [place('a')]);
    type('vo');
    expect(screen.queryByTestId('location-result-a')).toBeNull();
    // The earlier search found one place. That count is kept when the text gets too short, so the
    // emptied list shows the message.
    expect(noResults()).toBeTruthy();
  });

  it('never lets the answer to an older query replace the list of a newer one', async () => {
    open();
    type('ams');
    await wait(SEARCH_DELAY_MS);
    type('utrecht');
    await wait(SEARCH_DELAY_MS);
    // The second search is answered first. The late answer for "ams" must then be dropped, or it
    // would overwrite the list for "utrecht".
    await answer(1, [place('utrecht')]);
    await answer(0, [place('amsterdam')]);
    expect(screen.getByTestId('location-result-utrecht')).toBeTruthy();
    expect(screen.queryByTestId('location-result-amsterdam')).toBeNull();
  });

  it('reports and alerts a failed search, keeping the query and the list it held', async () => {
    open();
    type('vond');
    await wait(SEARCH_DELAY_MS);
    await answer(0, [place('a')]);
    type('vondel');
    await wait(SEARCH_DELAY_MS);
    // Rejecting with a status and without the no-predictions flag takes the path that leaves the
    // list alone.
    await act(async () => answers[1].reject(new PlacesError('Place service 500', 500)));
    expect(openAlerts()).toMatchObject([
      { title: i18n.t('errors:location_search.title'), message: i18n.t('errors:location_search.text') },
    ]);
    expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual(['Place service 500']);
    expect(screen.getByTestId('search-location-input').props.value).toBe('vondel');
    // The place from the first search is still listed although the query has moved on to "vondel".
    expect(screen.getByTestId('location-result-a')).toBeTruthy();
  });

  it('empties the list when an answer carried no predictions', async () => {
    open();
    type('vond');
    await wait(SEARCH_DELAY_MS);
    await answer(0, [place('a')]);
    type('vondel');
    await wait(SEARCH_DELAY_MS);
    // The third argument sets withoutPredictions, the one kind of failure that clears the list;
    // the alert is still shown.
    await act(async () => answers[1].reject(new PlacesError('no list', null, true)));
    expect(screen.queryByTestId('location-result-a')).toBeNull();
    expect(openAlerts()).toHaveLength(1);
  });
});

describe('the bold words of a result', () => {
  const bold = (description: string, query: string) =>
    highlight(description, query)
      .filter((piece) => piece.bold)
      .map((piece) => piece.text);

  // In the first case "Park" is marked twice, the second time inside "Parkstad". In the second,
  // brackets and dots match literally, so "v.o" is bold and the ".f." after it is not.
  it.each([
    ['both words wherever they occur', 'Park Lane, Parkstad', 'Park Lane', ['Park', 'Lane', 'Park']],
    ['characters of patterns as typed', 'Café (Utrecht) v.o.f.', '(Utrecht) v.o', ['(Utrecht)', 'v.o']],
    ['nothing for an empty query', 'Vondelpark', '', []],
    ['nothing for double spaces alone', 'Vondelpark', '  ', []],
  ])('marks %s', (_, description, query, expected) => {
    expect(bold(description, query)).toEqual(expected);
    // Joined again, the pieces must give the description unchanged, so splitting may neither lose
    // nor repeat a character.
    expect(
      highlight(description, query)
        .map((p) => p.text)
        .join(''),
    ).toBe(description);
  });
});
