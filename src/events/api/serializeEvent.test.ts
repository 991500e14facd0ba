/*
 * Pins the request bodies that the add and edit forms produce. Several cases compare the JSON text
 * itself, so key order and left-out keys count as much as the values. The values helper supplies a
 * plain event and a case overrides what it tests. Dates are written on the phone's clock and the
 * meet-at time on the event's, so cases that need another phone zone start a separate process.
 */
import { execFileSync } from 'node:child_process';

import { type EventWizardValues } from '@/wizard/state';

import { serializeAddEventFormValues, serializeEditEventFormValues } from './serializeEvent';

// Amsterdam phone (jest.config.js).
const values = (fields: Partial<EventWizardValues> = {}): EventWizardValues => ({
  id: null,
  teamId: null,
  image: null,
  title: 'Quiz',
  description: 'Bring a pen',
  start: new Date('2026-03-10T18:00:00.750Z'),
  timeZone: 'Europe/Amsterdam',
  end: null,
  present: null,
  repetitionEndDate: null,
  location: 'the pub',
  locationDetails: null,
  maxAttendees: null,
  ...fields,
});

/**
 * When a place is given, its name is sent as location_name instead of the typed 'the pub'.
 */
const place = { name: 'De Uil', address: 'Oudegracht 112', coordinates: { lat: 52.0907, lng: 5.1214 } };

describe('serializeAddEventFormValues', () => {
  it('writes the fields in their order, byte for byte', () => {
    const body = serializeAddEventFormValues(
      values({
        teamId: 3,
        end: new Date('2026-03-29T01:30:00Z'),
        present: new Date('2026-03-10T17:45:00Z'),
        repetitionEndDate: new Date('2026-03-31T22:30:00Z'),
        locationDetails: place,
        maxAttendees: 12,
      }),
    );
    // The start loses its 750 ms and is written at +01:00. The end falls after the clock change of
    // 29 March, so 01:30Z becomes 03:30+02:00. The repetition end of 22:30Z on 31 March is already
    // 00:30 on 1 April in Amsterdam, hence the later date.
    expect(JSON.stringify(body)).toBe(
      '{"team":3,"description":"Bring a pen","name":"Quiz","start_datetime":"2026-03-10T19:00:00+01:00",' +
        '"event_tz":"Europe/Amsterdam","present_time":"18:45","end_datetime":"2026-03-29T03:30:00+02:00",' +
        '"location_name":"De Uil","use_repetition":true,"location_address":"Oudegracht 112",' +
        '"location_gps":"52.0907,5.1214","repetition_freq":"weekly","repetition_interval":1,' +
        '"repetition_until":"2026-04-01","max_attendees":12}',
    );
  });

  it('leaves out what is not set: no team, no place, no limit; nulls for end and meet-at', () => {
    // A repetition end is set, but without a team it has no effect: use_repetition is false and no
    // repetition_ keys follow.
    const body = serializeAddEventFormValues(values({ repetitionEndDate: new Date('2026-04-01T10:00:00Z') }));
    expect(JSON.stringify(body)).toBe(
      '{"description":"Bring a pen","name":"Quiz","start_datetime":"2026-03-10T19:00:00+01:00",' +
        '"event_tz":"Europe/Amsterdam","present_time":null,"end_datetime":null,"location_name":"the pub",' +
        '"use_repetition":false}',
    );
  });

  // Both 0 and null mean no limit. A new event has no old limit to drop, so the key is left out,
  // where an edit sends null.
  it.each([0, null])('sends no max_attendees for a limit of %p', (maxAttendees) => {
    expect(serializeAddEventFormValues(values({ maxAttendees }))).not.toHaveProperty('max_attendees');
  });

  it.each([
    ['in the phone zone', 'Europe/Amsterdam', '2026-03-10T17:45:00Z', '18:45'],
    ['in New York', 'America/New_York', '2026-03-10T23:15:00Z', '19:15'],
    ['in Tokyo, a day ahead of the phone', 'Asia/Tokyo', '2026-03-10T15:15:00Z', '00:15'],
    ["in a zone the database lacks, on the phone's clock", 'Mars/Olympus', '2026-03-10T17:30:00Z', '18:30'],
  ])('writes the meet-at time of an event %s on its clock', (_, timeZone, present, expected) => {
    // Only hours and minutes are sent. 23:15Z is 19:15 in New York at -4, and 15:15Z is 00:15 the
    // next day in Tokyo at +9. These pairs are the reverse of those in the normalizeEvent tests,
    // so a time that is written and read back keeps its instant.
    const body = serializeAddEventFormValues(values({ timeZone, present: new Date(present) }));
    expect(body.present_time).toBe(expected);
  });

  // 18:15Z is 19:15 in Amsterdam but 14:15 in New York, so using the phone's clock by mistake
  // would show at once.
  it("writes an Amsterdam event's meet-at time on its clock from a phone in New York", () => {
    // The zone of a process is fixed at its start, so this case runs in one of its own.
    const script = `
      const { serializeEditEventFormValues } = require(${JSON.stringify(require.resolve('./serializeEvent'))});
      const body = serializeEditEventFormValues({ start: new Date('2026-03-10T18:30:00Z'), end: null,
        timeZone: 'Europe/Amsterdam', present: new Date('2026-03-10T18:15:00Z'), locationDetails: null, maxAttendees: null });
      process.stdout.write(body.present_time);`;
    // Runs the same Node binary, with tsx so that it can load TypeScript. The TZ entry comes after
    // the spread to override an inherited one. A script that fails makes execFileSync throw, which
    // fails the test.
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
    });
    expect(String(output)).toBe('19:15');
  });

  // London is at +0 on both dates, 10 March and 10 January, as its summer time starts on 29 March.
  // The script can leave out timeZone because a null present time never needs it.
  it('writes "Z" on a phone at UTC+0', () => {
    // The zone of a process is fixed at its start, so this case runs in one of its own.
    const script = `
      const { serializeAddEventFormValues } = require(${JSON.stringify(require.resolve('./serializeEvent'))});
      const body = serializeAddEventFormValues({ start: new Date('2026-03-10T18:00:00Z'), end: new Date('2026-01-10T20:00:00Z'),
        teamId: null, present: null, repetitionEndDate: null, locationDetails: null, maxAttendees: null });
      process.stdout.write(body.start_datetime + ' ' + body.end_datetime);`;
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Europe/London' },
    });
    // The output arrives as a Buffer, so it is turned into text before comparing.
    expect(String(output)).toBe('2026-03-10T18:00:00Z 2026-01-10T20:00:00Z');
  });

  it.each([
    ['a plain address', 'a'.repeat(250), 'a'.repeat(200)],
    // Unit 200 would be the first half of the emoji: the cut goes before it.
    ['an emoji across the cut', `${'a'.repeat(199)}😀tail`, 'a'.repeat(199)],
    ['an emoji just before the cut', `${'a'.repeat(198)}😀tail`, `${'a'.repeat(198)}😀`],
  ])('cuts %s at 200 UTF-16 units', (_name, address, expected) => {
    // An emoji takes two units. After 199 letters it would fill units 200 and 201, so it is
    // dropped whole and 199 remain. After 198 letters it fills units 199 and 200 and just fits.
    const body = serializeAddEventFormValues(values({ locationDetails: { ...place, address } }));
    expect(body.location_address).toBe(expected);
  });

  it('writes coordinates as their shortest decimal text', () => {
    const body = serializeAddEventFormValues(
      values({ locationDetails: { ...place, coordinates: { lat: 0.1 + 0.2, lng: -1e-7 } } }),
    );
    // Number to text conversion gives the fewest digits that read back as the same number, and
    // switches to an exponent for very small values.
    expect(body.location_gps).toBe('0.30000000000000004,-1e-7');
  });
});

describe('serializeEditEventFormValues', () => {
  it('never sends team or repetition, and sends null for unlimited so the old limit goes', () => {
    // The same team and end date would make an add body repeat weekly; here they must leave no
    // trace.
    const body = serializeEditEventFormValues(
      values({ id: 5, teamId: 3, repetitionEndDate: new Date('2026-04-01T10:00:00Z'), maxAttendees: null }),
    );
    expect(JSON.stringify(body)).toBe(
      '{"description":"Bring a pen","name":"Quiz","start_datetime":"2026-03-10T19:00:00+01:00",' +
        '"event_tz":"Europe/Amsterdam","present_time":null,"end_datetime":null,"location_name":"the pub",' +
        '"max_attendees":null}',
    );
  });

  it.each([
    [0, null],
    [8, 8],
  ])('sends a limit of %p as %p', (maxAttendees, expected) => {
    const body = serializeEditEventFormValues(values({ maxAttendees, locationDetails: place }));
    // The last three keys show that the limit follows the place fields. It is present even when
    // there is no limit, unlike in an add.
    expect(Object.keys(body).slice(-3)).toEqual(['location_address', 'location_gps', 'max_attendees']);
    expect(body.max_attendees).toBe(expected);
  });
});
