import { TZDate, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { formatISO } from 'date-fns/formatISO';

import { type EventWizardValues } from '@/wizard/state';

const ADDRESS_LIMIT = 200;

/** The first 200 UTF-16 units, one fewer when the cut would split a surrogate pair. */
function cutAddress(address: string): string {
  if (address.length <= ADDRESS_LIMIT) return address;
  const last = address.charCodeAt(ADDRESS_LIMIT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return address.slice(0, splitsPair ? ADDRESS_LIMIT - 1 : ADDRESS_LIMIT);
}

// On the phone's own clock, with its offset ("Z" at zero), no fraction of a second.
const dateTime = (date: Date): string => formatISO(date);

// The instant as the event's zone shows it; as the phone shows it for a zone the zone database lacks.
const onClockOf = (date: Date, timeZone: string): Date =>
  Number.isFinite(tzOffset(timeZone, date)) ? new TZDate(date.getTime(), timeZone) : date;

type Body = Record<string, unknown>;

function commonFields(values: EventWizardValues): Body {
  return {
    description: values.description,
    name: values.title,
    start_datetime: dateTime(values.start),
    event_tz: values.timeZone,
    // On the event's clock, where it is read back (a phone in the event's zone writes the same).
    present_time: values.present ? format(onClockOf(values.present, values.timeZone), 'HH:mm') : null,
    end_datetime: values.end ? dateTime(values.end) : null,
    location_name: values.locationDetails ? values.locationDetails.name : values.location,
  };
}

function placeFields(values: EventWizardValues): Body {
  const details = values.locationDetails;
  if (!details) return {};
  return {
    location_address: cutAddress(details.address),
    location_gps: `${String(details.coordinates.lat)},${String(details.coordinates.lng)}`,
  };
}

const hasLimit = (values: EventWizardValues): boolean =>
  typeof values.maxAttendees === 'number' && values.maxAttendees !== 0;

export function serializeAddEventFormValues(values: EventWizardValues): Body {
  const repeats = values.teamId !== null && values.repetitionEndDate !== null;
  return {
    ...(values.teamId !== null ? { team: values.teamId } : {}),
    ...commonFields(values),
    use_repetition: repeats,
    ...placeFields(values),
    ...(repeats && values.repetitionEndDate
      ? {
          repetition_freq: 'weekly',
          repetition_interval: 1,
          repetition_until: format(values.repetitionEndDate, 'yyyy-MM-dd'),
        }
      : {}),
    ...(hasLimit(values) ? { max_attendees: values.maxAttendees } : {}),
  };
}

/** An edit back to unlimited sends null, so the service drops the old limit. */
export function serializeEditEventFormValues(values: EventWizardValues): Body {
  return {
    ...commonFields(values),
    ...placeFields(values),
    max_attendees: hasLimit(values) ? values.maxAttendees : null,
  };
}
