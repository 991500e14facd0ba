// The wizard as a screen-reader user goes through it: by role and spoken label only.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { setMemberships } from '@/teams/state';
import { EVENT_WIZARD_INITIAL_STATE, update } from '@/wizard/state';

import { focused, membership, openWizard } from '../testing';

const standIn = withStandIn();
/**
 * Expected names are built from the same translations the screens use, so a reworded text does not
 * break these tests.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, { ns: 'eventWizard', ...options });

let store: AppStore;

beforeEach(async () => {
  // The language is fixed because some expected names contain English dates, such as "Tuesday,
  // April 7th, 2026".
  await i18n.changeLanguage('en');
  store = await standIn.signedIn();
  // The start comes after the spread so that it replaces the default one, which depends on the
  // clock.
  store.dispatch(update({ ...EVENT_WIZARD_INITIAL_STATE.values, start: new Date('2026-03-17T18:00:00Z') }));
});

async function openStep(step: string): Promise<void> {
  await openWizard(store, 'events/add', { screen: step });
  // Queries made before the step has focus could still meet the screen before it.
  await waitFor(() => expect(focused()).toBe(step));
}

describe('the wizard by ear', () => {
  it('reads each summary row as its label and value, a repetition in words, and opens its step', async () => {
    // 17:00 UTC on 7 April is 19:00 in Amsterdam summer time, the same wall-clock time as the
    // start on 17 March, three weeks earlier.
    store.dispatch(update({ title: 'Quiz', teamId: 12, repetitionEndDate: new Date('2026-04-07T17:00:00Z') }));
    await openStep('events/wizard/add-overview');
    // The app's own team fetch has to answer first, or its result could replace the membership set
    // on the next line.
    await waitFor(() => expect(store.getState().teams.memberships).not.toBeNull());
    act(() => void store.dispatch(setMemberships([membership(12)])));
    expect(
      screen.getByRole('button', { name: `${t('repetition')}, ${t('weekly')} Tuesday, April 7th, 2026` }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `${t('invite')}, ${t('all_members_of', { team: 'Team 12' })}` }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `${t('name')}, Quiz` }));
    await waitFor(() => expect(focused()).toBe('events/wizard/title'));
  });

  it('offers the place search as one button that says the chosen place, its drawn field out of reach', async () => {
    store.dispatch(update({ location: 'Vondelpark, Amsterdam' }));
    await openStep('events/wizard/location');
    const field = screen.getByRole('button', { name: `${t('step_location.input_label')}, Vondelpark, Amsterdam` });
    // With hidden elements left out, the query finds nothing even if the field is still drawn,
    // which is how a screen reader meets it.
    expect(screen.queryByTestId('location-input', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(field);
    expect(await screen.findByTestId('search-location-modal')).toBeTruthy();
  });

  it('names the number of weeks and the last date of a repetition by what they are', async () => {
    store.dispatch(update({ teamId: 12, repetitionEndDate: new Date('2026-03-31T17:00:00Z') }));
    await openStep('events/wizard/repetition-duration');
    // The events fall on 17, 24 and 31 March, so the count reads 3.
    expect(screen.getByLabelText(t('step_repetition_duration.recurrences_label')).props.value).toBe('3');
    expect(
      screen.getByRole('button', {
        name: `${t('step_repetition_duration.end_date_button_label')} Mar 31, 2026, Tuesday`,
      }),
    ).toBeTruthy();
  });

  it('heads the team step with both ways to invite', async () => {
    await openStep('events/wizard/team');
    // Comparing the whole list also checks the order of the headers and that there is no third
    // one.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      t('step_team.team_title', { count: 0 }),
      t('step_team.no_team_title'),
    ]);
  });
});
