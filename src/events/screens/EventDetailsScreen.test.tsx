import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { pressAlertButton } from '@/core/services/alert/local';
import { recorded as links, simulated as linkFaults } from '@/core/services/browser/local';
import { recorded as crashes } from '@/core/services/crash/local';
import { recorded as calendar } from '@/core/services/calendar/local';
import { recorded as reviews } from '@/core/services/storeReview/local';
import { type AppStore } from '@/core/store';
import { i18n } from '@/localization';
import { holdTimers } from '@/test-utils/heldTimers';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { editDecision, editEventPhoto } from '../state/eventsOperations';
import { Decision } from '../types';
import { EventDetailsScreen, LOAD_ALERT_DELAY_MS } from './EventDetailsScreen';
import { eventIdOf, fakeNavigation, shownAlerts, storeWithList, withDemoStandIn } from './testing';

/**
 * Shared by the tests below: it fills their stores, logs requests and can be told to fail one.
 */
const standIn = withDemoStandIn();
/**
 * Ends in a slash, so an id and a subpath can be appended directly; on its own it is the path of
 * the list.
 */
const EVENTS = '/1.10/events/';

async function renderDetails(store: AppStore, eventId: number) {
  const navigation = fakeNavigation();
  // The casts let a fake with a few methods and a bare params object stand for the stack's full
  // props; the screen reads nothing else from the route.
  const view = renderWithProviders(
    <EventDetailsScreen navigation={navigation as never} route={{ params: { eventId } } as never} />,
    { store },
  );
  // The request log is read asynchronously, so the expectation is an async function that waitFor
  // repeats until it holds.
  await waitFor(async () =>
    expect((await standIn.requests()).some((r) => r.path === `${EVENTS}${eventId}/`)).toBe(true),
  );
  return { navigation, view };
}

/**
 * The part of a header button's props that these tests read or call.
 */
type HeaderButton = { testID: string; icon: string; onPress: () => void; accessibilityLabel?: string };

/** The header's buttons as the screen last gave them to the stack's header. */
function headerButton(navigation: ReturnType<typeof fakeNavigation>, testID: string): HeaderButton {
  // The screen sets its options again whenever the bell or a handler changes, so the last call
  // counts; an earlier one would hold an old icon and old handlers.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => ReactElement<{ buttons: HeaderButton[] }>;
  };
  // The header element is created but never rendered here, so its buttons are read from the props.
  // For a button that is not there the result is undefined despite the type, and the caller fails
  // on its first access.
  return options.headerRight().props.buttons.find((button) => button.testID === testID)!;
}

/**
 * The handler is called directly and not through fireEvent, so act is needed to apply the state
 * changes it causes before the test goes on.
 */
const pressHeader = (navigation: ReturnType<typeof fakeNavigation>, testID: string) =>
  act(() => headerButton(navigation, testID).onPress());

/**
 * Reads the user's own invitee record from the store and not from the screen. It throws on use
 * when the event or the user's invitation is missing, which fails the test.
 */
const ownDecision = (store: AppStore, id: number) =>
  store.getState().events.events![id].invitees.find((i) => i.user.id === store.getState().auth.user!.id)!;

describe('EventDetailsScreen', () => {
  it('answers with the stored comment, then asks for a review once', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    await store.dispatch(editDecision({ eventId: id, decision: Decision.Attending, comment: 'Two guests' }));
    // The line above posted to the same decisions path the test looks at later; without this the
    // log would hold two posts.
    await standIn.clearRequests();
    await renderDetails(store, id);
    expect(ownDecision(store, id).comment).toBe('Two guests');
    fireEvent.press(screen.getByTestId('decision-maybe'));
    // Checked without waiting: the store takes the new answer at the press, before the service has
    // replied.
    expect(ownDecision(store, id).decision).toBe(Decision.Maybe);
    // The screen asks for the review after the save has settled, so once this holds the post is in
    // the log and can be read without another wait.
    await waitFor(() => expect(reviews.reviewRequests).toBe(1));
    const posted = (await standIn.requests()).filter((r) => r.path === `${EVENTS}${id}/decisions/`);
    expect(posted).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ decision: 'maybe', comment: 'Two guests' }) }),
    ]);
    expect(await AsyncStorage.getItem('lastReviewDate')).not.toBeNull();
  });

  // The comment goes along as the store holds it: a stored none stays none, not the field's empty text.
  it.each([
    ['none', null],
    ['a text', 'Bringing snacks'],
  ])('sends a new decision with a stored comment of %s unchanged', async (_, comment) => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    // In the null case nothing is edited, so the comment stays as the list delivered it.
    if (comment !== null) await store.dispatch(editDecision({ eventId: id, decision: Decision.Attending, comment }));
    await standIn.clearRequests();
    await renderDetails(store, id);
    expect(ownDecision(store, id).comment).toBe(comment);
    fireEvent.press(screen.getByTestId('decision-not-present'));
    // Compares the whole filtered list, so a second post for the one press would fail as well as a
    // wrong comment.
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.path === `${EVENTS}${id}/decisions/`)).toEqual([
        expect.objectContaining({ body: expect.objectContaining({ decision: 'not-present', comment }) }),
      ]),
    );
  });

  it('shows the saved mark only after a comment was saved', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    await renderDetails(store, id);
    // The comment field is drawn only once the user has an answer other than unknown, so the test
    // answers first.
    fireEvent.press(screen.getByTestId('decision-present'));
    await waitFor(() => expect(screen.getByTestId('decision-comment')).toBeTruthy());

    // With a count of 1 the failure is used up by the first save, and the second try below gets
    // through.
    await standIn.failNext({ method: 'POST', path: `${EVENTS}${id}/decisions/`, status: 500, count: 1 });
    fireEvent.changeText(screen.getByTestId('decision-comment'), 'Late');
    fireEvent(screen.getByTestId('decision-comment'), 'blur');
    // The alert carries the message of the failed request, so its text proves that it was the
    // scripted failure that ended the save.
    await waitFor(() => expect(shownAlerts().at(-1)?.message).toBe('Scripted failure 500.'));
    expect(screen.queryByTestId('decision-comment-saved')).toBeNull();
    // The typed text must survive the failure, since the second save sends it without typing it
    // again.
    expect(screen.getByTestId('decision-comment').props.value).toBe('Late');

    // Submitting is the second way to save besides leaving the field; both end in the same save
    // handler of the screen.
    fireEvent(screen.getByTestId('decision-comment'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('decision-comment-saved')).toBeTruthy());
    expect(ownDecision(store, id).comment).toBe('Late');
  });

  it('goes back and shows the not-found text a moment later for an event that is gone', async () => {
    const store = await standIn.signedIn();
    // Set up before rendering, because the failed load starts its timer while renderDetails and
    // the wait after it are still running.
    const later = holdTimers(LOAD_ALERT_DELAY_MS, 'EventDetailsScreen.tsx');
    const { navigation } = await renderDetails(store, 99999);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The alert waits for the delay, which has not passed.
    expect(later.waiting()).toBe(1);
    expect(shownAlerts()).toEqual([]);
    later.fire();
    expect(shownAlerts()).toEqual([
      { title: i18n.t('errors:generic_header'), message: i18n.t('errors:events.not_found') },
    ]);
    // The constant is used above to hold the timer, so the test would pass with another value too;
    // this line pins the real delay.
    expect(LOAD_ALERT_DELAY_MS).toBe(300);
  });

  it('blocks attending a full event: the button is off, the strip says so and a press sends nothing', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    // A mark on the listed record that the screen's own load replaces, so the full event set below stays.
    act(() => {
      store.dispatch({ type: 'events/SET_EVENT', payload: { ...store.getState().events.events![id], name: 'Listed' } });
    });
    await renderDetails(store, id);
    // The name changes back when the load's answer has replaced the marked record. From here on no
    // late answer can overwrite the full event dispatched next.
    await waitFor(() => expect(store.getState().events.events![id].name).toBe('Quiz night'));
    const event = store.getState().events.events![id];
    const ownId = store.getState().auth.user!.id;
    const other = event.invitees.find((invitee) => invitee.user.id !== ownId)!;
    // One place, taken by another invitee: 1 attending of at most 1. The user's own answer has to
    // be something other than attending, because an attendee of a full event is not blocked.
    act(() => {
      store.dispatch({
        type: 'events/SET_EVENT',
        payload: {
          ...event,
          maxAttendees: 1,
          invitees: event.invitees.map((invitee) => ({
            ...invitee,
            decision:
              invitee === other
                ? Decision.Attending
                : invitee.user.id === ownId
                  ? Decision.Maybe
                  : Decision.NotAttending,
          })),
        },
      });
    });
    await standIn.clearRequests();
    expect(screen.getByTestId('event-status')).toHaveTextContent(i18n.t('events:full'));
    expect(screen.getByTestId('decision-present')).toBeDisabled();
    expect(screen.getByTestId('decision-not-present')).toBeEnabled();
    fireEvent.press(screen.getByTestId('decision-present'));
    // Gives pending promises a turn, so a request the press might have started has a chance to
    // show before the log is checked for none.
    await act(async () => undefined);
    expect(ownDecision(store, id).decision).toBe(Decision.Maybe);
    expect((await standIn.requests()).filter((r) => r.path === `${EVENTS}${id}/decisions/`)).toEqual([]);
  });

  it('shows a canceled event with its strip and without answers or calendar row', async () => {
    const store = await storeWithList(standIn);
    await renderDetails(store, eventIdOf(store, 'Team dinner'));
    expect(screen.getByTestId('event-status')).toHaveTextContent(i18n.t('events:canceled'));
    expect(screen.queryByTestId('decision-present')).toBeNull();
    expect(screen.queryByTestId('event-add-to-calendar')).toBeNull();
    // The directions button is hidden by its own check for a canceled event, not by the flag that
    // hides the answers and the calendar button, so it is checked separately.
    expect(screen.queryByTestId('event-directions')).toBeNull();
  });

  it('sets the notification level and changes the bell once the service answered', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    const { navigation } = await renderDetails(store, id);
    pressHeader(navigation, 'event-notifications');
    // The choices appear after the header press has been handled, so the row is awaited and not
    // read at once.
    fireEvent.press(await screen.findByTestId('notify-none'));
    await waitFor(() => expect(ownDecision(store, id).notifyLevel).toBe('none'));
    // The bell shows the new level and says it.
    expect(headerButton(navigation, 'event-notifications')).toMatchObject({
      icon: 'bell-slash',
      accessibilityLabel: i18n.t('events:notifications.none'),
    });
    const patched = (await standIn.requests()).filter((r) => r.path === `${EVENTS}${id}/notifications/`);
    // Comparing the full list of bodies proves that one choice sends one request with nothing but
    // the level in it.
    expect(patched.map((r) => r.body)).toEqual([{ notify_level: 'none' }]);
  });

  it('deletes a single event of the user after the confirmation and only then goes back', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Coffee walk');
    const { navigation } = await renderDetails(store, id);
    // What the store held when the screen went back.
    let heldAtBack: unknown;
    // Records the store at the very moment of going back. A look at the store afterwards could not
    // tell whether the event vanished before or after that.
    navigation.goBack.mockImplementation(() => {
      heldAtBack = store.getState().events.events?.[id];
    });
    pressHeader(navigation, 'event-actions');
    const rows = await screen.findAllByTestId(/^event-action-/);
    // Emptied after the screen has loaded, so the exact comparison below sees the deletion and the
    // refresh alone.
    await standIn.clearRequests();
    // Deleting is the last row of the menu for this event; the title of the confirmation on the
    // next line proves the right row was hit.
    fireEvent.press(rows.at(-1)!);
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe(i18n.t('events:delete_event_confirm.title')));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => pressAlertButton(i18n.t('events:delete_event_confirm.delete')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The deletion was sent, then the list fetched again, and the refreshed list, without the event, was in
    // the store before the screen went back.
    const sent = await standIn.requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${EVENTS}${id}/`, `GET ${EVENTS}`]);
    expect(sent[0].body).toEqual({ push_type: 'NONE', remove_type: 'SINGLE' });
    // Undefined is also the variable's value before the mock runs, so this check leans on the wait
    // above, which proves that goBack was called.
    expect(heldAtBack).toBeUndefined();
    expect(store.getState().events.events?.[id]).toBeUndefined();
  });

  it('keeps the photo search query and its results between openings', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Coffee walk');
    // The change-photo button sits on a cover.
    await store.dispatch(editEventPhoto(id, 'https://images.example.com/walk.jpg'));
    await renderDetails(store, id);
    // Used for both openings: it presses the cover's button, picks the search in the choice that
    // follows and returns the text field.
    const openSearch = async () => {
      fireEvent.press(await screen.findByTestId('photo-header-change'));
      fireEvent.press(await screen.findByTestId('photo-search'));
      return screen.findByTestId('search-photo-input');
    };
    fireEvent.changeText(await openSearch(), 'bike');
    // The search starts once typing has paused; its results are the event waited for.
    await waitFor(() => expect(screen.getAllByTestId(/^photo-result-/).length).toBeGreaterThan(0));
    // Kept to compare with the second opening, where the same number must show without a new
    // search.
    const found = screen.getAllByTestId(/^photo-result-/).length;
    fireEvent.press(screen.getByTestId('search-photo-close'));
    expect(screen.queryByTestId('search-photo-input')).toBeNull();
    expect((await openSearch()).props.value).toBe('bike');
    expect(screen.getAllByTestId(/^photo-result-/)).toHaveLength(found);
    // One search request for two openings proves that the results were kept and not fetched again.
    expect((await standIn.requests()).filter((r) => r.path.includes('/photos/search/'))).toHaveLength(1);
  });

  it('offers only the duplicate row to a user without rights', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, "Sanne's birthday");
    const { navigation } = await renderDetails(store, id);
    // Turns off every right the menu could depend on, so what is left is the row that needs none:
    // duplicating makes a new event and leaves this one as it is.
    act(() => {
      store.dispatch({
        type: 'events/SET_EVENT',
        payload: {
          ...store.getState().events.events![id],
          canCancel: false,
          canDelete: false,
          canEdit: false,
          canInvite: false,
          canLeave: false,
          canSendReminders: false,
        },
      });
    });
    pressHeader(navigation, 'event-actions');
    const rows = await screen.findAllByTestId(/^event-action-/);
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('events/add', { duplicateEventId: id }));
  });

  it('hands directions to the web map when no maps app is installed', async () => {
    const store = await storeWithList(standIn);
    await renderDetails(store, eventIdOf(store, 'Quiz night'));
    fireEvent.press(screen.getByTestId('event-directions'));
    await waitFor(() => expect(links.external).toHaveLength(1));
    // Place name and address are joined with a comma and then encoded as one value, so "Café De
    // Uil, " becomes "Caf%C3%A9%20De%20Uil%2C%20" in the link.
    expect(links.external[0]).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent('Café De Uil, Oudegracht 112, 3511 AW Utrecht')}`,
    );
  });

  it('explains and reports a phone that cannot tell which maps apps it has', async () => {
    const store = await storeWithList(standIn);
    await renderDetails(store, eventIdOf(store, 'Quiz night'));
    // Makes the question whether a link can be opened fail, which differs from the answer no in
    // the test above: that one falls back to the web map.
    linkFaults.canOpenFails = true;
    fireEvent.press(screen.getByTestId('event-directions'));
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        { title: i18n.t('errors:generic_header'), message: i18n.t('errors:directions.error') },
      ]),
    );
    expect(crashes.exceptions).toHaveLength(1);
    // After the failed check nothing may be opened, not even the web map.
    expect(links.external).toEqual([]);
  });

  it('adds the event to the phone calendar from the calendar choice', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    await renderDetails(store, id);
    fireEvent.press(screen.getByTestId('event-add-to-calendar'));
    // The calendar choice is an alert, so its button is pressed by its translated label.
    act(() => pressAlertButton(i18n.t('events:add_to_calendar.add_single')));
    await waitFor(() => expect(calendar.entries).toHaveLength(1));
    expect(calendar.entries[0]).toEqual(
      expect.objectContaining({ title: 'Quiz night', location: 'Café De Uil, Oudegracht 112, 3511 AW Utrecht' }),
    );
    // The notes must end in a link back to this event. The question mark is escaped because it
    // would otherwise make the letter before it optional, and the dollar sign pins the link to the
    // end.
    expect(calendar.entries[0].notes).toMatch(new RegExp(`/event-details\\?id=${id}$`));
  });

  it('follows only safe links of a description', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Quiz night');
    await renderDetails(store, id);
    await waitFor(() => expect(screen.getByTestId('event-description')).toBeTruthy());
    // Puts a web address and a script address into one text, to see which of them the description
    // turns into a link.
    act(() => {
      store.dispatch({
        type: 'events/SET_EVENT',
        payload: { ...store.getState().events.events![id], description: 'Info www.uil.nl or javascript:alert(1)' },
      });
    });
    const description = screen.getByTestId('event-description');
    // The script address remains readable as part of the text; the inexact match looks for it
    // anywhere in the description.
    expect(description).toHaveTextContent('javascript:alert(1)', { exact: false });
    fireEvent.press(screen.getByText('www.uil.nl'));
    fireEvent.press(await screen.findByTestId('link-follow'));
    await waitFor(() => expect(links.external).toEqual(['https://www.uil.nl']));
  });
});
