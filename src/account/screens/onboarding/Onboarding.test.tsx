import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPushEnabled } from '@/core/push';
import { recorded as alerts } from '@/core/services/alert/local';
import { setNextPick } from '@/core/services/imagePicker/local';
import { makeStore } from '@/core/store';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { requestLoginCode, verifyLoginCode } from '../../state/authOperations';
import { withStandIn } from '../../testing/standIn';
import { OnboardingAvatarScreen } from './OnboardingAvatarScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';
import { OnboardingPushNotificationsScreen } from './OnboardingPushNotificationsScreen';

const standIn = withStandIn();

async function newAccount() {
  const store = makeStore();
  await store.dispatch(requestLoginCode('new@example.com'));
  await store.dispatch(verifyLoginCode('new@example.com', await standIn.loginCode('new@example.com')));
  await standIn.clearRequests();
  return store;
}

type StepProps = { navigation: never; route: never };

function renderStep(Screen: React.ComponentType<StepProps>, store: ReturnType<typeof makeStore>) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />, { store });
  return navigation;
}

describe('onboarding', () => {
  it('sends the profile fields as typed, an empty nickname included, and moves on', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    fireEvent.changeText(screen.getByTestId('onboarding-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('onboarding-last-name'), 'Lovelace ');
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('onboarding/avatar'));
    expect((await standIn.requests())[0].body).toEqual({ first_name: 'Ada', last_name: 'Lovelace ', nickname: '' });
  });

  it('sends empty names unchanged and stays with the service message when it refuses them', async () => {
    const navigation = renderStep(OnboardingProfileScreen, await newAccount());
    fireEvent.press(screen.getByTestId('onboarding-profile-next'));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect((await standIn.requests())[0].body).toEqual({ first_name: '', last_name: '', nickname: '' });
    // The stand-in requires both names and says so in its first error message.
    expect(alerts.alerts[0].message).not.toBe('');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-profile-next')).toBeEnabled();
  });

  it('offers skip without an avatar and next once the upload has given one', async () => {
    const store = await newAccount();
    const navigation = renderStep(OnboardingAvatarScreen, store);
    expect(screen.getByTestId('onboarding-avatar-skip')).toBeTruthy();

    const user = store.getState().auth.user!;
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
    setNextPick({ uri: 'file:///photo.jpg', width: 2000, height: 2000 } as never);
    fireEvent.press(screen.getByTestId('onboarding-choose-photo'));
    fireEvent.press(await screen.findByTestId('avatar-choose-photo'));
    expect(await screen.findByTestId('onboarding-avatar-next', {}, { timeout: 3000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('onboarding-avatar-next'));
    expect(navigation.push).toHaveBeenCalledWith('onboarding/notifications');
    act(() => {
      store.dispatch(setPushEnabled(true));
    });
    fireEvent.press(screen.getByTestId('onboarding-avatar-next'));
    expect(navigation.push).toHaveBeenLastCalledWith('onboarding/success');
  });

  it('leaves a cancelled photo choice without an upload', async () => {
    renderStep(OnboardingAvatarScreen, await newAccount());
    setNextPick(null);
    fireEvent.press(screen.getByTestId('onboarding-avatar'));
    fireEvent.press(await screen.findByTestId('avatar-take-photo'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(await standIn.requests()).toEqual([]);
    expect(screen.getByTestId('onboarding-avatar-skip')).toBeTruthy();
  });

  it('moves past the push step by itself once push is enabled', async () => {
    const store = await newAccount();
    const navigation = renderStep(OnboardingPushNotificationsScreen, store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setPushEnabled(true));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('onboarding/success');
  });
});
