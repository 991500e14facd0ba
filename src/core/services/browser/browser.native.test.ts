/*
 * Checks that the phone's link wrapper passes on what React Native's Linking answers, failures
 * included. Linking's functions are mocks here: each test queues one answer, calls the wrapper and
 * looks at what comes out.
 */
import { Linking } from 'react-native';

// The test run swaps in the local wrapper; this is the phone's own.
const { browser } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('outside links on phones', () => {
  it('hands a link to the phone and settles once it opened', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    // Linking answers true, but openExternal promises no value, so the wrapper has to drop it.
    await expect(browser.openExternal('waze://?q=Utrecht')).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith('waze://?q=Utrecht');
  });

  it.each([
    ['opening a link', () => browser.openExternal('whatsapp://send?text=Hoi'), Linking.openURL],
    ['asking whether a link opens', () => browser.canOpen('comgooglemaps://'), Linking.canOpenURL],
  ])('lets the caller see a failure of %s', async (_, call, native) => {
    // The row brings the mock that its call ends in, so one body covers both.
    jest.mocked(native).mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(call()).rejects.toThrow('Unable to open URL');
  });

  it.each([[true], [false]])('answers %s as the phone does for a probe', async (answer) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(answer);
    await expect(browser.canOpen('maps://')).resolves.toBe(answer);
  });
});
