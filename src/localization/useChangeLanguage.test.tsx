/*
 * Drives the language chooser through a rendered row, using the app's shared i18n instance and the
 * AsyncStorage that its language detector writes to. Every test starts in Dutch with empty storage
 * and fake timers, opens the sheet by pressing the row, and then looks at the check marks, the
 * redrawn label or the stored code. Since the instance is shared, the setup has to undo what an
 * earlier test switched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { i18n, translationReady } from './i18n';
import { useChangeLanguage } from './useChangeLanguage';

function LanguageRow(): React.JSX.Element {
  const { t } = useTranslation('more');
  const openChooser = useChangeLanguage();
  const label = t('settings_menu.change_language.button');
  return (
    <Pressable testID="language-row" accessibilityLabel={label} onPress={openChooser}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// Lets the sheet finish its animations and the unawaited write of "locale" land.
async function settle(): Promise<void> {
  // The async form of the timer call also lets promise callbacks run between timers, which the
  // storage write needs; act applies the resulting renders.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openChooser(): Promise<void> {
  fireEvent.press(screen.getByTestId('language-row'));
  await settle();
}

/**
 * Returns the codes whose row contains a node with the name "check", so an empty list means
 * neither language is marked.
 */
const checked = (): string[] =>
  ['nl', 'en'].filter(
    (code) =>
      screen
        .getByTestId(`language-${code}`)
        .findAll((node: ReturnType<typeof screen.getByTestId>) => node.props.name === 'check').length > 0,
  );

beforeAll(async () => {
  await translationReady;
});

beforeEach(async () => {
  await i18n.changeLanguage('nl');
  // Clearing follows the switch because switching itself stores "nl"; in the other order the
  // dismissal test would find a value. Fake timers come last, so these awaits run on real ones.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the language chooser', () => {
  it.each([
    ['nl', ['nl']],
    ['en', ['en']],
    ['de', []],
  ])('with %s current, checks %j', async (current, marked) => {
    await act(() => i18n.changeLanguage(current));
    renderWithProviders(<LanguageRow />);

    await openChooser();

    expect(screen.getByText('Nederlands')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(checked()).toEqual(marked);
  });

  it('redraws the open view in the chosen language and stores it', async () => {
    renderWithProviders(<LanguageRow />);
    expect(screen.getByText('Taal')).toBeTruthy();

    await openChooser();
    fireEvent.press(screen.getByTestId('language-en'));
    await settle();

    expect(screen.getByText('Language')).toBeTruthy();
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('en');

    await openChooser();
    expect(checked()).toEqual(['en']);
  });

  it('stores the language again when the current one is chosen', async () => {
    renderWithProviders(<LanguageRow />);

    await openChooser();
    fireEvent.press(screen.getByTestId('language-nl'));
    await settle();

    // The label cannot show that anything happened here, so the stored value is the real check:
    // storage was emptied beforehand, and "nl" appears only because changeLanguage runs even for
    // the current code.
    expect(screen.getByText('Taal')).toBeTruthy();
    expect(await AsyncStorage.getItem('locale')).toBe('nl');
  });

  it('changes nothing when dismissed', async () => {
    renderWithProviders(<LanguageRow />);

    await openChooser();
    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    await settle();

    expect(screen.queryByText('Nederlands')).toBeNull();
    expect(i18n.language).toBe('nl');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });
});
