/*
 * Checks that the local services write their records only under NODE_ENV "test". One helper calls
 * the crash, analytics, haptics and alert services, another reads the lengths of their five lists,
 * and each test compares those lengths. The second test runs the same calls with NODE_ENV switched
 * to "production".
 */
import { clearRecorded as clearAlerts, openAlerts, recorded as alerts, showAlert } from '@/core/services/alert/local';
import { analytics, clearRecorded as clearAnalytics, recorded as events } from '@/core/services/analytics/local';
import { clearRecorded as clearCrashes, crashReporting, recorded as crashes } from '@/core/services/crash/local';
import { clearRecorded as clearHaptics, haptics, recorded as impacts } from '@/core/services/haptics/local';

// What the web build runs: the same local services, built for production.
function asBuiltForTheWeb(act: () => void): void {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    act();
  } finally {
    // Put back even when act throws; otherwise later tests would run as production and find their
    // records empty.
    process.env.NODE_ENV = before;
  }
}

const useEveryService = () => {
  crashReporting.captureException(new Error('lost'));
  crashReporting.addBreadcrumb({ category: 'action', message: 'pressed' });
  analytics.logEvent('opened', {});
  haptics.impact('light');
  showAlert('Title', 'Message');
};

/**
 * Reads each list through its owner at every call, so a list replaced by a clear function is not
 * missed.
 */
const lengths = () => [
  crashes.exceptions.length,
  crashes.breadcrumbs.length,
  events.events.length,
  impacts.impacts.length,
  alerts.alerts.length,
];

beforeEach(() => {
  clearAlerts();
  clearAnalytics();
  clearCrashes();
  clearHaptics();
});

describe('the local versions of the phone services', () => {
  it('record what they were asked in tests', () => {
    useEveryService();
    expect(lengths()).toEqual([1, 1, 1, 1, 1]);
  });

  it('keep no record in the web build, and still do their work there', () => {
    asBuiltForTheWeb(useEveryService);
    expect(lengths()).toEqual([0, 0, 0, 0, 0]);
    // The alert is still open although its record is empty: opening does not depend on recording.
    expect(openAlerts().map(({ title }) => title)).toEqual(['Title']);
  });
});
