// The events screens as a screen-reader user reaches them: by role and spoken label only.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { nameHoldsShownText } from '@/test-utils/labelInName';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { getEvents } from '../state/eventsOperations';
import { Decision } from '../types';
import { EventDetailsScreen } from './EventDetailsScreen';
import { EventOverviewScreen } from './EventOverviewScreen';
import { eventIdOf, fakeNavigation, withDemoStandIn } from './testing';

/**
 * Called at load time, since it registers the hooks that give each test below a freshly reset
 * server.
 */
const standIn = withDemoStandIn();

/**
 * Reads the answer from the store and not from the screen, so a test can check both. It throws if
 * the user is not among the invitees.
 */
const ownDecision = (store: AppStore, id: number) =>
  store.getState().events.events![id].invitees.find((i) => i.user.id === store.getState().auth.user!.id)!.decision;
/**
 * The label includes the event's name; without it, the toggles of different events would sound
 * alike.
 */
const toggleOf = (name: string) => i18n.t('events:a11y.decision_toggle', { event: name });

/**
 * The store arrives without events, so the screen has to fetch them itself. Waiting for the first
 * checkboxes makes sure the list is there before a test looks for a row.
 */
async function renderOverview() {
  const store = await standIn.signedIn();
  const navigation = fakeNavigation();
  renderWithProviders(<EventOverviewScreen navigation={navigation as never} />, { store });
  await screen.findAllByRole('checkbox');
  return { store, navigation };
}

describe('the events tab by ear', () => {
  it('answers an event with its toggle and opens it by its row, the toggle being no part of the row', async () => {
    const { store, navigation } = await renderOverview();
    const id = eventIdOf(store, 'Quiz night');
    const toggle = screen.getByRole('checkbox', { name: toggleOf('Quiz night') });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // There is no wait after the press: the toggle and the store must show the answer before the
    // server has replied.
    expect(screen.getByRole('checkbox', { name: toggleOf('Quiz night') })).toBeChecked();
    expect(ownDecision(store, id)).toBe(Decision.Attending);

    const row = screen.getByRole('button', { name: /Quiz night/ });
    // Screen readers treat an accessible row as one element, so a toggle nested inside it could
    // not be reached by itself.
    expect(within(row).queryByRole('checkbox')).toBeNull();
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('events/details', { eventId: id });
  });

  it('reads a row as it shows it, then its date, and says when an event is canceled', async () => {
    const { store } = await renderOverview();
    // Other buttons may have a digit in their name too, so the test id narrows the result to event
    // rows.
    const rows = screen.getAllByRole('button', { name: /\d/ }).filter((row) => /^event-row-/.test(row.props.testID));
    // Without this, the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(1);
    // A voice command names a row by what it shows; the name holds all of it, in order.
    for (const row of rows) expect(nameHoldsShownText(row)).toBe(true);

    const quiz = screen.getByTestId(`event-row-${eventIdOf(store, 'Quiz night')}`);
    // A label such as "WE 18 Quiz night 20:00, Wednesday 18 March" fits: short day and number,
    // name, a part starting with a digit, then the date after the last comma.
    expect(quiz.props.accessibilityLabel).toMatch(/^[A-Z]{2} \d{1,2} Quiz night \d.*, \S+ \d{1,2} \S+$/);
    const canceled = i18n.t('events:a11y.canceled');
    const dinner = screen.getByTestId(`event-row-${eventIdOf(store, 'Team dinner')}`);
    // The pattern is built from a string because it includes the translated word, hence the
    // doubled backslashes. The word must come right before the date.
    expect(dinner.props.accessibilityLabel).toMatch(new RegExp(`^[A-Z]{2} \\d{1,2} Team dinner .*, ${canceled}, `));
    // A canceled event cannot be answered, so its row has no toggle.
    expect(screen.queryByRole('checkbox', { name: toggleOf('Team dinner') })).toBeNull();
  });
});

describe('the event details by ear', () => {
  // The screen gets only an id, so the list is loaded into the store first; that also makes the id
  // known.
  async function renderDetails(name: string) {
    const store = await standIn.signedIn();
    await store.dispatch(getEvents());
    const id = eventIdOf(store, name);
    const navigation = fakeNavigation();
    renderWithProviders(
      <EventDetailsScreen navigation={navigation as never} route={{ params: { eventId: id } } as never} />,
      { store },
    );
    return { store, id, navigation };
  }

  it('heads the screen with the event and answers with one of three choices, each saying whether it is chosen', async () => {
    const { store, id } = await renderDetails('Quiz night');
    expect(screen.getByRole('header', { name: 'Quiz night' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: i18n.t('events:maybe_attending') }));
    await waitFor(() => expect(ownDecision(store, id)).toBe(Decision.Maybe));
    expect(screen.getByRole('radio', { name: i18n.t('events:maybe_attending') })).toBeChecked();
    expect(screen.getByRole('radio', { name: i18n.t('events:attending') })).not.toBeChecked();
    // The excuse field is found by what it is for, not by its changing example text.
    expect(screen.getByLabelText(i18n.t('events:excuse'))).toBeTruthy();
  });

  it('names the header buttons by what they do, the bell by the level it stands for', async () => {
    const { navigation } = await renderDetails('Quiz night');
    // The header is drawn by the navigator, which is a fake here. The test therefore takes the
    // options set last and calls headerRight itself to look at the buttons.
    await waitFor(() => expect(navigation.setOptions).toHaveBeenCalled());
    const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement<{ buttons: { testID: string; accessibilityLabel?: string }[] }>;
    };
    // The order counts as well: the bell comes first, named by its current level, then the button
    // for inviting more people.
    expect(headerRight().props.buttons.map((button) => button.accessibilityLabel)).toEqual([
      i18n.t('events:notifications.all'),
      i18n.t('events:invite_menu.more_button'),
    ]);
  });
});
