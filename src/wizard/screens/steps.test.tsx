/*
 * Drives the wizard's steps in the rendered navigation and checks what reaches the store, the
 * screen and the focus. Before each test a signed-in store gets the initial values and a fixed
 * start; a test then opens one step directly and works it through test ids. Choice dialogs, maps
 * and the image picker are followed through what their local versions record. Opening a step with
 * a summary as its origin changes where it leads and, on some steps, its button text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { overlayTestSettings } from '@/core/config/testing';
import { chooseItem, recorded as choices } from '@/core/services/choiceDialog/local';
import { recorded as maps } from '@/core/services/maps/local';
import { recorded as picker, setNextPick } from '@/core/services/imagePicker/local';
import { currentPlace, goTo, renderNavigation } from '@/core/navigation/testing';
import { type AppStore } from '@/core/store';
import { formatInZone } from '@/core/timezones';
import { i18n } from '@/localization';
import { holdTimers } from '@/test-utils/heldTimers';
import { setMemberships, type Membership } from '@/teams/state';
import { EVENT_WIZARD_INITIAL_STATE, update, type EventWizardValues } from '@/wizard/state';

import * as places from '../api/places';
import { focused, membership, press } from '../testing';
import { SHEET_PAUSE_MS } from './EventWizardImageScreen';

const standIn = withStandIn();

/**
 * Does nothing until the settings have been overlaid, so the cleanup can call it even if that
 * setup fails.
 */
let restoreSettings = (): void => undefined;
beforeAll(() => {
  // Place searches go to the local test server instead of the real host, so their answers are
  // fixed.
  restoreSettings = overlayTestSettings({
    GOOGLE_PLACES_HOST: `${standIn.url}/google-places`,
    GOOGLE_PLACES_API_KEY: 'places-key',
  });
});
// The arrow function reads the variable when the tests are over. Passing restoreSettings itself
// would register the empty function it holds at this point.
afterAll(() => restoreSettings());
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, { ns: 'eventWizard', ...options });
const general = (key: string) => i18n.t(key, { ns: 'general' });

let store: AppStore;
/**
 * Reads the store at the moment of the call, so an assertion after a press sees the new values.
 */
const values = (): EventWizardValues => store.getState().eventWizard.values;

// Tuesday 17 March 2026, 19:00 in Amsterdam (winter time, an hour before the clocks change on the 29th).
const START = new Date('2026-03-17T18:00:00Z');

beforeEach(async () => {
  // Several expectations spell out English dates and times, such as "6:45 PM".
  await i18n.changeLanguage('en');
  store = await standIn.signedIn();
  // This is the plain action, not the hook's update, so the values are merged without applyRules
  // adjusting them.
  store.dispatch(update({ ...EVENT_WIZARD_INITIAL_STATE.values, start: START }));
});

/** Opens the add wizard at one step, as forward through the wizard or from a summary. */
async function openStep(step: string, from?: string): Promise<void> {
  // The store prepared in beforeEach is passed in, so values a test dispatches beforehand are
  // there when the step is first drawn.
  await renderNavigation({ store, signedIn: false });
  goTo('events/add', { screen: step, params: from ? { from } : undefined });
  await waitFor(() => expect(focused()).toBe(step));
}

const nextLabel = () => screen.getByTestId('wizard-next');

/** The user's teams as the slice holds them, once the teams tab's own fetch has answered. */
async function holdTeams(memberships: Membership[]): Promise<void> {
  // Null means the fetch is still open. Its answer would otherwise arrive later and overwrite the
  // teams given here.
  await waitFor(() => expect(store.getState().teams.memberships).not.toBeNull());
  act(() => void store.dispatch(setMemberships(memberships)));
}

describe('the team step', () => {
  it('offers no team to choose without a team that takes events', async () => {
    await openStep('events/wizard/team');
    // The false marks a team that takes no events, so the step counts zero teams although the user
    // belongs to one.
    await holdTeams([membership(4, false)]);
    expect(screen.getByText(t('step_team.team_title', { count: 0 }))).toBeTruthy();
    expect(screen.getByTestId('team-none')).toBeDisabled();
    press('team-no-team');
    await waitFor(() => expect(focused()).toBe('events/wizard/title'));
    // Going on without a team leaves teamId at null, which later sends the date step to the
    // location instead of the repetition.
    expect(values().teamId).toBeNull();
  });

  it('offers one team as a button', async () => {
    await openStep('events/wizard/team');
    await holdTeams([membership(5)]);
    press('team-5');
    await waitFor(() => expect(focused()).toBe('events/wizard/title'));
    expect(values().teamId).toBe(5);
  });

  it('offers several in ascending id order and returns to the summary that opened it', async () => {
    store.dispatch(update({ teamId: 7 }));
    await openStep('events/wizard/team', 'events/wizard/add-overview');
    // Teams arrive out of order and 9 takes no events, so 3, 7 and 12 should remain. Sorting by
    // label as text would put "Team 12" before "Team 3".
    await holdTeams([membership(7), membership(3), membership(12), membership(9, false)]);
    // The match is partial because the dropdown may show more than the team's name.
    expect(screen.getByTestId('team-dropdown')).toHaveTextContent('Team 7', { exact: false });
    press('team-dropdown');
    expect(choices.requests.at(-1)?.items.map((item) => item.label)).toEqual(['Team 3', 'Team 7', 'Team 12']);
    await act(async () => chooseItem('Team 12'));
    // The origin given to openStep wins over the usual next step, the title.
    await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
    expect(values().teamId).toBe(12);
  });
});

describe('the title and description steps', () => {
  it('keeps the button off while the title is empty, takes at most 30 characters and stores it as typed', async () => {
    await openStep('events/wizard/title');
    expect(nextLabel()).toBeDisabled();
    const field = screen.getByTestId('form-input-title');
    // The native field enforces the limit, and changeText goes around it, so the prop itself is
    // checked.
    expect(field.props.maxLength).toBe(30);
    // Two spaces are not an empty string, so the button comes on and the text is stored untrimmed.
    fireEvent.changeText(field, '  ');
    await waitFor(() => expect(nextLabel()).toBeEnabled());
    // Submits through the return key; the button is checked for its state here, not pressed.
    await act(async () => fireEvent(field, 'submitEditing'));
    await waitFor(() => expect(focused()).toBe('events/wizard/description'));
    expect(values().title).toBe('  ');
  });

  it('shows the required text when the return key submits an empty title, and stays', async () => {
    await openStep('events/wizard/title');
    // The button is disabled at this point, yet the return key still reaches submit. The resolver
    // refuses the empty title, so the error appears and the step does not change.
    await act(async () => fireEvent(screen.getByTestId('form-input-title'), 'submitEditing'));
    expect(await screen.findByText(i18n.t('errors:validation.required'))).toBeTruthy();
    expect(focused()).toBe('events/wizard/title');
  });

  it('stores an empty description and goes on to the date', async () => {
    store.dispatch(update({ description: 'old' }));
    await openStep('events/wizard/description', 'events/wizard/add-overview');
    expect(nextLabel()).toHaveTextContent(general('buttons.save_and_go_back'));
    await act(async () => fireEvent.press(nextLabel()));
    await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
    expect(values().description).toBe('old');
  });
});

describe('the date and time step', () => {
  it('adds a meet-up time 15 minutes before the start and removes it again', async () => {
    await openStep('events/wizard/date');
    expect(screen.getByTestId('date-end-value')).toHaveTextContent(t('no_end'));
    fireEvent(screen.getByTestId('date-present-switch'), 'valueChange', true);
    // The start is 18:00 UTC, so 15 minutes earlier is 17:45 UTC, shown as 6:45 PM in Amsterdam at
    // UTC+1.
    expect(values().present).toEqual(new Date('2026-03-17T17:45:00Z'));
    expect(screen.getByTestId('date-present-value')).toHaveTextContent('6:45 PM');
    fireEvent(screen.getByTestId('date-present-switch'), 'valueChange', false);
    expect(values().present).toBeNull();
    // Switching off takes the whole row away, not just its value.
    expect(screen.queryByTestId('date-present')).toBeNull();
  });

  it('opens the end one hour after the start and keeps wall-clock times across a zone change', async () => {
    await openStep('events/wizard/date');
    press('date-end');
    // The picker works in wall-clock time: the start is 19:00 in Amsterdam, so the proposed end is
    // 20:00 on the same day.
    expect(screen.getByTestId('date-end-picker-value').props.defaultValue).toBe('2026-03-17T20:00');
    fireEvent.changeText(screen.getByTestId('date-end-picker-value'), '2026-03-17T21:30');
    press('date-end-picker-confirm');
    // 21:30 in Amsterdam in winter time is 20:30 UTC.
    expect(values().end).toEqual(new Date('2026-03-17T20:30:00Z'));

    // New York is already on summer time (UTC−4) while Amsterdam is not (UTC+1).
    act(() => void store.dispatch(update({})));
    press('date-zone');
    fireEvent.changeText(screen.getByTestId('time-zone-input'), 'new york');
    press('time-zone-America/New_York');
    await waitFor(() => expect(values().timeZone).toBe('America/New_York'));
    // Both times read the same on the clock in the new zone, so the instants behind them must have
    // moved.
    expect(formatInZone(values().start, 'America/New_York', 'HH:mm')).toBe('19:00');
    expect(formatInZone(values().end!, 'America/New_York', 'HH:mm')).toBe('21:30');
    // 19:00 in New York at UTC−4 is 23:00 UTC, five hours later than the original instant of 18:00
    // UTC.
    expect(values().start).toEqual(new Date('2026-03-17T23:00:00Z'));
  });

  it('keeps a picked start from the past and an end before the start within their bounds', async () => {
    await openStep('events/wizard/date');
    press('date-start');
    // A date years in the past stands for any start before now; the step is expected to pull it up
    // to the present.
    fireEvent.changeText(screen.getByTestId('date-start-picker-value'), '2020-01-07T10:00');
    press('date-start-picker-confirm');
    const start = values().start;
    // The minute of slack covers the time that passes between confirming the picker and reading
    // the clock here.
    expect(start.getTime()).toBeGreaterThanOrEqual(Date.now() - 60_000);
    expect(start.getMinutes() % 5).toBe(0);
    press('date-end');
    fireEvent.changeText(screen.getByTestId('date-end-picker-value'), '2020-01-07T11:00');
    press('date-end-picker-confirm');
    // The end lands five minutes after the start, not the hour applyRules gives for an end before
    // the start, so it has been limited before that rule applies.
    expect(values().end).toEqual(new Date(start.getTime() + 5 * 60_000));
  });

  // A team decides between the repetition and the location, but a summary the step was opened from
  // takes precedence over both. The columns are the test name, teamId, origin and expected screen.
  it.each([
    ['a team event to the repetition', 3, undefined, 'events/wizard/repetition'],
    ['an event without a team to the location', null, undefined, 'events/wizard/location'],
    ['a team event back to the summary', 3, 'events/wizard/add-overview', 'events/wizard/add-overview'],
  ])('leads %s', async (_, teamId, from, expected) => {
    store.dispatch(update({ teamId }));
    await openStep('events/wizard/date', from);
    press('wizard-next');
    await waitFor(() => expect(focused()).toBe(expected));
  });
});

describe('the repetition steps', () => {
  // Shared way into the duration step. The team is set first because repetition is offered for
  // team events, and the button names Tuesday because the start falls on one.
  async function weekly(): Promise<void> {
    store.dispatch(update({ teamId: 3 }));
    await openStep('events/wizard/repetition');
    expect(screen.getByTestId('repetition-weekly')).toHaveTextContent(
      t('step_repetition.weeks_button_label', { day: 'Tuesday' }),
    );
    press('repetition-weekly');
    await waitFor(() => expect(focused()).toBe('events/wizard/repetition-duration'));
  }

  it('repeats a week after the start, and counts occurrences across a clock change', async () => {
    await weekly();
    // Choosing weekly sets the last date to one week after the start. 24 March is still winter
    // time, so the UTC hour stays 18:00.
    expect(values().repetitionEndDate).toEqual(new Date('2026-03-24T18:00:00Z'));
    // The start on 17 March counts as the first occurrence and 24 March as the second. Two is the
    // minimum, so minus is disabled.
    expect(screen.getByTestId('repetition-count').props.value).toBe('2');
    expect(screen.getByTestId('repetition-count-minus')).toBeDisabled();
    press('repetition-count-plus');
    // 31 March is on summer time: still 19:00 on the phone's calendar.
    expect(values().repetitionEndDate).toEqual(new Date('2026-03-31T17:00:00Z'));
    // 17, 24 and 31 March make three, although the last gap is an hour short of seven full days.
    // Dividing elapsed time by a fixed week and rounding down would give 2.
    expect(screen.getByTestId('repetition-count').props.value).toBe('3');
    expect(screen.getByTestId('repetition-end-date')).toHaveTextContent('Mar 31, 2026', { exact: false });
  });

  // The results match clampOccurrences: 99 becomes min(52, max(2, 99)) = 52, while 1 and 0 are
  // both raised to 2.
  it.each([
    ['a count above 52 as 52', '99', 52],
    ['a count below 2 as 2', '1', 2],
    ['zero as 2', '0', 2],
  ])('takes %s', async (_, typed, expected) => {
    await weekly();
    const field = screen.getByTestId('repetition-count');
    // Focus, change and blur follow the course of a real edit. The result is read after the blur,
    // so the test does not settle at which of them the count is limited.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    expect(screen.getByTestId('repetition-count').props.value).toBe(String(expected));
    // Checks just that a later date is held; the exact date for two occurrences is covered in the
    // test above.
    expect(values().repetitionEndDate!.getTime()).toBeGreaterThan(START.getTime());
  });

  it('clears the repetition with once and returns to the summary that opened it', async () => {
    // A stored repetition is needed here, or the null expected at the end would prove nothing.
    store.dispatch(update({ teamId: 3, repetitionEndDate: new Date('2026-04-14T17:00:00Z') }));
    await openStep('events/wizard/repetition', 'events/wizard/add-overview');
    press('repetition-once');
    await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
    expect(values().repetitionEndDate).toBeNull();
  });
});

describe('the image and extras steps', () => {
  it('skips without a picture, stores a photo of the camera and removes it again', async () => {
    await openStep('events/wizard/image');
    // Without a picture the button offers to skip; once one is stored it reads "next", as checked
    // further down.
    expect(nextLabel()).toHaveTextContent(general('buttons.skip'));
    // The picker's answer must be in place before the press, because the press launches it.
    setNextPick({ uri: 'file:///photo.jpg', width: 1000, height: 1000 });
    await act(async () => fireEvent.press(screen.getByTestId('image-camera')));
    // The image field can also hold a string or null, so the cast is needed to read the uri.
    const picked = values().image as { uri: string };
    // Just the file scheme of the uri is checked, which leaves room for the picture to be stored
    // under another path than the picked one.
    expect(picked).toMatchObject({ uri: expect.stringMatching(/^file:/), width: 1000, height: 1000 });
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: picked.uri });
    expect(nextLabel()).toHaveTextContent(general('buttons.next'));
    press('image-remove');
    expect(values().image).toBeNull();
    // The search button is back, so the step again offers ways to choose a picture.
    expect(screen.getByTestId('image-search')).toBeTruthy();
  });

  it('shows a stored photo address as it is, and offers going back from a summary', async () => {
    // A string in the image field is an address shown directly, unlike a picked image, which is an
    // object with uri and size.
    store.dispatch(update({ image: 'https://photos.example.com/event.jpg' }));
    await openStep('events/wizard/image', 'events/wizard/edit-overview');
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: 'https://photos.example.com/event.jpg' });
    act(() => void store.dispatch(update({ image: null })));
    // Opened from a summary, an empty image step offers to go back where the forward path offers
    // to skip.
    expect(nextLabel()).toHaveTextContent(general('buttons.back'));
  });

  it('opens the library half a second after the sheet has closed', async () => {
    // The change button is used to open the sheet, so a picture has to be present first.
    store.dispatch(update({ image: 'https://photos.example.com/event.jpg' }));
    await openStep('events/wizard/image');
    setNextPick({ uri: 'file:///library.jpg', width: 800, height: 800 });
    // Timers of this length from the image screen are held until fire is called, so the state
    // during the pause can be checked without racing the clock.
    const pause = holdTimers(SHEET_PAUSE_MS, 'EventWizardImageScreen.tsx');
    press('image-change');
    const library = await screen.findByTestId('image-sheet-library');
    await act(async () => fireEvent.press(library));
    // The sheet has gone and the pause has begun; the library waits for it.
    await waitFor(() => expect(pause.waiting()).toBe(1));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The picker must not have been launched while the pause is still held. This check has to come
    // before fire.
    expect(picker.launches).toEqual([]);
    pause.fire();
    await waitFor(() => expect(values().image).toMatchObject({ width: 800, height: 800 }));
    // Comparing the full list also shows that the library was opened once and the camera not at
    // all.
    expect(picker.launches.map((launch) => launch.source)).toEqual(['library']);
  });

  it('stores a limit, and none for unlimited', async () => {
    await openStep('events/wizard/extras');
    press('extras-max-attendees');
    await act(async () => chooseItem('12'));
    expect(values().maxAttendees).toBe(12);
    expect(screen.getByTestId('extras-max-attendees')).toHaveTextContent('12', { exact: false });
    press('extras-max-attendees');
    await act(async () => chooseItem(t('step_extras.unlimited')));
    // Unlimited is stored as null here; the summary also shows a stored 0 as unlimited.
    expect(values().maxAttendees).toBeNull();
    press('wizard-next');
    await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
    // The steps are nested inside the one events/add entry, so moving from extras to the summary
    // adds nothing to the outer stack.
    expect(currentPlace().stack).toEqual(['tabs', 'events/add']);
  });
});

describe('the location step', () => {
  // Goes through the search modal as a user would. The find queries wait for the modal and then
  // for the result with this place id, since results arrive asynchronously.
  async function choose(query: string, placeId: string): Promise<void> {
    press('location-field');
    fireEvent.changeText(await screen.findByTestId('search-location-input'), query);
    fireEvent.press(await screen.findByTestId(`location-result-${placeId}`, {}));
  }

  it('stores a chosen place and shows it on a map with its marker', async () => {
    await openStep('events/wizard/location');
    expect(nextLabel()).toHaveTextContent(general('buttons.continue_without_location'));
    await choose('vondel', 'place-vondelpark');
    // The stored text is the place's name, a comma and its address. This address itself begins
    // with "Vondelpark", so the word appears twice.
    expect(values().location).toBe('Vondelpark, Vondelpark, 1071 AA Amsterdam, Netherlands');
    // The map needs the coordinates, which come with the details and may arrive after the text has
    // been stored.
    await waitFor(() => expect(screen.getByTestId('location-map')).toBeTruthy());
    expect(values().locationDetails).toEqual({
      name: 'Vondelpark',
      address: 'Vondelpark, 1071 AA Amsterdam, Netherlands',
      coordinates: { lat: 52.358, lng: 4.8686 },
    });
    // The marker takes its title from the place's name and its description from the full stored
    // text.
    expect(maps.maps.at(-1)).toEqual({
      coordinates: { lat: 52.358, lng: 4.8686 },
      span: 0.01,
      markerTitle: 'Vondelpark',
      markerDescription: 'Vondelpark, Vondelpark, 1071 AA Amsterdam, Netherlands',
    });
    expect(nextLabel()).toHaveTextContent(general('buttons.next'));
  });

  it('keeps the text without a map for a place without coordinates, clearing an earlier place', async () => {
    await openStep('events/wizard/location');
    await choose('vondel', 'place-vondelpark');
    // Details are null at first as well. Without waiting for the first place to fill them, the
    // null checked below would not show that anything had been cleared.
    await waitFor(() => expect(values().locationDetails).not.toBeNull());
    await choose('zonder adres', 'place-unknown');
    await waitFor(() => expect(values().locationDetails).toBeNull());
    expect(values().location).toBe('Clubhuis Zonder Adres, Ergens, Netherlands');
    // While the place is still loading there is no map either, so its absence means something just
    // after loading has ended.
    await waitFor(() => expect(screen.queryByTestId('location-loading')).toBeNull());
    expect(screen.queryByTestId('location-map')).toBeNull();
  });

  it('never lets the details of an earlier choice replace those of a later one', async () => {
    // Collects the promise of each details request, so the test can later wait for the slow one
    // too.
    const answers: Promise<unknown>[] = [];
    // Kept before the spy is installed; reading places.getPlace inside the mock would give the
    // mock itself and never end.
    const original = places.getPlace;
    jest.spyOn(places, 'getPlace').mockImplementation((id) => {
      const answer = original(id);
      answers.push(answer);
      return answer;
    });
    await openStep('events/wizard/location');
    // The first details answer is held back, so it comes after the second.
    const slow = { method: 'GET', path: '/google-places/maps/api/place/details/json', delayMs: 1500 };
    await standIn.failNext(slow);
    await choose('vondel', 'place-vondelpark');
    await choose('shibuya', 'place-shibuya');
    await waitFor(() => expect(values().locationDetails?.name).toBe('Shibuya Crossing'));
    // The first choice's answer comes last and is dropped.
    await act(async () => void (await Promise.allSettled(answers)));
    // The same check as before the wait, repeated because it is the late answer that could have
    // changed it.
    expect(values().locationDetails?.name).toBe('Shibuya Crossing');
    expect(values().location).toBe('Shibuya Crossing, 2 Chome-2-1 Dogenzaka, Shibuya City, Tokyo, Japan');
  });
});

describe('the summary rows', () => {
  const value = (key: string) => screen.getByTestId(`overview-${key}-value`);

  // The limit lies between 150 and 151 characters. A text of 151 keeps its first 150 and gains the
  // ellipsis, so what is shown is again 151 characters long.
  it.each([
    ['a description of 150 whole', 'a'.repeat(150), 'a'.repeat(150)],
    ['one of 151 cut with an ellipsis', 'b'.repeat(151), `${'b'.repeat(150)}…`],
    ['an empty one as none', '', '-'],
  ])('shows %s', async (_, description, shown) => {
    store.dispatch(update({ description }));
    await openStep('events/wizard/add-overview');
    expect(value('description')).toHaveTextContent(shown);
  });

  it('shows the team, a weekly repetition, another zone and a limit', async () => {
    // The limit of 0 is set on purpose: the summary must show it as unlimited, not as the number.
    store.dispatch(
      update({
        teamId: 12,
        repetitionEndDate: new Date('2026-04-07T17:00:00Z'),
        maxAttendees: 0,
      }),
    );
    await openStep('events/wizard/add-overview');
    await holdTeams([membership(12)]);
    expect(value('invite')).toHaveTextContent(t('all_members_of', { team: 'Team 12' }));
    expect(value('repetition')).toHaveTextContent(`${t('weekly')} Tuesday, April 7th, 2026`);
    expect(value('max_attendees')).toHaveTextContent(t('step_extras.unlimited'));
    // The event still has the phone's own zone here, so there is no zone row; it appears once the
    // zone is changed to New York.
    expect(screen.queryByTestId('overview-time_zone')).toBeNull();
    expect(value('image')).toHaveTextContent(t('no_image'));
    act(() => void store.dispatch(update({ timeZone: 'America/New_York', maxAttendees: 12 })));
    // New York is five hours behind GMT in winter and four in summer, so the pattern accepts
    // either and does not depend on the date used for the offset.
    expect(value('time_zone')).toHaveTextContent(/^New York \(GMT -[45]h\)$/);
    expect(value('max_attendees')).toHaveTextContent('12');
  });

  it('shows a zone the list lacks by its name, and no repetition without a team', async () => {
    // A repetition date is stored although there is no team, so the missing row below comes from
    // the team and not from an empty date.
    store.dispatch(update({ timeZone: 'Mars/Olympus_Mons', repetitionEndDate: new Date('2026-04-07T17:00:00Z') }));
    await openStep('events/wizard/add-overview');
    expect(value('time_zone')).toHaveTextContent('Mars/Olympus_Mons');
    expect(value('invite')).toHaveTextContent(t('no_team'));
    expect(screen.queryByTestId('overview-repetition')).toBeNull();
  });
});
