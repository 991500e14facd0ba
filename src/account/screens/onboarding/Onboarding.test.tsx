import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setPushEnabled } from '@/core/push';
import { recorded as alerts } from '@/core/services/alert/local';
import { recorded as picker, setNextPick } from '@/core/services/imagePicker/local';
import { makeStore } from '@/core/store';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { requestLoginCode, verifyLoginCode } from '../../state/authOperations';
import { STEP_PRESS_GAP_MS } from '../../hooks/useOnboardingStep';
import { withStandIn } from '../../testing/standIn';
import { OnboardingAvatarScreen } from './OnboardingAvatarScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';
import { OnboardingPushNotificationsScreen } from './OnboardingPushNotificationsScreen';
import { OnboardingSuccessScreen } from './OnboardingSuccessScreen';

const standIn = withStandIn();

afterEach(() => jest.restoreAllMocks());

/**
 * Signs in with an address new to the service and clears the request log, so the first request a
 * test sees is the step's own.
 */
async function newAccount() {
  const store = makeStore();
  await store.dispatch(requestLoginCode('new@example.com'));
  await store.dispatch(verifyLoginCode('new@example.com', await standIn.loginCode('new@example.com')));
  await standIn.clearRequests();
  return store;
}

type StepProps = { navigation: never; route: never };

/**
 * Renders one step without a real navigator. The key becomes the route key, so two steps rendered
 * in one test can be told apart.
 */
function renderStep(Screen: React.ComponentType<StepProps>, store: ReturnType<typeof makeStore>, key = 'step-1') {
  const navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    // A fixed stack with the success step alone, for a step that reads the navigation state. The
    // mocked methods never change it.
    getState: () => ({ index: 0, routes: [{ name: 'onboarding/success', key: 'success-1' }] }),
    addListener: jest.fn(() => () => undefined),
  };
  renderWithProviders(<Screen navigation={navigation as never} route={{ key } as never} />, { store });
  return navigation;
}

/** What the stack tells a step when it shows again, after going back to it. */
function showAgain(navigation: ReturnType<typeof renderStep>): void {
  // The mock records every listener that was added and ignores unsubscribing, so this calls each
  // focus listener registered so far and skips other events.
  for (const [event, listener] of navigation.addListener.mock.calls as unknown as [string, () => void][]) {
    if (event === 'focus') listener();
  }
}

describe('onboarding', () => {
  it('sends the profile fields as typed, an empty nickname included, and moves on', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), 'Ada');
    // The trailing space is deliberate: the expected body below still has it, which shows that
    // names are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('onboarding-last-name'), 'Lovelace ');
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('onboarding/avatar'));
    expect((await standIn.requests())[0].body).toEqual({ first_name: 'Ada', last_name: 'Lovelace ', nickname: '' });
  });

  it('moves through the profile fields with the return key and sends the step from the last', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    const ids = ['onboarding-first-name', 'onboarding-last-name', 'onboarding-nickname'];
    // Looked up by component type because the test needs the instances, whose focus method is
    // replaced below. The filter keeps just the three profile fields.
    const inputs = screen.UNSAFE_getAllByType(TextInput).filter((input) => ids.includes(input.props.testID));
    // The test run's fields share one stand-in `focus`; each gets its own here.
    const focused: number[] = [];
    inputs.forEach((input, index) => {
      (input.instance as TextInput).focus = () => void focused.push(index);
    });
    expect(inputs.map((input) => input.props.returnKeyType)).toEqual(['next', 'next', 'done']);

    fireEvent.changeText(screen.getByTestId(ids[0]), 'Ada');
    fireEvent.changeText(screen.getByTestId(ids[1]), 'Lovelace');
    fireEvent(screen.getByTestId(ids[0]), 'submitEditing');
    fireEvent(screen.getByTestId(ids[1]), 'submitEditing');
    // Return in field 0 focuses field 1, and return in field 1 focuses field 2. Neither sends
    // anything; only the last field does.
    expect(focused).toEqual([1, 2]);
    expect(await standIn.requests()).toEqual([]);

    fireEvent(screen.getByTestId(ids[2]), 'submitEditing');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('onboarding/avatar'));
    expect((await standIn.requests()).map((r) => r.body)).toEqual([
      { first_name: 'Ada', last_name: 'Lovelace', nickname: '' },
    ]);
  });

  // The form has no rule of its own for empty names: they reach the service, and its refusal is
  // shown in an alert.
  it('sends empty names unchanged and stays with the service message when it refuses them', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect((await standIn.requests())[0].body).toEqual({ first_name: '', last_name: '', nickname: '' });
    // The stand-in requires both names and says so in its first error message.
    expect(alerts.alerts[0].message).not.toBe('');
    expect(navigation.push).not.toHaveBeenCalled();
    // The button has to come back on, or the person could not correct the names and try again.
    expect(screen.getByTestId('onboarding-profile-next')).toBeEnabled();
  });

  it('saves once and moves on once for a double press of next', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('onboarding-last-name'), 'Lovelace');
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('onboarding/avatar'));
    // Waits until the step is idle again before counting, so that a second save or a second move
    // would have shown up by then.
    await waitFor(() => expect(screen.getByTestId('onboarding-profile-next')).toBeEnabled());
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect((await standIn.requests()).filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // Each row is a field with its longest allowed length. A first name of 51 characters is refused
  // and one of 50 goes through; for the nickname the border lies between 31 and 30.
  it.each([
    ['onboarding-first-name', 50],
    ['onboarding-last-name', 50],
    ['onboarding-nickname', 30],
  ])('refuses %s beyond %i characters in the language of the app, and sends nothing', async (field, max) => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    // Both names are filled in because the service requires them. In the rows for a name, the long
    // text then replaces one of these.
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('onboarding-last-name'), 'Lovelace');
    fireEvent.changeText(screen.getByTestId(field), 'x'.repeat(max + 1));
    fireEvent(screen.getByTestId(field), 'blur');
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    expect(await screen.findByText(i18n.t('errors:validation.max_length', { max }))).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(field), 'x'.repeat(max));
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('onboarding/avatar'));
    // One request for two presses: the refused one never left the app.
    expect(await standIn.requests()).toHaveLength(1);
  });

  it('a double press of next on the avatar step still leads to the push step once', async () => {
    const navigation = renderStep(OnboardingAvatarScreen, await newAccount());
    fireEvent.press(screen.getByTestId('onboarding-avatar-skip'));
    fireEvent.press(screen.getByTestId('onboarding-avatar-skip'));
    // Comparing the full list of calls checks the target and the count together.
    expect(navigation.push.mock.calls).toEqual([['onboarding/notifications']]);
  });

  it('takes the second half of a double press on the avatar step as no press on the push step', async () => {
    const store = await newAccount();
    // A clock far behind the real one: the presses here never fall within the gap of a step pressed in real time,
    // before this test or after it.
    jest.useFakeTimers({ now: 0 });
    try {
      const avatar = renderStep(OnboardingAvatarScreen, store, 'avatar-1');
      // A step takes presses only after it has been shown for the whole gap, so the clock moves on
      // before the first press.
      act(() => jest.advanceTimersByTime(STEP_PRESS_GAP_MS));
      fireEvent.press(screen.getByTestId('onboarding-avatar-skip'));
      expect(avatar.push).toHaveBeenCalledWith('onboarding/notifications');
      // From here on, screen refers to this second render, as the testing library points it at the
      // latest one.
      const push = renderStep(OnboardingPushNotificationsScreen, store, 'push-1');
      // One millisecond short of the gap the button is still off and a press does nothing. The
      // single millisecond added below completes the gap and turns it on.
      act(() => jest.advanceTimersByTime(STEP_PRESS_GAP_MS - 1));
      expect(screen.getByTestId('onboarding-push-decline')).toBeDisabled();
      fireEvent.press(screen.getByTestId('onboarding-push-decline'));
      expect(push.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('onboarding-push-decline')).toBeEnabled();
      fireEvent.press(screen.getByTestId('onboarding-push-decline'));
      expect(push.navigate).toHaveBeenCalledWith('onboarding/success');
    } finally {
      // Restored even when an expectation fails, so the fake clock can't leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('acts again once the step shows again', async () => {
    const navigation = renderStep(OnboardingAvatarScreen, await newAccount());
    fireEvent.press(screen.getByTestId('onboarding-avatar-skip'));
    // The first press has used up the step. Without this focus event the second press would be
    // dropped, as in the double press test above.
    act(() => showAgain(navigation));
    fireEvent.press(screen.getByTestId('onboarding-avatar-skip'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('leaves onboarding for the tab bar alone', async () => {
    const navigation = renderStep(OnboardingSuccessScreen, await newAccount());
    fireEvent.press(screen.getByTestId('onboarding-success-go'));
    fireEvent.press(screen.getByTestId('onboarding-success-go'));
    // Two presses give one reset, and that reset leaves the tabs as the only route.
    expect(navigation.dispatch.mock.calls).toEqual([[CommonActions.reset({ index: 0, routes: [{ name: 'tabs' }] })]]);
  });

  it('offers skip without an avatar and next once the upload has given one', async () => {
    const store = await newAccount();
    const navigation = renderStep(OnboardingAvatarScreen, store);
    expect(screen.getByTestId('onboarding-avatar-skip')).toBeTruthy();

    const user = store.getState().auth.user!;
    // Here the method plants a successful answer: status 200 with both avatar addresses filled in.
    // The account's own id and e-mail are repeated, so the answer describes the same user.
    await standIn.failNext({
      method: 'PUT',
      path: '/1.10/auth/me/avatar/',
      status: 200,
      body: {
        id: user.id,
        email: user.email,
        first_name: '',
        last_name: '',
        nickname: '',
        avatar_small: 's.jpg',
        avatar_large: 'l.jpg',
      },
    });
    // The next photo choice returns this picture without opening a real picker.
    setNextPick({ uri: 'file:///photo.jpg', width: 2000, height: 2000 } as never);
    fireEvent.press(screen.getByTestId('onboarding-choose-photo'));
    // The sheet with the choices opens first, so its button has to be waited for.
    fireEvent.press(await screen.findByTestId('avatar-choose-photo'));
    expect(await screen.findByTestId('onboarding-avatar-next', {})).toBeTruthy();

    fireEvent.press(screen.getByTestId('onboarding-avatar-next'));
    expect(navigation.push).toHaveBeenCalledWith('onboarding/notifications');
    // Back on this step, with push switched on meanwhile.
    act(() => {
      // With push already on there is nothing left to ask, so the same button now leads past the
      // notifications step to the last one.
      store.dispatch(setPushEnabled(true));
      showAgain(navigation);
    });
    fireEvent.press(screen.getByTestId('onboarding-avatar-next'));
    expect(navigation.push).toHaveBeenLastCalledWith('onboarding/success');
  });

  it('leaves a cancelled photo choice without an upload', async () => {
    renderStep(OnboardingAvatarScreen, await newAccount());
    // A null pick stands for a choice the person cancelled.
    setNextPick(null);
    fireEvent.press(screen.getByTestId('onboarding-avatar'));
    fireEvent.press(await screen.findByTestId('avatar-take-photo'));
    // The camera opens after the sheet's pause and gives nothing back; what follows runs without a timer.
    await waitFor(() => expect(picker.launches).toHaveLength(1));
    // Lets promise work that is still pending finish, so that an unwanted alert or upload would be
    // there for the checks below to catch.
    await act(async () => undefined);
    expect(screen.getByTestId('onboarding-choose-photo')).toBeEnabled();
    expect(alerts.alerts).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
    expect(screen.getByTestId('onboarding-avatar-skip')).toBeTruthy();
  });

  it('moves past the push step by itself once push is enabled', async () => {
    const store = await newAccount();
    const navigation = renderStep(OnboardingPushNotificationsScreen, store);
    // Nothing may happen on opening. This shows that the later move comes from the change in the
    // store and not from the first render.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setPushEnabled(true));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding/success');
  });
});
