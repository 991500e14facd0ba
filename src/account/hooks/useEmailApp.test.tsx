/*
 * Checks the failure path of the mail app action with the browser opener put in place of the phone
 * one. That opener rejects at once, so the hook's catch has to alert and report.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearCrash, recorded as crash } from '@/core/services/crash/local';
import { clearRecorded as clearMail, recorded as mail } from '@/core/services/mail/local';
import { i18n } from '@/localization';

import { useEmailApp } from './useEmailApp';

// The browser build's opener.
jest.mock('./openInbox', () => jest.requireActual('./openInbox.web'));

beforeEach(() => {
  clearCrash();
  clearMail();
});

describe('useEmailApp in a browser', () => {
  it('says at once that no mail app could be opened, and reports it', async () => {
    const { result } = renderHook(() => useEmailApp());
    await act(() => result.current());
    expect(alerts.alerts.at(-1)).toMatchObject({
      title: i18n.t('errors:open_inbox.title'),
      message: i18n.t('errors:open_inbox.text'),
    });
    // One rejection gives exactly one report, and the mail service is never asked to open an
    // inbox.
    expect(crash.exceptions).toHaveLength(1);
    expect(mail.inboxesOpened).toEqual([]);
  });
});
