/*
 * Checks how the name from an Apple sign-in is remembered between sign-ins. Apple hands over the
 * name at the first authorization and leaves it out later, so appleNameFor stores it with the
 * Apple user and falls back to it. The tests work on AsyncStorage, cleared before each one, and
 * cover reuse, protection from overwriting and unusable records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AppleCredential, type AppleFullName } from '@/core/services/appleAuth';

import { StorageKeys } from '../storage/keys';
import { appleNameFor } from './appleName';

/**
 * The shape of a later sign-in: the object is there, but every part of it is null.
 */
const noName: AppleFullName = { givenName: null, familyName: null, middleName: null, nickname: null };
const ada: AppleFullName = { givenName: 'Ada', familyName: 'Lovelace', middleName: null, nickname: null };

const credential = (user: string, fullName: AppleFullName | null): AppleCredential => ({
  user,
  authorizationCode: 'apple-code',
  fullName,
});

describe('appleNameFor', () => {
  beforeEach(() => AsyncStorage.clear());

  it('sends a given name and reuses it for the same Apple user only', async () => {
    expect(await appleNameFor(credential('apple-1', ada))).toEqual({
      givenName: 'Ada',
      familyName: 'Lovelace',
      middleName: null,
      nickname: null,
    });
    expect(await appleNameFor(credential('apple-1', noName))).toMatchObject({ givenName: 'Ada' });
    // The stored name belongs to apple-1, so another user gets null and not Ada.
    expect(await appleNameFor(credential('apple-2', noName))).toBeNull();
    expect(await appleNameFor(credential('apple-2', null))).toBeNull();
  });

  it('does not overwrite the stored name with the empty name of a later sign-in', async () => {
    await appleNameFor(credential('apple-1', ada));
    await appleNameFor(credential('apple-1', noName));
    // Reads the storage directly, to show that the record itself survived and not just the
    // returned value.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.AppleUser)) ?? '')).toMatchObject({
      user: 'apple-1',
      givenName: 'Ada',
    });
  });

  // Each record lacks one thing that is needed: a family name, a given name or the Apple user it
  // belongs to. A partial name is not returned.
  it.each([
    ['a null family name', { user: 'apple-1', givenName: 'Ada', familyName: null }],
    ['an empty given name', { user: 'apple-1', givenName: '', familyName: 'Lovelace' }],
    ['a name stored without its Apple user', { givenName: 'Ada', familyName: 'Lovelace' }],
  ])('leaves out a stored name with %s', async (_case, stored) => {
    await AsyncStorage.setItem(StorageKeys.AppleUser, JSON.stringify(stored));
    expect(await appleNameFor(credential('apple-1', noName))).toBeNull();
  });

  it('fails on a stored name that is not JSON', async () => {
    await AsyncStorage.setItem(StorageKeys.AppleUser, '{broken');
    // The parse error reaches the caller; a damaged record is not treated like a missing one,
    // which would give null.
    await expect(appleNameFor(credential('apple-1', null))).rejects.toThrow();
  });
});
