import { act, waitFor } from '@testing-library/react-native';

import { pressAlertButton } from '@/core/services/alert/local';
import { recorded as crashes } from '@/core/services/crash/local';
import { i18n } from '@/localization';

import { eventIdOf, shownAlerts, storeWithList, withDemoStandIn } from '../screens/testing';
import { showDeleteDialog, showLeaveDialog } from './eventDialogs';

const standIn = withDemoStandIn();

describe('removal dialogs', () => {
  it('deletes this and the following occurrences of a recurring event, then runs the completion', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Training');
    const done = jest.fn();
    await store.dispatch(showDeleteDialog(id, done));
    expect(shownAlerts()).toEqual([
      { title: i18n.t('events:delete_event_dialog.title'), message: i18n.t('events:delete_event_dialog.text') },
    ]);
    // Only the recurring layout has this button; it passes future as true, which reaches the
    // service as remove_type FUTURE.
    act(() => pressAlertButton(i18n.t('events:delete_event_dialog.delete_future')));
    await waitFor(() => expect(done).toHaveBeenCalled());
    const deleted = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.body)).toEqual([{ push_type: 'NONE', remove_type: 'FUTURE' }]);
  });

  // The removal reports only a failure without an answer; the dialog adds no report of its own.
  it.each([
    ['an answered failure', { status: 500 }, 'Scripted failure 500.', 0],
    ['a 404', { status: 404 }, 'errors:events.not_found', 0],
    ['a dropped connection', { drop: true }, 'errors:events.cancel', 1],
  ])('says so when the removal fails with %s and skips the completion', async (_, fault, message, reports) => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Coffee walk');
    await standIn.failNext({ method: 'DELETE', path: `/1.10/events/${id}/`, count: 4, ...fault });
    const done = jest.fn();
    await store.dispatch(showDeleteDialog(id, done));
    act(() => pressAlertButton(i18n.t('events:delete_event_confirm.delete')));
    // The confirmation is an alert as well, so the failure is looked for in the last one, and
    // waited for because the press does not return the removal's promise.
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({
        title: i18n.t('errors:generic_header'),
        message: message.startsWith('errors:') ? i18n.t(message) : message,
      }),
    );
    // The callback hangs on the success branch, so a rejected removal goes straight to the alert.
    expect(done).not.toHaveBeenCalled();
    expect(crashes.exceptions).toHaveLength(reports);
  });

  it('shows nothing for an event the store does not hold', async () => {
    const store = await standIn.signedIn();
    // Without the event there is no isRecurring to choose a layout by, so the dialog returns
    // before any alert.
    await store.dispatch(showLeaveDialog(12345));
    expect(shownAlerts()).toEqual([]);
  });
});
