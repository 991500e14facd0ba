import { fireEvent, screen } from '@testing-library/react-native';

import { clearRecorded, recorded as share } from '@/core/services/share/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AboutScreen } from './AboutScreen';

const more = (key: string) => i18n.t(`more:about.content.${key}`);

describe('the about page', () => {
  // Without this, the count of one share below could include shares of an earlier test.
  beforeEach(clearRecorded);

  it.each(['nl', 'en'])('reads the invitation as one sentence in %s', async (language) => {
    // Must come before the drawing and before more(), which both read the current language.
    await i18n.changeLanguage(language);
    renderWithProviders(<AboutScreen navigation={{} as never} route={{} as never} />);
    expect(screen.getByTestId('about-invitation')).toHaveTextContent(
      `${more('p3.start')} ${more('p3.donate')} ${more('p3.or')} ${more('p3.share')}.`,
    );
  });

  it('leads to the tip jar and shares the app', () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<AboutScreen navigation={navigation as never} route={{} as never} />);
    fireEvent.press(screen.getByTestId('about-donate'));
    expect(navigation.navigate).toHaveBeenCalledWith('donate');
    fireEvent.press(screen.getByTestId('about-share'));
    expect(share.shared).toHaveLength(1);
  });
});
