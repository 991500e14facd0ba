import { act, waitFor } from '@testing-library/react-native';

import { pressAlertButton } from '@/core/services/alert/local';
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
    act(() => pressAlertButton(i18n.t('events:delete_event_dialog.delete_future')));
    await waitFor(() => expect(done).toHaveBeenCalled());
    const deleted = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.body)).toEqual([{ push_type: 'NONE', remove_type: 'FUTURE' }]);
  });

  // The dialog shows nothing after a failure: the failure step gets the removal's own failure.
  it.each([
    ['an answered failure', { status: 500 }, 'Scripted failure 500.'],
    ['a 404', { status: 404 }, 'errors:events.not_found'],
    ['a dropped connection', { drop: true }, 'errors:events.cancel'],
  ])('hands a removal failing with %s to the failure step and skips the completion', async (_, fault, message) => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Coffee walk');
    await standIn.failNext({ method: 'DELETE', path: `/1.10/events/${id}/`, count: 4, ...fault });
    const done = jest.fn();
    const failed = jest.fn();
    await store.dispatch(showDeleteDialog(id, done, failed));
    act(() => pressAlertButton(i18n.t('events:delete_event_confirm.delete')));
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect((failed.mock.calls[0][0] as Error).message).toBe(message.startsWith('errors:') ? i18n.t(message) : message);
    expect(shownAlerts()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('shows nothing for an event the store does not hold', async () => {
    const store = await standIn.signedIn();
    await store.dispatch(showLeaveDialog(12345));
    expect(shownAlerts()).toEqual([]);
  });
});
