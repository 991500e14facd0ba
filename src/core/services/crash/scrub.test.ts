/*
 * Checks that secrets are blanked both by the scrubbing functions alone and on the way through the
 * local crash reporter. That reporter stores into the shared `recorded` object, so reading it back
 * shows what scrubbing left behind. Because `recorded` outlives a single test, it is cleared
 * before entries are read by index.
 */
import { clearRecorded, crashReporting, recorded } from './local';
import { SCRUBBED, scrub, scrubText } from './scrub';

describe('scrub', () => {
  it('blanks secret keys at any depth and case, and leaves the rest', () => {
    const input = {
      headers: { Authorization: 'JWT abc', Accept: 'application/json' },
      body: [{ email: 'a@b.nl', code: '123456' }],
      TOKEN: 'xyz',
      status: 401,
    };

    expect(scrub(input)).toEqual({
      headers: { Authorization: SCRUBBED, Accept: 'application/json' },
      body: [{ email: 'a@b.nl', code: SCRUBBED }],
      TOKEN: SCRUBBED,
      status: 401,
    });
    // The caller's own object keeps its value: scrub writes into a copy, and blanking in place
    // would wipe a credential the caller may still need.
    expect(input.headers.Authorization).toBe('JWT abc');
  });

  // The set of objects already seen ends the recursion at the second meeting; without it this call
  // would overflow the stack.
  it('survives a value that refers to itself', () => {
    const loop: Record<string, unknown> = { token: 't' };
    loop.self = loop;
    expect(scrub(loop)).toMatchObject({ token: SCRUBBED });
  });

  it('applies to breadcrumbs and exception context on their way out', () => {
    clearRecorded();
    crashReporting.addBreadcrumb({ category: 'action', message: 'verifying', data: { email: 'a@b.nl', code: '1' } });
    crashReporting.captureException(new Error('x'), { token: 'secret', path: 'me/' });

    expect(recorded.breadcrumbs[0].data).toEqual({ email: 'a@b.nl', code: SCRUBBED });
    expect(recorded.exceptions[0].context).toEqual({ token: SCRUBBED, path: 'me/' });
  });
});

describe('scrubText', () => {
  // The last three rows must come back unchanged. A question mark starts a query when a scheme and
  // colon precede it without a space, so "Is this a question?" keeps its text.
  it.each([
    ['https://api.example/1.10/events/?offset=0&team=3', 'https://api.example/1.10/events/?[scrubbed]'],
    ['mailto:ann@example.org?subject=Hi&body=Join', 'mailto:ann@example.org?[scrubbed]'],
    ['Authorization: JWT abc.def.ghi', 'Authorization: JWT [scrubbed]'],
    ['posted code=123456 and key=XYZ', 'posted code=[scrubbed] and key=[scrubbed]'],
    ['Navigating to events/details', 'Navigating to events/details'],
    ['https://api.example/1.10/events/5/', 'https://api.example/1.10/events/5/'],
    ['Is this a question?', 'Is this a question?'],
  ])('%p becomes %p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});
