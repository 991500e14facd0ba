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

  it('says so when the removal fails and skips the completion', async () => {
    const store = await storeWithList(standIn);
    const id = eventIdOf(store, 'Coffee walk');
    await standIn.failNext({ method: 'DELETE', path: `/1.10/events/${id}/`, status: 500, count: 4 });
    const done = jest.fn();
    await store.dispatch(showDeleteDialog(id, done));
    act(() => pressAlertButton(i18n.t('events:delete_event_confirm.delete')));
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({
        title: i18n.t('errors:generic_header'),
        message: 'Scripted failure 500.',
      }),
    );
    expect(done).not.toHaveBeenCalled();
  });

  it('shows nothing for an event the store does not hold', async () => {
    const store = await standIn.signedIn();
    await store.dispatch(showLeaveDialog(12345));
    expect(shownAlerts()).toEqual([]);
  });
});
