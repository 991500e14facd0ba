/*
 * Checks the choice of the current slide on its own, and then the rendered intro: which button the
 * last slide shows, how it closes and what it leaves in storage. Slide changes are played by
 * firing the list's viewability event instead of scrolling. A small navigation object records
 * where the screen goes, and storage is emptied before each rendered case so that no mark carries
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { StorageKeys } from '../storage/keys';
import { currentSlide, IntroScreen } from './IntroScreen';

/**
 * The argument fixes the answer of `canGoBack`, on which the screen bases both its closing label
 * and its way out.
 */
function renderIntro(canGoBack: boolean) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), replace: jest.fn() };
  renderWithProviders(<IntroScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/** Plays the list's report that these slides are at least half in view. */
function viewable(indexes: number[]): void {
  // Keys count from one and indexes from zero, so index 4 is reported with the key slide_5.
  fireEvent(screen.getByTestId('intro-slides'), 'viewableItemsChanged', {
    viewableItems: indexes.map((index) => ({ index, isViewable: true, key: `slide_${index + 1}`, item: null })),
    changed: [],
  });
}

describe('currentSlide', () => {
  // Each row holds the reported indexes, the current slide and the expected one. The second row
  // lists 3 before 2, so simply taking the first entry would fail.
  it.each([
    ['one slide in view', [2], 0, 2],
    ['two halves: the lower index', [3, 2], 0, 2],
    ['an empty report keeps the slide', [], 3, 3],
  ])('%s', (_case, indexes, current, expected) => {
    expect(
      currentSlide(
        indexes.map((index) => ({ index })),
        current,
      ),
    ).toBe(expected);
  });
});

describe('IntroScreen', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['opened over the gateway', true, 'buttons.close'],
    ['the only screen', false, 'buttons.lets_go'],
  ])('on the last slide, %s, closes with %s and stores the mark', async (_case, canGoBack, label) => {
    const navigation = renderIntro(canGoBack);
    expect(screen.getByTestId('intro-next')).toHaveTextContent(i18n.t('general:buttons.next'));
    viewable([4]);
    const close = screen.getByTestId('intro-close');
    expect(close).toHaveTextContent(i18n.t(`general:${label}`));
    fireEvent.press(close);
    await waitFor(() => expect(canGoBack ? navigation.goBack : navigation.replace).toHaveBeenCalled());
    if (!canGoBack) expect(navigation.replace).toHaveBeenCalledWith('auth/gateway');
    // The screen navigates only after its write has finished, so the mark can be read here without
    // another wait.
    expect(await AsyncStorage.getItem(StorageKeys.FirstLaunch)).toBe('false');
  });

  it('turns the closing button back into next when swiped back', () => {
    renderIntro(true);
    viewable([4]);
    // Index 3 is below the last index, 4, so the action must become next again.
    viewable([3]);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    expect(screen.queryByTestId('intro-close')).toBeNull();
  });

  it('stays open when the mark cannot be stored', async () => {
    // Rejects a single write, the one that the closing button starts.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const navigation = renderIntro(true);
    viewable([4]);
    fireEvent.press(screen.getByTestId('intro-close'));
    // The screen, waiting on the write, has seen it fail before this test does.
    await act(() => (write.mock.results[0].value as Promise<void>).catch(() => undefined));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
