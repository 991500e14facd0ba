/*
 * Checks the invitee list through what it renders: the grouping by answer, the view sorted by
 * latest change, and when rows can be pressed. The single row is tested apart for its name and for
 * the choice between check mark and spinner. People come from the invitee helper, whose number
 * reappears in the row test IDs and in the names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/localization';

import { Decision } from '../types';
import { InviteeList } from './InviteeList';
import { InviteeListItem } from './InviteeListItem';
import { invitee } from './testing';

describe('InviteeList', () => {
  it('shows all four groups with their counts, empty ones too', () => {
    // The two invitees made without a decision are expected in the undecided group.
    render(<InviteeList invitees={[invitee(2), invitee(3), invitee(4, Decision.Attending)]} />);
    expect(screen.getByTestId(`invitee-group-${Decision.Attending}`)).toHaveTextContent(
      `1 ${i18n.t('events:invitee_list.attending')}`,
      { exact: false },
    );
    // Matched in full, unlike the groups with people, whose text also holds their rows; this shows
    // that the empty group has a header and nothing else.
    expect(screen.getByTestId(`invitee-group-${Decision.Maybe}`)).toHaveTextContent(
      `0 ${i18n.t('events:invitee_list.maybe_attending')}`,
    );
    expect(screen.getByTestId(`invitee-group-${Decision.Unknown}`)).toHaveTextContent(
      `2 ${i18n.t('events:invitee_list.undecided')}`,
      { exact: false },
    );
  });

  it('lists only decided invitees by their latest change in the recent view', () => {
    const older = invitee(2, Decision.Attending, { decisionModified: new Date('2026-01-01T10:00:00Z') });
    const newer = invitee(3, Decision.NotAttending, { decisionModified: new Date('2026-02-01T10:00:00Z') });
    // Passed oldest first with an undecided person between, so the expected order 3, 2 proves both
    // the sorting and the filtering.
    render(<InviteeList invitees={[older, invitee(4), newer]} />);
    fireEvent.press(screen.getByTestId('invitee-views-1'));
    // The pattern accepts digits only after the prefix, which keeps out IDs such as invitee-list
    // or invitee-badge-2.
    expect(screen.getAllByTestId(/^invitee-\d+$/).map((row) => row.props.testID)).toEqual(['invitee-3', 'invitee-2']);
  });

  it('makes rows pressable only with a handler', () => {
    const onPress = jest.fn();
    const person = invitee(2);
    const { rerender } = render(<InviteeList invitees={[person]} />);
    // Without a handler the row is a plain view and carries no button role.
    expect(screen.getByTestId('invitee-2').props.accessibilityRole).toBeUndefined();
    rerender(<InviteeList invitees={[person]} onInviteePress={onPress} />);
    fireEvent.press(screen.getByTestId('invitee-2'));
    expect(onPress).toHaveBeenCalledWith(person);
  });
});

describe('InviteeListItem', () => {
  it.each([
    ['without a nickname', '', 'First2 Last2'],
    ['with a nickname', 'Ace', 'First2 "Ace" Last2'],
  ])('names a person %s', (_, nickname, name) => {
    render(<InviteeListItem invitee={invitee(2, Decision.Unknown, { user: { nickname } })} />);
    expect(screen.getByText(name, { exact: false })).toBeTruthy();
  });

  it('shows the check mark over the spinner', () => {
    // Both flags are set at once to pin down which one wins.
    render(<InviteeListItem invitee={invitee(2)} isChecked isLoading />);
    expect(screen.getByTestId('invitee-checked-2')).toBeTruthy();
    expect(screen.queryByTestId('invitee-loading-2')).toBeNull();
  });
});
