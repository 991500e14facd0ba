/*
 * Tests the phone's analytics wrapper against a mocked PostHog client: what it passes on, and that
 * failures stay inside it. The wrapper builds its client while loading, so the mock and the key
 * must be in place before it is required.
 */
import { overlayTestSettings } from '@/core/config/testing';

const mockPosthog = {
  screen: jest.fn(async (_name: string, _properties?: object) => undefined),
  capture: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
};

jest.mock('posthog-react-native', () => ({ __esModule: true, default: jest.fn(() => mockPosthog) }));

// The phone's wrapper reads its key when it loads.
const restore = overlayTestSettings({ ANALYTICS_API_KEY: 'key' });
/**
 * Required here and not imported, since imports run before the overlay above.
 */
const { analytics } = jest.requireActual<typeof import('./index.native')>('./index.native');
restore();

// Clears the recorded calls but keeps the implementations given to jest.fn.
beforeEach(() => jest.clearAllMocks());

describe('analytics on phones', () => {
  it('logs a screen view with its name as screen_name and screen_class', async () => {
    await expect(analytics.logScreenView('events/details')).resolves.toBe(true);

    expect(mockPosthog.screen).toHaveBeenCalledWith('events/details', {
      screen_name: 'events/details',
      screen_class: 'events/details',
    });
  });

  it('says when the service did not take a screen view', async () => {
    mockPosthog.screen.mockRejectedValueOnce(new Error('offline'));
    await expect(analytics.logScreenView('teams')).resolves.toBe(false);
  });

  it('never lets a failing service reach the caller of the other calls', async () => {
    // Throws at once instead of returning a rejected promise, so the call itself must happen
    // inside the wrapper's try.
    const broken = () => {
      throw new Error('broken');
    };
    mockPosthog.capture.mockImplementationOnce(broken);
    mockPosthog.identify.mockImplementationOnce(broken);
    mockPosthog.reset.mockImplementationOnce(broken);

    await expect(analytics.logEvent('pressed', { where: 'tab' })).resolves.toBeUndefined();
    await expect(analytics.setUserId('7')).resolves.toBeUndefined();
    await expect(analytics.reset()).resolves.toBeUndefined();
  });
});
