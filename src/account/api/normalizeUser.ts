import { check, isOptional, isRecord, isText } from '@/core/api/answerChecks';

export type WireUser = {
  id: number | string;
  email: string;
  first_name: string;
  last_name: string;
  nickname?: string | null;
  avatar_small?: string | null;
  avatar_large?: string | null;
};

export type User = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  /** As the service sent it: may be empty, and absent when the wire user had none. */
  nickname?: string | null;
  avatar?: string | null;
  avatarLarge?: string | null;
};

/** Fails on a user whose id, names or e-mail address cannot be read: every screen that shows a user draws them. */
export function checkWireUser(wire: unknown): asserts wire is WireUser {
  check(isRecord(wire), 'user');
  const id = typeof wire.id === 'string' && wire.id.trim() !== '' ? Number(wire.id) : wire.id;
  check(typeof id === 'number' && Number.isSafeInteger(id), 'user id');
  check(isText(wire.email) && isText(wire.first_name) && isText(wire.last_name), 'user name');
  check(
    [wire.nickname, wire.avatar_small, wire.avatar_large].every((field) => isOptional(field, isText)),
    'user nickname or avatar',
  );
}

export function normalizeUser(wire: WireUser): User {
  return {
    id: Number(wire.id),
    email: wire.email,
    firstName: wire.first_name,
    lastName: wire.last_name,
    nickname: wire.nickname,
    avatar: wire.avatar_small,
    avatarLarge: wire.avatar_large,
  };
}

export type WirePrivilege = { privilege: string };

export function normalizePrivilege(wire: WirePrivilege): string {
  return wire.privilege;
}

export const Privilege = {
  Admin: 'admin',
} as const;
