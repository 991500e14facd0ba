import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recorded as links, simulated as linkFaults } from '@/core/services/browser/local';
import { recorded as copied } from '@/core/services/clipboard/local';
import { recorded as crashes } from '@/core/services/crash/local';
import { recorded as mails } from '@/core/services/mail/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { DEMO_CODES } from '../../../mock-api/demoData';
import { Decision } from '../types';
import { EventInvitationScreen } from './EventInvitationScreen';
import { EventInviteMenuScreen } from './EventInviteMenuScreen';
import { EventRemindersScreen } from './EventRemindersScreen';
import { eventIdOf, fakeNavigation, shownAlerts, storeWithList, withDemoStandIn } from './testing';

/**
 * Registers the hooks that start, reset and stop the server, so it has to run while the file loads
 * and not inside a test.
 */
const standIn = withDemoStandIn();

// The i18n instance is shared and two tests switch it to Dutch; without this, later tests would
// start in Dutch.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Matches the whole path and ignores the method, so a changed id or a missing trailing slash
 * yields an empty list.
 */
const requestsTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

describe('EventInvitationScreen', () => {
  // Hands back the store and the navigation, because the outcome of an answer shows there and not
  // on the screen. The casts to never let a test pass only the props it needs.
  const renderInvitation = async (code: string) => {
    const store = await standIn.signedIn();
    const navigation = fakeNavigation();
    renderWithProviders(
      <EventInvitationScreen navigation={navigation as never} route={{ params: { code } } as never} />,
      {
        store,
      },
    );
    return { store, navigation };
  };

  it('offers an undecided invitation and accepting it returns to the tab bar', async () => {
    const { store, navigation } = await renderInvitation(DEMO_CODES.event);
    // The code is redeemed over the network after mounting, so the button is awaited; getByTestId
    // throws until it is there and waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('invitation-accept')).toBeTruthy());
    expect(screen.getByText(i18n.t('events:invitation.header', { inviter: 'Sanne' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('invitation-accept'));
    // With pop, navigate goes back to the tabs already on the stack instead of putting a second
    // copy on top.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('tabs', undefined, { pop: true }));
    const id = eventIdOf(store, "Sanne's birthday");
    // Looks up the signed-in user's own entry, since the event lists the other invitees as well.
    const mine = store.getState().events.events![id].invitees.find((i) => i.user.id === store.getState().auth.user!.id);
    expect(mine?.decision).toBe(Decision.Attending);
  });

  it('redeems the code once: a change of language posts it no second time', async () => {
    await renderInvitation(DEMO_CODES.event);
    await waitFor(() => expect(screen.getByTestId('invitation-accept')).toBeTruthy());
    // The switch renders the mounted screen again with new translations. An effect that depended
    // on them would run a second time and post the code again, which the count of one below would
    // catch.
    await act(() => i18n.changeLanguage('nl'));
    expect(screen.getByText(i18n.t('events:invitation.accept_invitation', { lng: 'nl' }))).toBeTruthy();
    expect(await requestsTo('/1.10/events/invites/convert/')).toHaveLength(1);
  });

  it('an expired code ends on the tab bar after the expiry alert', async () => {
    const { navigation } = await renderInvitation(DEMO_CODES.eventExpired);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('tabs', undefined, { pop: true }));
    // Compares the whole list, so a second alert would fail the test too.
    expect(shownAlerts()).toEqual([
      {
        title: i18n.t('events:invitation.error_converting_title'),
        message: i18n.t('errors:events.convert_code_expired'),
      },
    ]);
  });
});

describe('EventInviteMenuScreen', () => {
  it('asks for a fresh link each time it opens, hides WhatsApp without it, copies and mails the link', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    const route = { params: { eventId: id } } as never;
    const first = renderWithProviders(<EventInviteMenuScreen route={route} />, { store });
    // Copying is enabled once the link request has ended, whether or not it gave a link; the
    // failure test below relies on the same signal.
    await waitFor(() => expect(screen.getByTestId('invite-copy')).toBeEnabled());
    expect(screen.queryByTestId('invite-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(copied.copied).toHaveLength(1);
    expect(shownAlerts().at(-1)?.title).toBe(i18n.t('events:invite_menu.copy_link.title'));
    fireEvent.press(screen.getByTestId('invite-email'));
    await waitFor(() => expect(mails.composed).toHaveLength(1));
    // The mail must carry the very link that was copied, which ties both buttons to one request.
    expect(mails.composed[0]).toEqual(expect.objectContaining({ body: expect.stringContaining(copied.copied[0]) }));
    // Unmounting and rendering again on the same store stands for opening the menu twice. Two
    // requests then prove that the first link is not reused from the store.
    first.unmount();
    renderWithProviders(<EventInviteMenuScreen route={route} />, { store });
    await waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.path === `/1.10/events/${id}/create-code/`)).toHaveLength(2),
    );
  });

  it('reports a failed WhatsApp test and asks for no link', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    await standIn.clearRequests();
    // Set before rendering, because the screen tests for WhatsApp as it opens.
    linkFaults.canOpenFails = true;
    renderWithProviders(<EventInviteMenuScreen route={{ params: { eventId: id } } as never} />, { store });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0].title).toBe(i18n.t('events:invite_menu.invite_link_error'));
    expect(crashes.exceptions).toHaveLength(1);
    expect((await standIn.requests()).filter((r) => r.path.endsWith('/create-code/'))).toEqual([]);
    // No link request was made here, so the button stays disabled, unlike after a request that
    // failed.
    expect(screen.getByTestId('invite-copy')).toBeDisabled();
  });

  it('explains and reports a WhatsApp link that the phone fails to open', async () => {
    // The full address contains a link that is not known yet, so has is replaced by a prefix test;
    // an ordinary set would need the exact address.
    links.openable = new (class extends Set<string> {
      has = (url: string) => url.startsWith('whatsapp://send?text=');
    })();
    const store = await storeWithList(standIn);
    renderWithProviders(
      <EventInviteMenuScreen route={{ params: { eventId: eventIdOf(store, 'Training') } } as never} />,
      {
        store,
      },
    );
    await waitFor(() => expect(screen.getByTestId('invite-whatsapp')).toBeEnabled());
    // Switched on only after the button has appeared: the test for WhatsApp must pass first, so
    // that just the opening fails.
    linkFaults.openFails = true;
    fireEvent.press(screen.getByTestId('invite-whatsapp'));
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        { title: i18n.t('errors:generic_header'), message: i18n.t('events:invite_menu.no_whatsapp_installed_error') },
      ]),
    );
    expect(crashes.exceptions).toHaveLength(1);
    expect(links.external).toEqual([]);
  });

  it('makes one link per opening: a change of language makes no second one', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    renderWithProviders(<EventInviteMenuScreen route={{ params: { eventId: id } } as never} />, { store });
    await waitFor(() => expect(screen.getByTestId('invite-copy')).toBeEnabled());
    await act(() => i18n.changeLanguage('nl'));
    expect(screen.getByText(i18n.t('events:invite_menu.copy_link_button', { lng: 'nl' }))).toBeTruthy();
    expect(await requestsTo(`/1.10/events/${id}/create-code/`)).toHaveLength(1);
  });

  it('keeps the buttons doing nothing after the link request failed', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    // Placed after the list has loaded, because the path needs the event's id, and before
    // rendering, because the request goes out on opening.
    await standIn.failNext({ method: 'POST', path: `/1.10/events/${id}/create-code/`, status: 500 });
    renderWithProviders(<EventInviteMenuScreen route={{ params: { eventId: id } } as never} />, { store });
    await waitFor(() => expect(screen.getByTestId('invite-copy')).toBeEnabled());
    expect(shownAlerts().map((alert) => alert.title)).toEqual([i18n.t('events:invite_menu.invite_link_error')]);
    // The button is enabled but there is no link, so pressing it must leave the clipboard
    // untouched.
    fireEvent.press(screen.getByTestId('invite-copy'));
    expect(copied.copied).toEqual([]);
  });
});

describe('EventRemindersScreen', () => {
  it('marks the reached invitees, then the second send within the cooldown gets the wait alert', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    const route = { params: { eventId: id } } as never;
    const first = renderWithProviders(<EventRemindersScreen route={route} />, { store });
    // The signed-in user gets no row, as nobody reminds themselves.
    expect(screen.queryByTestId(`invitee-${store.getState().auth.user!.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId('reminders-send'));
    await waitFor(() => expect(screen.getByTestId('reminders-send')).toBeDisabled());
    expect(screen.getAllByTestId(/^invitee-checked-/).length).toBeGreaterThan(0);
    expect(shownAlerts().at(-1)?.title).toBe(i18n.t('events:send_reminders.send_success.title'));
    first.unmount();

    // A new screen remembers nothing of the first send, so the refusal must come from what is kept
    // outside the screen.
    renderWithProviders(<EventRemindersScreen route={route} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send')));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe(i18n.t('events:send_reminders.send_wait.title')));
    const selfText = i18n.t('events:send_reminders.send_wait.text_self', { time: '' });
    // The message includes a waiting time the test cannot know, so only its first 20 characters
    // are compared.
    expect(shownAlerts().at(-1)?.message?.startsWith(selfText.slice(0, 20))).toBe(true);
    // A refused send marks nobody and leaves the button usable for a later try.
    expect(screen.queryAllByTestId(/^invitee-checked-/)).toEqual([]);
    expect(screen.getByTestId('reminders-send')).toBeEnabled();
  });
});
