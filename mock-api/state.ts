// The stand-in's whole world, in memory. Records use camelCase; wire.ts turns them into answers.
import { randomBytes, randomInt } from 'node:crypto';

export type Decision = 'present' | 'not-present' | 'maybe' | 'unknown';
export type NotifyLevel = 'all' | 'important' | 'none';

/**
 * Types are gone at run time, so the values are repeated as a list. The compiler rejects a wrong
 * entry here but does not notice a missing one.
 */
export const DECISIONS: readonly Decision[] = ['present', 'not-present', 'maybe', 'unknown'];
export const NOTIFY_LEVELS: readonly NotifyLevel[] = ['all', 'important', 'none'];

export type User = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  nickname: string;
  avatarSmall: string | null;
  avatarLarge: string | null;
  privileges: string[];
  created: Date;
  removalRequested: Date | null;
  feedToken: string;
};

export type Device = { id: number; userId: number; playerId: string; deviceName: string | null; created: Date };

/**
 * Kept inside its event, so it leaves the state together with that event. Ids are counted across
 * events, not within one.
 */
export type Invitee = {
  id: number;
  userId: number;
  decision: Decision;
  decisionModified: Date;
  comment: string | null;
  notifyLevel: NotifyLevel;
};

export type EventLocation = { name: string; address: string; gps?: { lat: number; lng: number } };

export type Event = {
  id: number;
  groupId: number | null;
  teamId: number | null;
  name: string;
  description: string;
  start: Date;
  end: Date | null;
  presentTime: string | null;
  timeZone: string;
  location: EventLocation;
  photoSmall: string | null;
  photoLarge: string | null;
  maxAttendees: number | null;
  isCanceled: boolean;
  createdBy: number;
  invitees: Invitee[];
  created: Date;
  lastReminder: { at: Date; byUserId: number } | null;
};

/**
 * Has no id of its own; within a team the userId identifies it.
 */
export type Member = { userId: number; isManager: boolean; joined: Date };

export type Team = {
  id: number;
  name: string;
  type: number;
  created: Date;
  onlyManagersCanAddEvents: boolean;
  photoThumbnail: string | null;
  photoSmall: string | null;
  photoLarge: string | null;
  members: Member[];
};

/**
 * Events and teams are numbered separately, so targetId means nothing without kind.
 */
export type InviteCode = {
  code: string;
  kind: 'event' | 'team';
  targetId: number;
  createdBy: number;
  expires: Date;
};

export type Notification = {
  id: number;
  userId: number;
  type: string;
  title: string;
  message: string;
  url: string | null;
  modified: Date;
  isRead: boolean;
};

// A code mailed to an address: a login code, or the confirmation of a new address.
export type MailedCode = {
  email: string;
  code: string;
  purpose: 'login' | 'email-change';
  userId: number | null;
  expires: Date;
  attemptsLeft: number;
};

export type Upload = { contentType: string; data: Buffer };

export type Feedback = { userId: number; content: string; deviceInfo: string; created: Date };

/**
 * 15 times 60,000, or 900,000 milliseconds.
 */
export const CODE_LIFETIME_MS = 15 * 60_000;
export const CODE_ATTEMPTS = 5;

/**
 * Plain data with simple lookups. A reset copies the fields of a new State over this one, so data
 * must stay in ordinary fields: a #private field or a module variable would survive the reset.
 */
export class State {
  users: User[] = [];
  /**
   * From token to user id. One user may have several, as issuing a token leaves earlier ones in
   * place.
   */
  tokens = new Map<string, number>();
  devices: Device[] = [];
  teams: Team[] = [];
  events: Event[] = [];
  codes: InviteCode[] = [];
  notifications: Notification[] = [];
  mailedCodes: MailedCode[] = [];
  // The last code mailed to each address, used or not, for the test controls.
  lastMailedCode = new Map<string, string>();
  // Authorization codes handed out by the fake Google page: code → address and return address.
  googleCodes = new Map<string, { email: string; redirectUri: string }>();
  uploads = new Map<string, Upload>();
  feedback: Feedback[] = [];
  photoDownloads: string[] = [];
  syncInstructionsSent: string[] = [];
  // The address the fake Google page signs in when the request names none.
  googleEmail = 'google.user@example.com';
  private nextIds = new Map<string, number>();

  /**
   * Each kind counts on its own from 1, so the first team and the first user both get 1. The
   * counter does not look at the lists, so the id of a removed record is not given out again.
   */
  nextId(kind: string): number {
    const id = (this.nextIds.get(kind) ?? 0) + 1;
    this.nextIds.set(kind, id);
    return id;
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /**
   * Ignores capitals, and spaces around the address asked for. The stored address is not trimmed.
   */
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /**
   * The given fields come last and override the defaults, even when one is explicitly undefined.
   * Nothing here checks for an address already in use; userByEmail would return the earlier user.
   */
  createUser(fields: Partial<User> & { email: string }, now: Date): User {
    const user: User = {
      id: this.nextId('user'),
      firstName: '',
      lastName: '',
      nickname: '',
      avatarSmall: null,
      avatarLarge: null,
      privileges: [],
      created: now,
      removalRequested: null,
      feedToken: randomToken(16),
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  issueToken(userId: number): string {
    const token = randomToken(24);
    this.tokens.set(token, userId);
    return token;
  }

  teamById(id: number): Team | undefined {
    return this.teams.find((t) => t.id === id);
  }

  eventById(id: number): Event | undefined {
    return this.events.find((e) => e.id === id);
  }

  memberOf(team: Team, userId: number): Member | undefined {
    return team.members.find((m) => m.userId === userId);
  }

  /**
   * Only builds the record and uses up an id; the caller adds it to an event.
   */
  newInvitee(userId: number, now: Date, decision: Decision = 'unknown', comment: string | null = null): Invitee {
    return { id: this.nextId('invitee'), userId, decision, decisionModified: now, comment, notifyLevel: 'all' };
  }

  notify(userId: number, fields: Omit<Notification, 'id' | 'userId' | 'isRead' | 'modified'>, now: Date): void {
    this.notifications.push({ id: this.nextId('notification'), userId, isRead: false, modified: now, ...fields });
  }
}

/**
 * base64url has no padding and needs no escaping in a URL: 16 bytes give 22 characters, 24 give
 * 32.
 */
export function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * Returned as text, because a number would lose leading zeros.
 */
export function randomDigits(length: number): string {
  return Array.from({ length }, () => String(randomInt(10))).join('');
}

// Invite codes: short, unambiguous letters and digits.
export function randomInviteCode(): string {
  // Leaves out I, O, 0 and 1. The 32 characters over 8 positions give 2^40 possible codes;
  // uniqueness is not checked here.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 8 }, () => alphabet[randomInt(alphabet.length)]).join('');
}
