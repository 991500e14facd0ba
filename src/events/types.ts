/*
 * Defines the event records that the app keeps in its store and the string codes used with them.
 * An `Event` holds its `Invitee` list directly, and an `EventInvitation` wraps an event with its
 * inviter.
 */
import { type User } from '@/account/state';

export enum Decision {
  Attending = 'present',
  NotAttending = 'not-present',
  Maybe = 'maybe',
  Unknown = 'unknown',
}

export enum NotifyLevel {
  All = 'all',
  Important = 'important',
  None = 'none',
}

export enum EventEditType {
  Single = 'SINGLE',
  Future = 'FUTURE',
}

export enum NotificationType {
  None = 'NONE',
  AllGoing = 'ALL-GOING',
  AllInvited = 'ALL-INVITED',
}

export enum InviteStatus {
  AlreadyInvited = 'ALREADY_INVITED',
  Failed = 'FAILED',
  Expired = 'EVENT_EXPIRED',
}

export const EVENTS_PAGE_SIZE = 20;

export type EventLocation = {
  name: string;
  address: string;
  gps?: { lat: number; lng: number };
};

export type Invitee = {
  id: number;
  decision: Decision;
  decisionModified: Date;
  comment: string | null;
  notifyLevel: NotifyLevel;
  user: User;
};

export type Event = {
  id: number;
  name: string;
  description: string;
  /**
   * A `Date` object, so equality has to compare times: two dates for the same instant are
   * different objects.
   */
  start: Date;
  end: Date | null;
  present: Date | null;
  timeZone: string;
  location: EventLocation;
  photoSmall: string | null;
  photoLarge: string | null;
  team: number | null;
  // None when the creator's account is gone.
  createdBy: User | null;
  invitees: Invitee[];
  maxAttendees: number | null;
  /**
   * The list selector matches this flag against its past/upcoming switch and does not compare
   * dates itself.
   */
  hasPassed: boolean;
  isCanceled: boolean;
  isRecurring: boolean;
  isInDifferentTimeZone: boolean;
  canCancel: boolean;
  canDelete: boolean;
  canEdit: boolean;
  canEditDecisions: boolean;
  canInvite: boolean;
  canLeave: boolean;
  canSendReminders: boolean;
  // Only on the copies that the list's sections make of events happening now.
  highlight?: boolean;
};

/**
 * Other keys are allowed but typed `unknown`, so they need narrowing before use; `status` is any
 * string, not just an `InviteStatus`.
 */
export type EventInvitation = Record<string, unknown> & {
  status?: string;
  // None when the inviter's account is gone.
  inviter: User | null;
  event: Event;
};
