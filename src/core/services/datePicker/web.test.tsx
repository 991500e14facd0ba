import { render } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { InlinePicker } from './web';

describe('the web date field', () => {
  afterEach(() => i18n.changeLanguage('nl'));

  it.each([
    ['nl', 'nl-NL'],
    ['en', 'en-GB'],
  ])('in %s carries the language whose format and 24-hour clock it shows', async (language, lang) => {
    await i18n.changeLanguage(language);
    const view = render(
      <InlinePicker
        value={new Date('2026-03-01T18:30:00Z')}
        mode="time"
        timeZoneName="Europe/Amsterdam"
        onChange={jest.fn()}
      />,
    );
    expect(view.UNSAFE_root.findByType('input' as never).props).toMatchObject({ lang, value: '19:30' });
  });
});
