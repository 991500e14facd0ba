import { type AppThunk } from '@/core/store/hooks';
import { getDifferenceInTimezoneOffsets, toFuture, type Event } from '@/events/state';

import { defaultStart, INITIAL_STATE, update, type EventWizardValues } from './eventWizardReducer';

const HOUR_MS = 3_600_000;

/** The consistency rules of a change: the end moves along with the start and never lies before it. */
export function applyRules(partial: Partial<EventWizardValues>, held: EventWizardValues): Partial<EventWizardValues> {
  const next = { ...partial };
  const start = next.start ?? held.start;
  if (next.start && !('end' in next) && held.end && held.end.getTime() < next.start.getTime())
    next.end = new Date(next.start.getTime() + (held.end.getTime() - held.start.getTime()));
  if (next.end && next.end.getTime() < start.getTime()) next.end = new Date(start.getTime() + HOUR_MS);
  if (next.repetitionEndDate && next.repetitionEndDate.getTime() < start.getTime())
    next.repetitionEndDate = new Date(start.getTime());
  return next;
}

const SHIFTED = ['start', 'present', 'end', 'repetitionEndDate'] as const;

/** The new zone and every set date moved so that it shows the same wall-clock time there. */
export function shiftToZone(held: EventWizardValues, timeZone: string): Partial<EventWizardValues> {
  const partial: Partial<EventWizardValues> = { timeZone };
  for (const field of SHIFTED) {
    const date = held[field];
    if (!date) continue;
    const hours = getDifferenceInTimezoneOffsets(timeZone, held.timeZone, date);
    // A zone the database lacks has no offset: the date stays rather than becoming invalid.
    partial[field] = new Date(date.getTime() + (Number.isFinite(hours) ? hours * HOUR_MS : 0));
  }
  return partial;
}

export function getFormValuesForExistingEvent(event: Event): EventWizardValues {
  const { location } = event;
  return {
    id: event.id,
    teamId: event.team,
    image: event.photoSmall,
    title: event.name,
    description: event.description,
    start: event.start,
    end: event.end,
    present: event.present,
    timeZone: event.timeZone,
    repetitionEndDate: null,
    location: location.name,
    locationDetails:
      location.address && location.gps
        ? {
            name: location.name,
            address: location.address,
            coordinates: { lat: location.gps.lat, lng: location.gps.lng },
          }
        : null,
    maxAttendees: event.maxAttendees,
  };
}

export function getFormValuesForDuplicatedEvent(event: Event): EventWizardValues {
  return {
    ...getFormValuesForExistingEvent(event),
    id: null,
    image: null,
    start: toFuture(event.start),
    end: event.end ? toFuture(event.end) : null,
    present: event.present ? toFuture(event.present) : null,
  };
}

/**
 * For a wizard that opens: a start still at its default is taken afresh (with the phone's zone), so an add
 * wizard opened hours after the values were made never starts in the past.
 */
export function refreshDefaultStart(): AppThunk {
  return async (dispatch, getState) => {
    const held = getState().eventWizard.values;
    const { start, timeZone } = INITIAL_STATE.values;
    if (held.start !== start || held.timeZone !== timeZone || held.id !== null) return;
    const fresh = defaultStart();
    if (fresh.start.getTime() === start.getTime() && fresh.timeZone === timeZone) return;
    dispatch(update(applyRules(fresh, held)));
  };
}
