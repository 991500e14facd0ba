/*
 * Checks which alert and which crash report a failed operation leaves behind. The local alert and
 * crash services record what they receive, and the cases read those records after calling the
 * helpers with an `OperationError`.
 */
import { OperationError, RETIRED_VERSION } from '@/core/api';
import { clearRecorded as clearAlerts, recorded as alerts } from '@/core/services/alert/local';
import { clearRecorded as clearCrashes, recorded as crashes } from '@/core/services/crash/local';
import { i18n } from '@/localization';

import { showFailure, showFailureAlert } from './showFailure';

// The records outlive a case, so each one has to start with both emptied.
beforeEach(() => {
  clearAlerts();
  clearCrashes();
});

const shown = () => alerts.alerts.map(({ title, message }) => ({ title, message }));
const generic = () => i18n.t('errors:generic_header');

describe('a failure shown by a screen', () => {
  const failure = new OperationError('The team is full.', { status: 400 });

  // The columns are the given text, the given title, then the expected title and text. A `null`
  // title stands for the generic one, which is looked up inside the test.
  it.each<[string, string | undefined, string | undefined, string | null, string]>([
    ['its own message under the generic title', undefined, undefined, null, 'The team is full.'],
    ['the given text', 'Could not save.', undefined, null, 'Could not save.'],
    ['the given title', undefined, 'Saving failed', 'Saving failed', 'The team is full.'],
  ])('shows %s and reports it', (_, message, title, shownTitle, shownMessage) => {
    showFailure(failure, message, title);
    expect(shown()).toEqual([{ title: shownTitle ?? generic(), message: shownMessage }]);
    expect(crashes.exceptions.map(({ error }) => error)).toEqual([failure]);
  });

  it('shows the alert alone, unreported, when asked for the alert only', () => {
    showFailureAlert(failure);
    expect(shown()).toEqual([{ title: generic(), message: 'The team is full.' }]);
    expect(crashes.exceptions).toEqual([]);
  });

  // Both functions have to stop by themselves: if only `showFailureAlert` did, `showFailure` would
  // already have sent its crash report. The given text does not force an alert either.
  it.each([showFailure, showFailureAlert])('adds nothing to the update alert of a retired version', (show) => {
    show(new OperationError('', { status: RETIRED_VERSION }), 'Could not save.');
    expect(alerts.alerts).toEqual([]);
    expect(crashes.exceptions).toEqual([]);
  });
});
