/*
 * Checks that changes of the focused route become screen views and breadcrumbs, and that
 * breadcrumb data is cut down to the permitted values. The reporter runs against hand-made
 * services: a variable holds the focused route, and two arrays record what is sent to analytics
 * and to crash reporting. Each reporter case sets a first route and calls `onReady` before moving,
 * because that call fixes the name the next change is compared with.
 */
import { type Breadcrumb } from '@/core/services/crash';

import { breadcrumbData, createRouteReporter } from './routeReporting';

function setUp(logScreenView: (name: string) => Promise<boolean> = async () => true) {
  let current: { name: string; params?: object } | undefined;
  const views: string[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const reporter = createRouteReporter({
    getCurrentRoute: () => current,
    logScreenView: (name) => {
      // Recorded before the outcome is known, so `views` counts attempts: a refused or failing
      // report is in it too.
      views.push(name);
      return logScreenView(name);
    },
    addBreadcrumb: (breadcrumb) => breadcrumbs.push(breadcrumb),
  });
  const goTo = (name: string, params?: object) => {
    current = { name, params };
    return reporter.onStateChange();
  };
  return { reporter, goTo, views, breadcrumbs, setCurrent: (name: string) => (current = { name }) };
}

describe('route reporting', () => {
  it('skips the first route, then logs each new name once with a breadcrumb', async () => {
    const { reporter, goTo, views, breadcrumbs, setCurrent } = setUp();
    setCurrent('events');
    reporter.onReady();
    await goTo('events');
    await goTo('teams');
    // Same name, other parameters: the reporter compares names alone, so this adds neither a view
    // nor a breadcrumb.
    await goTo('teams', { other: 1 });
    await goTo('events/details', { eventId: 4 });
    expect(views).toEqual(['teams', 'events/details']);
    expect(breadcrumbs).toEqual([
      { category: 'navigate', level: 'info', message: 'Navigating to teams', data: undefined },
      { category: 'navigate', level: 'info', message: 'Navigating to events/details', data: { eventId: 4 } },
    ]);
  });

  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('offline');
      },
    ],
  ])(
    'leaves no breadcrumb when the screen view is %s, and reports the name at the next change',
    async (_label, refuse) => {
      let fail = true;
      const { reporter, goTo, views, breadcrumbs, setCurrent } = setUp(async () => (fail ? refuse() : true));
      setCurrent('events');
      reporter.onReady();
      await goTo('teams');
      expect(breadcrumbs).toEqual([]);
      fail = false;
      // The failed report put the remembered name back to 'events', so 'teams' counts as a change
      // again: two views in all, but one breadcrumb.
      await goTo('teams');
      expect(views).toEqual(['teams', 'teams']);
      expect(breadcrumbs.map((b) => b.message)).toEqual(['Navigating to teams']);
    },
  );

  it('logs a name once when more changes to it arrive while its report is pending', async () => {
    const pending: (() => void)[] = [];
    const { reporter, goTo, views, setCurrent } = setUp(
      () => new Promise<boolean>((resolve) => pending.push(() => resolve(true))),
    );
    setCurrent('events');
    reporter.onReady();
    const first = goTo('teams');
    // The first call stored 'teams' before it began to wait, so this one finds the name unchanged
    // and returns. Stored after the wait, the name would be logged twice.
    const second = goTo('teams');
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second]);
    expect(views).toEqual(['teams']);
  });
});

describe('breadcrumbData', () => {
  it.each<[string, object | undefined, Record<string, unknown> | undefined]>([
    [
      'numeric ids',
      { eventId: 3, teamId: 4, memberId: 5, duplicateEventId: 6 },
      { eventId: 3, teamId: 4, memberId: 5, duplicateEventId: 6 },
    ],
    ['a tab name', { screen: 'teams' }, { screen: 'teams' }],
    ['login link data', { data: 'eyJjb2RlIjoiMTIzNDU2In0=' }, undefined],
    ['an e-mail address', { email: 'anna@example.org' }, undefined],
    ['an invitation code beside an id', { code: 'SECRET', eventId: 2 }, { eventId: 2 }],
    ['an id that is not a number', { eventId: '12; drop' }, undefined],
    ['something else as screen', { screen: 'auth/verify' }, undefined],
    ['nothing', undefined, undefined],
  ])('keeps only what is safe from %s', (_label, params, expected) => {
    // `toEqual` tells undefined from an empty object, so the rows that expect undefined also check
    // that no empty data object comes back.
    expect(breadcrumbData(params)).toEqual(expected);
  });
});
