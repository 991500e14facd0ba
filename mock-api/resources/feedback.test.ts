import { demoStandIn } from '../testClient';

const h = demoStandIn();

/**
 * The refused cases below are derived from this valid seven-line text, so each breaks one rule.
 */
const DEVICE = [
  'app version: 2.4.0 (311)',
  'brand: null',
  'model: null',
  'os version: 14',
  'country: NL',
  'locale: nl-NL',
  'timezone: Europe/Amsterdam',
].join('\n');

/**
 * Passing null replaces the default token, which undefined would not do.
 */
const post = (body: unknown, token: string | null = h.token) => h.call('POST', '/1.10/feedback/', { token, body });

describe('feedback', () => {
  // With the refusals of 4 and 1001 characters below, these pin both limits as inclusive.
  it.each([
    ['5 characters', 'Hallo'],
    ['1000 characters', 'x'.repeat(1000)],
  ])('takes a text of %s with the phone described', async (_name, content) => {
    const answer = await post({ content, device_info: DEVICE });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ content, device_info: DEVICE });
  });

  it.each([
    ['a short text', { content: 'abcd', device_info: DEVICE }],
    ['a long text', { content: 'x'.repeat(1001), device_info: DEVICE }],
    ['no text', { device_info: DEVICE }],
    ['no phone', { content: 'Hallo' }],
    ['a phone in six lines', { content: 'Hallo', device_info: DEVICE.split('\n').slice(1).join('\n') }],
    ['a trailing line feed', { content: 'Hallo', device_info: `${DEVICE}\n` }],
    ['lines out of order', { content: 'Hallo', device_info: DEVICE.split('\n').reverse().join('\n') }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('wants a signed-in user', async () => {
    expect((await post({ content: 'Hallo', device_info: DEVICE }, null)).status).toBe(401);
  });
});
