import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandIn } from '@/account/testing/standIn';
import { openAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { currentPlace, goTo, renderNavigation } from '@/core/navigation/testing';
import { MAX_RETRIES } from '@/core/api';
import { type AppStore } from '@/core/store';
import { editEventPhoto, EventsActionTypes } from '@/events/state';
import { i18n } from '@/localization';
import { EVENT_WIZARD_INITIAL_STATE, update } from '@/wizard/state';

import { createTeam, focused, openWizard, press, pressAsync, storedEvent } from '../testing';

const standIn = withStandIn();
/**
 * Looks keys up in the wizard's own texts unless the options name another namespace.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, { ns: 'eventWizard', ...options });

let store: AppStore;

beforeEach(async () => {
  // The expected texts come from this same i18n instance, so the language is fixed before a screen
  // renders.
  await i18n.changeLanguage('en');
  store = await standIn.signedIn();
  // A start comfortably ahead, so the stand-in files it under upcoming.
  store.dispatch(update({ ...EVENT_WIZARD_INITIAL_STATE.values, start: new Date(Date.now() + 2 * 86_400_000) }));
});

/**
 * Matches the whole path, so an empty path counts only requests that create an event, not the
 * cover uploads below it.
 */
const posted = async (path: string, method = 'POST') =>
  (await standIn.requests()).filter((r) => r.method === method && r.path === `/1.10/events/${path}`);

/**
 * Expects the title step to be focused, and accepts the defaults of the steps after it.
 */
async function walkToSummary(title: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('form-input-title'), title);
  await pressAsync('wizard-next');
  await waitFor(() => expect(focused()).toBe('events/wizard/description'));
  await pressAsync('wizard-next');
  await waitFor(() => expect(focused()).toBe('events/wizard/date'));
  // Pressed synchronously, because the next line reads the focused route at once to see whether
  // the repetition step came up. Without a team the walk goes straight on to the location.
  press('wizard-next');
  // A team event asks whether it repeats.
  if (focused() === 'events/wizard/repetition') press('repetition-once');
  await waitFor(() => expect(focused()).toBe('events/wizard/location'));
  press('wizard-next');
  await waitFor(() => expect(focused()).toBe('events/wizard/image'));
  press('wizard-next');
  await waitFor(() => expect(focused()).toBe('events/wizard/extras'));
  press('wizard-next');
  await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
}

describe('the add wizard', () => {
  // The last case falls back to an empty wizard: event 999 is not stored, so nothing is copied and
  // the title stays empty.
  it.each([
    ['without a team', undefined, 'events/wizard/team'],
    ['for a team', { teamId: 12 }, 'events/wizard/title'],
    ['duplicating an event the store lacks', { duplicateEventId: 999 }, 'events/wizard/team'],
  ])('starts %s at its first step', async (_, params, first) => {
    await openWizard(store, 'events/add', params);
    await waitFor(() => expect(focused()).toBe(first));
    expect(store.getState().eventWizard.values.teamId).toBe(params && 'teamId' in params ? 12 : null);
    expect(store.getState().eventWizard.values.title).toBe('');
  });

  it('loads a stored event to duplicate, without its id and cover', async () => {
    // The start lies a day in the past, so the later check on a future start can pass only if the
    // copy was moved.
    const event = await storedEvent(store, {
      name: 'Borrel',
      description: 'Bring snacks',
      start_datetime: new Date(Date.now() - 86_400_000).toISOString(),
      event_tz: 'Europe/Amsterdam',
      location_name: 'Café',
    });
    await openWizard(store, 'events/add', { duplicateEventId: event.id });
    await waitFor(() => expect(store.getState().eventWizard.values.title).toBe('Borrel'));
    const values = store.getState().eventWizard.values;
    expect(values).toMatchObject({ id: null, image: null, description: 'Bring snacks', location: 'Café' });
    // The copy moves to the first coming week.
    expect(values.start.getTime()).toBeGreaterThan(Date.now());
    // Duplicating alone does not skip the team step; only a team in the route does.
    expect(focused()).toBe('events/wizard/team');
  });

  it('walks the steps to the summary, saves once and shows the result with an invite button', async () => {
    await openWizard(store, 'events/add');
    press('team-no-team');
    await waitFor(() => expect(focused()).toBe('events/wizard/title'));
    await walkToSummary('Pizza night');
    expect(screen.getByTestId('overview-invite-value')).toHaveTextContent(t('no_team'));
    // An event without a team never passed the repetition step, and its summary has no row for it
    // either.
    expect(screen.queryByTestId('overview-repetition')).toBeNull();

    // Two presses in one moment create one event.
    await act(async () => {
      // Both presses share one act, so the button is not yet rendered as disabled at the second
      // one. It is the screen's saving ref that stops it.
      fireEvent.press(screen.getByTestId('overview-save'));
      fireEvent.press(screen.getByTestId('overview-save'));
    });
    await waitFor(() => expect(focused()).toBe('events/wizard/result'));
    expect(await posted('')).toHaveLength(1);
    expect((await posted(''))[0].body).toMatchObject({ name: 'Pizza night', use_repetition: false });
    expect(screen.getByText(t('step_result.title', { event: 'Pizza night' }))).toBeTruthy();
    expect(screen.getByTestId('result-invite')).toBeTruthy();
    // A successful save clears the wizard, so the next one starts empty.
    expect(store.getState().eventWizard.values.title).toBe('');
  });

  it('returns from a row to its step and back to the summary without walking the steps between', async () => {
    await openWizard(store, 'events/add', { teamId: 3 });
    await walkToSummary('Old');
    // Opening the step from the summary gives it a route to return to, which changes both its
    // button label and where that button leads.
    press('overview-name');
    await waitFor(() => expect(focused()).toBe('events/wizard/title'));
    expect(screen.getByText(i18n.t('general:buttons.save_and_go_back'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('form-input-title'), 'New');
    await pressAsync('wizard-next');
    await waitFor(() => expect(focused()).toBe('events/wizard/add-overview'));
    expect(screen.getByTestId('overview-name-value')).toHaveTextContent('New');
    // The wizard's steps live in a nested stack, so the root stack is the same as before the walk.
    expect(currentPlace().stack).toEqual(['tabs', 'events/add']);
  });

  it('keeps the summary and its values after a failed save, and saves on the next press', async () => {
    await openWizard(store, 'events/add');
    press('team-no-team');
    await walkToSummary('Quiz');
    // Queued after the walk, so the save is the request that meets it. One 400 is enough to fail
    // the save, while the cover tests queue repeated 500s to outlast the retries.
    await standIn.failNext({
      method: 'POST',
      path: '/1.10/events/',
      status: 400,
      body: { errors: [{ message: 'No.' }] },
    });
    await pressAsync('overview-save');
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: t('step_overview.save_error'), message: 'No.' });
    pressAlertButton('OK');
    expect(focused()).toBe('events/wizard/add-overview');
    expect(store.getState().eventWizard.values.title).toBe('Quiz');
    // The failed save has to release the button before a second press can do anything.
    await waitFor(() => expect(screen.getByTestId('overview-save')).toBeEnabled());
    await pressAsync('overview-save');
    await waitFor(() => expect(focused()).toBe('events/wizard/result'));
  });

  it('goes on to the result after the event was made when only its cover failed, with a warning', async () => {
    // Set before opening, which works because the add wizard keeps earlier values when its route
    // asks for no copy.
    store.dispatch(update({ image: 'https://images.example.com/photo.jpg' }));
    await openWizard(store, 'events/add');
    press('team-no-team');
    await walkToSummary('Cover');
    // The wildcard stands for the event's id, which is unknown until the save creates it. The
    // count makes the retries of the upload fail as well.
    await standIn.failNext({ method: 'PUT', path: '/1.10/events/*/event-photo/', status: 500, count: 10 });
    await pressAsync('overview-save');
    await waitFor(() => expect(focused()).toBe('events/wizard/result'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].title).toBe(t('step_overview.save_error'));
    // The cover's failure must not lead to a second creation, and it is reported once, not once
    // per attempt.
    expect(await posted('')).toHaveLength(1);
    expect(crash.exceptions).toHaveLength(1);
  });
});

describe('the edit wizard', () => {
  // Stores an event, opens it and waits until its values are loaded. The requests are cleared
  // last, so a test sees only what it causes itself.
  async function openEdit(fields: Record<string, unknown> = {}) {
    const event = await storedEvent(store, {
      name: 'Training',
      description: '',
      start_datetime: new Date(Date.now() + 86_400_000).toISOString(),
      event_tz: 'Europe/Amsterdam',
      location_name: '',
      ...fields,
    });
    await openWizard(store, 'events/edit', { eventId: event.id });
    await waitFor(() => expect(store.getState().eventWizard.values.id).toBe(event.id));
    await standIn.clearRequests();
    return event;
  }

  it('loads the event, asks whom to notify and saves this occurrence, then closes to the tab bar', async () => {
    const event = await openEdit();
    expect(focused()).toBe('events/wizard/edit-overview');
    expect(screen.queryByTestId('overview-invite')).toBeNull();
    press('overview-save');
    // Saving an edit first asks whom to notify; the request goes out only after an answer.
    expect(openAlerts()[0].title).toBe(t('step_overview.notifications.title', { event: 'Training' }));
    await act(async () => pressAlertButton(t('step_overview.notifications.none')));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    const [put] = await posted(`${event.id}/`, 'PUT');
    expect(put.body).toMatchObject({ name: 'Training', edit_type: 'SINGLE', push_type: 'NONE' });
    // The navigator resets the values when it unmounts, so no id is left behind for a later
    // wizard.
    expect(store.getState().eventWizard.values.id).toBeNull();
  });

  it('saves this and the following occurrences of a weekly event with the switch on', async () => {
    const team = await createTeam(store, 'Hockey');
    const start = new Date(Date.now() + 86_400_000);
    // Two weeks of weekly repetition leave later occurrences for the switch to cover.
    const until = new Date(start.getTime() + 14 * 86_400_000);
    const event = await openEdit({
      team,
      start_datetime: start.toISOString(),
      use_repetition: true,
      repetition_freq: 'weekly',
      repetition_interval: 1,
      repetition_until: until.toISOString().slice(0, 10),
    });
    // The edit summary offers the switch for following occurrences in place of the repetition row.
    expect(screen.queryByTestId('overview-repetition')).toBeNull();
    fireEvent(screen.getByTestId('overview-recurrences'), 'valueChange', true);
    press('overview-save');
    await act(async () => pressAlertButton(t('step_overview.notifications.invited')));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    const [put] = await posted(`${event.id}/`, 'PUT');
    // With the switch on the edit type is FUTURE, where the test above gets SINGLE without it.
    expect(put.body).toMatchObject({ edit_type: 'FUTURE', push_type: 'ALL-INVITED' });
    expect(put.body).not.toHaveProperty('team');
  });

  it('keeps the wizard open with the changes saved and the new cover kept when only the cover fails', async () => {
    const cover = 'https://images.example.com/new.jpg';
    const event = await openEdit();
    // The void makes the callback return undefined, which keeps this a synchronous act.
    act(() => void store.dispatch(update({ title: 'Changed', image: cover })));
    // Every attempt of one save fails, the next save goes through.
    const attempts = MAX_RETRIES + 1;
    // The count is the first try plus its retries. One fewer would let the last retry succeed, and
    // one more would also hit the second save.
    await standIn.failNext({
      method: 'PUT',
      path: `/1.10/events/${event.id}/event-photo/`,
      status: 500,
      count: attempts,
    });
    press('overview-save');
    await act(async () => pressAlertButton(t('step_overview.notifications.none')));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].title).toBe(i18n.t('errors:generic_header'));
    expect(focused()).toBe('events/wizard/edit-overview');
    // The saved title reaches the stored record, which makes the navigator reload its values. The
    // record had no photo and the wizard holds a cover, so the two differ and the cover is carried
    // over.
    expect(store.getState().events.events?.[event.id]).toMatchObject({ name: 'Changed', photoSmall: null });
    expect(store.getState().eventWizard.values).toMatchObject({ id: event.id, title: 'Changed', image: cover });
    await waitFor(() => expect(screen.getByTestId('overview-save')).toBeEnabled());

    // Once the service takes pictures again, the next save sends the kept cover.
    await act(async () => pressAlertButton('OK'));
    // Drops the failed attempts, so the count below covers the second save alone.
    await standIn.clearRequests();
    press('overview-save');
    await act(async () => pressAlertButton(t('step_overview.notifications.none')));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(await posted(`${event.id}/event-photo/`, 'PUT')).toHaveLength(1);
    expect(store.getState().events.events?.[event.id].photoSmall).toBeTruthy();
  });

  it('saves nothing when the question is cancelled', async () => {
    await openEdit();
    press('overview-save');
    pressAlertButton(i18n.t('general:buttons.cancel'));
    expect(openAlerts()).toHaveLength(0);
    // The requests were cleared when the wizard opened, so an empty list means the cancelled save
    // sent nothing.
    expect(await standIn.requests()).toEqual([]);
    expect(focused()).toBe('events/wizard/edit-overview');
  });

  it('reloads the values when a newer record arrives, and closes when the record leaves the store', async () => {
    const event = await openEdit();
    // Both changes land before the navigator's effect runs. The stored name then replaces the
    // unsaved title, as only an unsaved cover survives a reload.
    act(() => {
      store.dispatch(update({ title: 'Unsaved' }));
      store.dispatch({ type: EventsActionTypes.SetEvent, payload: { ...event, name: 'Renamed' } });
    });
    await waitFor(() => expect(store.getState().eventWizard.values.title).toBe('Renamed'));
    // An empty list that is not appended replaces the stored events, so the open event disappears
    // and the wizard closes.
    act(() => void store.dispatch({ type: EventsActionTypes.Add, payload: { count: 0, append: false, events: [] } }));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(store.getState().eventWizard.values.id).toBeNull();
    expect(await standIn.requests()).toEqual([]);
  });

  it('removes the cover on the service when the picture was removed', async () => {
    const event = await openEdit();
    // The event needs a stored cover first, or there would be nothing to delete.
    await act(async () => {
      await store.dispatch(editEventPhoto(event.id, 'https://images.example.com/a.jpg'));
    });
    // Removing the picture before this reload would be undone by it.
    await waitFor(() => expect(store.getState().eventWizard.values.image).not.toBeNull());
    act(() => void store.dispatch(update({ image: null })));
    await standIn.clearRequests();
    press('overview-save');
    await act(async () => pressAlertButton(t('step_overview.notifications.none')));
    await waitFor(() => expect(currentPlace().stack).toEqual(['tabs']));
    expect(await posted(`${event.id}/event-photo/`, 'DELETE')).toHaveLength(1);
    // Filtered by title, because the question about notifications is an alert too.
    expect(alerts.alerts.filter((a) => a.title === i18n.t('errors:generic_header'))).toEqual([]);
  });

  it('leaves for the tab bar when the store does not hold the event', async () => {
    await renderNavigation({ store, signedIn: false });
    // Opened and closed at once, before anything could be saved to an event of no id.
    goTo('events/edit', { eventId: 4242 });
    // An empty async act lets the effects and pending promises finish.
    await act(async () => undefined);
    expect(currentPlace().stack).toEqual(['tabs']);
    expect(store.getState().eventWizard.values.id).toBeNull();
  });
});
