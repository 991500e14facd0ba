import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAlerts, recorded as alerts } from '@/core/services/alert/local';
import { recorded as crash } from '@/core/services/crash/local';
import { resetSimulated, simulated as device } from '@/core/services/device/local';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { withDemoStandIn } from '../testing';
import { FeedbackScreen } from './FeedbackScreen';
import { SupportScreen } from './SupportScreen';

const h = withDemoStandIn();

const SCREENS = [
  ['feedback', FeedbackScreen],
  ['support', SupportScreen],
] as const;

function renderForm(Screen: (typeof SCREENS)[number][1]) {
  // The screens use nothing of navigation but goBack, which is what their onSent calls; a call to
  // it therefore means the form considered the text sent.
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<Screen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/**
 * Pressing the field opens an editor with test IDs of its own, and the save button hands the text
 * back to the form. With leave set to false the blur before saving is skipped.
 */
function typeNow(namespace: string, text: string, { leave = true } = {}): void {
  fireEvent.press(screen.getByTestId(`${namespace}-text`));
  const editor = screen.getByTestId(`${namespace}-text-editor`);
  fireEvent.changeText(editor, text);
  if (leave) fireEvent(editor, 'blur');
  fireEvent.press(screen.getByTestId(`${namespace}-text-editor-save`));
}

// The form takes what was typed asynchronously; that is part of typing.
async function type(namespace: string, text: string): Promise<void> {
  typeNow(namespace, text);
  // Lets the pending promise callbacks run inside act, so the form has settled before the test
  // presses send.
  await act(async () => undefined);
}

/**
 * Narrows the log to the posts of a feedback; both screens send to this one path.
 */
const feedbackPosts = async () =>
  (await h.requests()).filter((r) => r.method === 'POST' && r.path === '/1.10/feedback/');

beforeEach(() => {
  resetSimulated();
  Object.assign(device, {
    appVersion: '2.4.0',
    buildNumber: '311',
    brand: 'Fairphone',
    modelName: 'FP5',
    osVersion: '14',
  });
});

describe.each(SCREENS)('the %s form', (namespace, Screen) => {
  const errors = (key: string, options?: Record<string, unknown>) => i18n.t(`errors:${key}`, options);

  it('keeps the button enabled before any check', () => {
    renderForm(Screen);
    expect(screen.getByTestId(`${namespace}-send`)).toBeEnabled();
  });

  // The refused lengths lie one outside each limit, 4 and 1001; the accepted ones further down lie
  // exactly on them, 5 and 1000.
  it.each([
    ['an empty text', '', 'validation.required', {}],
    ['4 characters', 'abcd', 'validation.min_length', { min: 5 }],
    ['1001 characters', 'x'.repeat(1001), 'validation.max_length', { max: 1000 }],
  ])('refuses %s with its rule and sends nothing', async (_name, text, key, options) => {
    const navigation = renderForm(Screen);
    // The empty case never opens the editor, so the message has to come from the press on send
    // alone.
    if (text) typeNow(namespace, text, { leave: false });
    fireEvent.press(screen.getByTestId(`${namespace}-send`));
    expect(await screen.findByText(errors(key, options))).toBeTruthy();
    // Once the rule has been shown, the same error also disables the button.
    await waitFor(() => expect(screen.getByTestId(`${namespace}-send`)).toBeDisabled());
    expect(await feedbackPosts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a 5-character text', 'Hallo'],
    ['a 1000-character text', 'y'.repeat(1000)],
  ])('sends %s with the phone described, thanks only once the service has it, and closes', async (_name, text) => {
    // Names no status: the answer is only held back by 300 ms, which leaves time to see the
    // disabled button and the absence of thanks while the request is on its way.
    await h.failNext({ method: 'POST', path: '/1.10/feedback/', delayMs: 300 });
    const navigation = renderForm(Screen);
    await type(namespace, text);
    fireEvent.press(screen.getByTestId(`${namespace}-send`));
    await waitFor(() => expect(screen.getByTestId(`${namespace}-send`)).toBeDisabled());
    expect(alerts.alerts).toEqual([]);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts.alerts).toEqual([
      expect.objectContaining({
        title: i18n.t(`${namespace}:submit_success.title`),
        message: i18n.t(`${namespace}:submit_success.text`),
      }),
    ]);
    // The whole list is compared, so a second post would fail the test as well.
    expect((await feedbackPosts()).map((r) => r.body)).toEqual([
      {
        content: text,
        device_info: [
          'app version: 2.4.0 (311)',
          'brand: Fairphone',
          'model: FP5',
          'os version: 14',
          // The phone of the tests names no region.
          'country: null',
          'locale: nl-NL',
          'timezone: Europe/Amsterdam',
        ].join('\n'),
      },
    ]);
  });

  it('shows only the failure, keeps the text, and sends again', async () => {
    const navigation = renderForm(Screen);
    await type(namespace, 'Mijn vraag');
    await h.failNext({ method: 'POST', path: '/1.10/feedback/', status: 500 });
    fireEvent.press(screen.getByTestId(`${namespace}-send`));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.alerts[0]).toMatchObject({
      title: errors('generic_header'),
      message: errors(`${namespace}.send`),
    });
    // The failure is reported to the crash service besides being shown to the user.
    expect(crash.exceptions).toHaveLength(1);
    expect(screen.getByText('Mijn vraag')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The button is disabled while the form is submitting, so the second press has to wait until
    // the first attempt has ended.
    await waitFor(() => expect(screen.getByTestId(`${namespace}-send`)).toBeEnabled());
    fireEvent.press(screen.getByTestId(`${namespace}-send`));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The stand-in logs no body for the scripted answer; the second one carried the same text.
    const posts = await feedbackPosts();
    // One failed and one successful post: a failed send is not repeated without the user pressing
    // again.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({ content: 'Mijn vraag' });
  });

  it('thanks nobody after the forced-update answer', async () => {
    const navigation = renderForm(Screen);
    await type(namespace, 'Mijn vraag');
    await h.failNext({ method: 'POST', path: '/1.10/feedback/', status: 410 });
    fireEvent.press(screen.getByTestId(`${namespace}-send`));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0].title).toBe(errors('update.title'));
    // Gives callbacks still waiting a turn, so that a late goBack would be caught by the next
    // check.
    await act(() => Promise.resolve());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Mijn vraag')).toBeTruthy();
  });
});
