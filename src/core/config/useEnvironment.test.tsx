/*
 * Exercises the hook that joins a holder's own staging flag, the stored choice and the
 * process-wide environment. Storage and environment outlive a test, so both are reset first. A
 * change travels from the flag through an effect to the environment, and not back to other
 * holders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { Environment, getEnvironment, setEnvironment } from './environment';
import { useEnvironment } from './useEnvironment';

beforeEach(async () => {
  await AsyncStorage.clear();
  setEnvironment(Environment.Production);
});

describe('useEnvironment', () => {
  it.each([
    ['staging', true, Environment.Staging],
    ['production', false, Environment.Production],
    ['', false, Environment.Production],
    [null, false, Environment.Production],
  ])('stored choice %p gives the flag %p and %s', async (stored, isStaging, environment) => {
    if (stored !== null) await AsyncStorage.setItem('environment', stored);
    const { result } = renderHook(() => useEnvironment());

    // act also runs the effect that follows the state change; without it getEnvironment could
    // still give the old value.
    await act(() => result.current.initEnvironment());

    expect(result.current.isStaging).toBe(isStaging);
    expect(getEnvironment()).toBe(environment);
  });

  it('starts from the current environment and keeps its flag apart from another holder', () => {
    setEnvironment(Environment.Staging);
    const first = renderHook(() => useEnvironment());
    const second = renderHook(() => useEnvironment());
    expect(first.result.current.isStaging).toBe(true);

    act(() => second.result.current.setStaging(false));

    expect(getEnvironment()).toBe(Environment.Production);
    // The first holder's flag has not changed, so its effect does not run again and undo the
    // switch.
    expect(first.result.current.isStaging).toBe(true);
  });

  it('fails when the stored choice cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useEnvironment());

    await expect(result.current.initEnvironment()).rejects.toThrow('disk');
  });
});
