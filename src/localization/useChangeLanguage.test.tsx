import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { clearRecorded, openAlerts, pressAlertButton } from '@/core/services/alert/local';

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

const buttonsShown = (): (string | undefined)[] => openAlerts()[0]?.buttons.map((button) => button.text) ?? [];

// The write of "locale" runs on its own after the change.
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

beforeAll(async () => {
  await translationReady;
});

beforeEach(async () => {
  clearRecorded();
  await act(() => i18n.changeLanguage('nl'));
  await settled();
  await AsyncStorage.clear();
});

describe('the language chooser', () => {
  it.each([
    ['nl', ['✓ Nederlands', 'English']],
    ['en', ['Nederlands', '✓ English']],
    ['de', ['Nederlands', 'English']],
  ])('with %s current, offers %j', async (current, languages) => {
    await act(() => i18n.changeLanguage(current));
    render(<LanguageRow />);

    fireEvent.press(screen.getByTestId('language-row'));

    expect(buttonsShown().slice(0, 2)).toEqual(languages);
  });

  it('redraws the open view in the chosen language and stores it', async () => {
    render(<LanguageRow />);
    expect(screen.getByText('Taal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-row'));
    await act(async () => {
      pressAlertButton('English');
      await settled();
    });

    expect(screen.getByText('Language')).toBeTruthy();
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('en');

    fireEvent.press(screen.getByTestId('language-row'));
    expect(buttonsShown()).toContain('✓ English');
  });

  it('stores the language again when the current one is chosen', async () => {
    render(<LanguageRow />);

    fireEvent.press(screen.getByTestId('language-row'));
    await act(async () => {
      pressAlertButton('✓ Nederlands');
      await settled();
    });

    expect(screen.getByText('Taal')).toBeTruthy();
    expect(await AsyncStorage.getItem('locale')).toBe('nl');
  });

  it('changes nothing when dismissed', async () => {
    render(<LanguageRow />);

    fireEvent.press(screen.getByTestId('language-row'));
    await act(async () => {
      pressAlertButton('Annuleren');
      await settled();
    });

    expect(i18n.language).toBe('nl');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
  });
});
