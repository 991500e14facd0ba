import { storage } from '@/core/services/storage';

import { type AppleCredential, type AppleFullName } from '@/core/services/appleAuth';

import { StorageKeys } from '../storage/keys';
import { type AppleName } from './types';

type StoredName = AppleFullName & { user?: string };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function carriesName(name: AppleFullName | null): name is AppleFullName {
  // Apple gives the name at the first sign-in only; later results hold a name of nulls.
  return !!name && [name.givenName, name.familyName, name.middleName, name.nickname].some(filled);
}

const toAppleName = (name: AppleFullName): AppleName => ({
  givenName: name.givenName,
  familyName: name.familyName,
  middleName: name.middleName,
  nickname: name.nickname,
});

/**
 * The name to send with an Apple sign-in. A name Apple gives is stored with Apple's user identifier;
 * a stored name is used again only for that same identifier, and only with a given and family name.
 */
export async function appleNameFor(credential: AppleCredential): Promise<AppleName | null> {
  if (carriesName(credential.fullName)) {
    const stored: StoredName = { ...credential.fullName, user: credential.user };
    await storage.setItem(StorageKeys.AppleUser, JSON.stringify(stored));
    return toAppleName(credential.fullName);
  }
  const text = await storage.getItem(StorageKeys.AppleUser);
  if (!text) return null;
  const stored = JSON.parse(text) as StoredName | null;
  if (!stored || stored.user !== credential.user) return null;
  if (!filled(stored.givenName) || !filled(stored.familyName)) return null;
  return toAppleName(stored);
}
