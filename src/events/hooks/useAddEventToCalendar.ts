/*
 * Turns an event into a calendar entry and hands it to the phone's calendar once permission is
 * given. A refusal leads to an alert with a way to the app settings; a thrown error is reported
 * and shown as a general alert.
 */
import { useCallback } from 'react';

import { getWebURLBase } from '@/core/config';
import { showAlert } from '@/core/services/alert';
import { browser } from '@/core/services/browser';
import { calendar, type CalendarEntry } from '@/core/services/calendar';
import { crashReporting } from '@/core/services/crash';
import { i18n } from '@/localization';

import { type Event } from '../types';

const DEFAULT_LENGTH_MS = 2 * 60 * 60 * 1000;

/**
 * An event without an end gets two hours: a start at 19:00 ends at 21:00. An empty address leaves
 * just the place name, and the link goes into the notes as well as `url`.
 */
export function calendarEntry(event: Event): CalendarEntry {
  const url = `${getWebURLBase()}/event-details?id=${event.id}`;
  const { name, address } = event.location;
  return {
    title: event.name,
    startDate: event.start.toISOString(),
    endDate: (event.end ?? new Date(event.start.getTime() + DEFAULT_LENGTH_MS)).toISOString(),
    location: address ? `${name}, ${address}` : name,
    url,
    notes: `${event.description ?? ''}\n\n${url}`,
  };
}

/** Opens the phone's own create-event dialog filled with the event. */
export function useAddEventToCalendar(): (event: Event) => Promise<void> {
  return useCallback(async (event) => {
    const entry = calendarEntry(event);
    try {
      // Refusal is an expected answer, so it is explained to the user and not sent as a crash
      // report.
      if (!(await calendar.requestPermission())) {
        showAlert(
          i18n.t('errors:calendar.missing_permission_title'),
          i18n.t('errors:calendar.missing_permission_text'),
          [
            { text: i18n.t('general:buttons.cancel'), style: 'cancel' },
            { text: i18n.t('general:buttons.open_settings'), onPress: () => browser.openAppSettings() },
          ],
          { cancelable: true },
        );
        return;
      }
      await calendar.createEvent(entry);
    } catch (error) {
      crashReporting.captureException(error);
      showAlert(i18n.t('errors:generic_header'), i18n.t('errors:calendar.error'));
    }
  }, []);
}
