/*
 * Renders the list with its real rows and checks the texts a user sees, then the member a press
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { member } from '../testing/fixtures';
import { TeamMemberList } from './TeamMemberList';

// The expected label is looked up in the current language, so that is fixed before each test.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('TeamMemberList', () => {
  it('names members with the nickname in quotes between the names, and marks only managers', () => {
    const onMemberPress = jest.fn();
    const members = [
      member(1, { firstName: 'Ann', lastName: 'Bee', nickname: 'Annie', isManager: true }),
      member(2, { firstName: 'Bob', lastName: 'Cee', nickname: '' }),
    ];
    render(<TeamMemberList members={members} onMemberPress={onMemberPress} />);

    expect(screen.getByText(/^Ann/)).toHaveTextContent('Ann "Annie" Bee');
    expect(screen.getByText(/^Bob/)).toHaveTextContent('Bob Cee');
    // The space after the closing quote belongs to the bold text, so the search string must
    // include it.
    expect(screen.getByText('"Annie" ')).toHaveStyle({ fontFamily: expect.stringMatching(/bold/i) });
    expect(screen.getAllByText(i18n.t('general:manager'))).toHaveLength(1);

    fireEvent.press(screen.getByTestId('team-member-2'));
    // The row itself passes no argument; the list adds the member.
    expect(onMemberPress).toHaveBeenCalledWith(members[1]);
  });
});
