/*
 * Tests push registration at three levels: the reducer as a plain function, the addDevice and
 * removeDevice thunks against a store, and the hook rendered inside a Provider. The local push,
 * device, alert and browser services replace the phone: `simulated` objects set what it reports
 * and `recorded` objects show what was asked of it. Requests are read back from the harness's log,
 * so the tests see what was sent and not only what the store holds. This state is shared at module
 * level, so each test relies on beforeEach for a new store and an empty log.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setAuthorisationToken, unsetAuthorisationToken } from '@/core/api';
import { withStandIn } from '@/core/api/testing';
import { clearRecorded as clearAlerts, pressAlertButton, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearBrowser, recorded as browser } from '@/core/services/browser/local';
import { resetSimulated, simulated as device } from '@/core/services/device/local';
import {
  changePermission,
  clearRecorded as clearPush,
  recorded as push,
  simulated as phone,
} from '@/core/services/push/local';
import { makeStore, type AppStore } from '@/core/store';
import { i18n } from '@/localization';

import {
  addDeviceAction,
  notificationsReducer,
  removeDeviceAction,
  setDevices,
  type PushDevice,
} from './notificationsReducer';
import { addDevice, removeDevice } from './pushOperations';
import { usePushNotifications } from './usePushNotifications';

type Logged = { method: string; path: string; body: unknown; headers: Record<string, string> };

const standIn = withStandIn();
let store: AppStore;

beforeEach(async () => {
  const harness = standIn.current;
  setAuthorisationToken(await harness.signIn('anna@example.org'));
  // Emptied after signing in, so that the tests count only requests made from here on.
  await harness.call('DELETE', '/__control/requests');
  store = makeStore();
  clearPush();
  clearAlerts();
  clearBrowser();
  resetSimulated();
  phone.playerId = 'player-1';
  // The settings alert test switches the language, and other tests look up buttons by their
  // translated text.
  await i18n.changeLanguage('en');
});

afterEach(() => unsetAuthorisationToken());

/**
 * Keeps registrations and removals alike, since the path of a removal, such as
 * `/1.10/notifications/devices/7/delete/`, contains the same part. Other logged requests drop out.
 */
async function deviceRequests(): Promise<Logged[]> {
  const { data } = await standIn.current.call('GET', '/__control/requests');
  return (data.requests as Logged[]).filter((entry) => entry.path.includes('/notifications/devices/'));
}

const registered = (id: number, playerId: string): PushDevice => ({ id, player_id: playerId, device_name: 'Phone' });

describe('notificationsReducer', () => {
  it.each([
    ['adds to no list', null, addDeviceAction(registered(1, 'a')), [registered(1, 'a')]],
    ['removes by id', [registered(1, 'a'), registered(2, 'b')], removeDeviceAction(1), [registered(2, 'b')]],
    ['keeps the list for an unknown id', [registered(1, 'a')], removeDeviceAction(9), [registered(1, 'a')]],
    ['keeps no list on a removal', null, removeDeviceAction(1), null],
  ])('%s', (_case, devices, action, expected) => {
    // No list (null) and an empty list are different states: adding to null starts a list, while
    // removing from null leaves null.
    expect(notificationsReducer({ enabled: false, devices }, action).devices).toEqual(expected);
  });
});

describe('addDevice', () => {
  it('registers this phone with its player id and name, and keeps the answer', async () => {
    device.deviceName = 'Anna’s phone';
    await store.dispatch(addDevice());

    // The id comes from the answer and cannot be known beforehand, so only the two sent fields are
    // compared.
    expect(store.getState().notifications.devices).toEqual([
      expect.objectContaining({ player_id: 'player-1', device_name: 'Anna’s phone' }),
    ]);
    const [request] = await deviceRequests();
    expect(request).toMatchObject({ method: 'POST', body: { player_id: 'player-1', device_name: 'Anna’s phone' } });
  });

  it.each([
    ['the phone is already registered', () => store.dispatch(setDevices([registered(4, 'player-1')]))],
    ['the push service has no player id yet', () => (phone.playerId = null)],
    ['the push service cannot tell', () => (phone.available = false)],
  ])('sends nothing when %s', async (_case, arrange) => {
    // The cases are functions because the table is built before beforeEach has made a store. The
    // first one stops addDevice at its list lookup, the other two at the missing player id.
    arrange();
    await store.dispatch(addDevice());
    expect(await deviceRequests()).toHaveLength(0);
  });

  it('keeps the list after a retired-version answer', async () => {
    // Makes the next matching POST answer 410. The thunk still resolves, but the answer holds no
    // device object, so nothing is added and the list stays null as in a new store.
    await standIn.current.call('POST', '/__control/fail-next', {
      body: { method: 'POST', path: '/1.10/notifications/devices/', status: 410 },
    });
    await store.dispatch(addDevice());

    expect(store.getState().notifications.devices).toBeNull();
    expect(alerts.alerts).toHaveLength(1);
  });
});

describe('removeDevice', () => {
  it('unregisters the device known by this player id, with the token', async () => {
    await store.dispatch(addDevice());
    // Read before the removal, which takes the entry and its id out of the store.
    const id = store.getState().notifications.devices?.[0].id;

    await store.dispatch(removeDevice());

    expect(store.getState().notifications.devices).toEqual([]);
    // The log also holds the earlier POST; the removal is its last entry.
    const removal = (await deviceRequests()).at(-1);
    expect(removal).toMatchObject({ method: 'DELETE', path: `/1.10/notifications/devices/${id}/delete/` });
    expect(removal?.headers.authorization).toMatch(/^JWT /);
  });

  it('sends nothing for a phone the list does not hold, and fails unchanged on a refusal', async () => {
    store.dispatch(setDevices([registered(99, 'someone-else')]));
    await store.dispatch(removeDevice());
    expect(await deviceRequests()).toHaveLength(0);

    // Device 99 now carries this phone's player id but was put only in the store, so the DELETE is
    // sent and answered with 404. removeDevice awaits that answer before it dispatches, which is
    // why the rejection leaves the entry in place.
    store.dispatch(setDevices([registered(99, 'player-1')]));
    await expect(store.dispatch(removeDevice())).rejects.toMatchObject({ response: { status: 404 } });
    expect(store.getState().notifications.devices).toEqual([registered(99, 'player-1')]);
  });
});

describe('usePushNotifications', () => {
  // Reads `store` when it renders, so it gets the one made for the running test.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const renderPush = () => renderHook(() => usePushNotifications(), { wrapper });

  it('with permission but push switched off, is disabled and unregisters', async () => {
    await store.dispatch(addDevice());
    phone.hasNotificationPermission = true;
    // Permission alone is not enough: enabled is `!true && true`, which is false, so sync chooses
    // removeDevice.
    phone.isPushDisabled = true;
    const { result } = renderPush();

    await act(() => result.current.initNotifications());

    expect(result.current.notificationsEnabled).toBe(false);
    // sync starts the removal without awaiting it, so the list can still be full when
    // initNotifications resolves.
    await waitFor(() => expect(store.getState().notifications.devices).toEqual([]));
  });

  // With two observers, both could look at the list before either answer arrived and each send a
  // POST. Counting the POSTs shows that the second set-up replaced the first.
  it('runs one synchronisation per permission change, however often it was set up', async () => {
    const { result } = renderPush();
    await act(() => result.current.initNotifications());
    await act(() => result.current.initNotifications());

    await act(async () => changePermission(true));

    await waitFor(() => expect(store.getState().notifications.devices).toHaveLength(1));
    expect((await deviceRequests()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('switching on asks for permission; a refusal offers the settings', async () => {
    phone.allowOnPrompt = false;
    const { result } = renderPush();

    await act(async () => {
      await result.current.toggleNotifications(true);
    });

    // The service takes the opposite flag: switching on calls disablePush(false).
    expect(push.disabledCalls).toEqual([false]);
    expect(push.prompts).toBe(1);
    // The settings button sets no style, which counts as 'default' here.
    expect(alerts.alerts[0].buttons?.map((button) => button.style ?? 'default')).toEqual(['cancel', 'default']);
    pressAlertButton(i18n.t('general:buttons.open_settings'));
    expect(browser.appSettingsOpened).toBe(1);
    expect(result.current.notificationsEnabled).toBe(false);
  });

  it.each([
    [
      'en',
      'Tovla notifications',
      'Open the Tovla settings and turn on messaging so that we can send you important notifications.',
    ],
    [
      'nl',
      'Tovla meldingen',
      'Open de Tovla-instellingen en zet berichtgeving aan zodat we je belangrijke meldingen kunnen sturen.',
    ],
  ])('the settings alert in %s says what to turn on', async (language, title, message) => {
    // Must come before the toggle, because the alert's texts are translated at the moment it is
    // shown.
    await i18n.changeLanguage(language);
    phone.allowOnPrompt = false;
    const { result } = renderPush();

    await act(async () => {
      await result.current.toggleNotifications(true);
    });

    expect(alerts.alerts[0]).toMatchObject({ title, message });
  });

  it('on an emulator switches on and synchronises without a prompt', async () => {
    // maybeEnableNotifications returns early when there is no physical device, but the sync
    // started before it still reads the permission and sets the flag.
    device.isDevice = false;
    phone.hasNotificationPermission = true;
    const { result } = renderPush();

    await act(async () => {
      await result.current.toggleNotifications(true);
    });

    expect(push.prompts).toBe(0);
    expect(alerts.alerts).toHaveLength(0);
    await waitFor(() => expect(result.current.notificationsEnabled).toBe(true));
  });

  it('switching off returns nothing and unregisters', async () => {
    // With permission granted, only the switch passed on by the toggle can turn push off.
    phone.hasNotificationPermission = true;
    await store.dispatch(addDevice());
    const { result } = renderPush();

    // Starts as a string so that undefined afterwards can only come from the toggle.
    let returned: unknown = 'not yet';
    act(() => {
      returned = result.current.toggleNotifications(false);
    });

    expect(returned).toBeUndefined();
    await waitFor(() => expect(store.getState().notifications.devices).toEqual([]));
  });
});
