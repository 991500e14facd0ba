/*
 * Checks the logging wrapper on its own first, then the buttons that use it. Analytics is mocked,
 * so a test can let logging succeed, fail or hang and see when the handler runs. The drawing tests
 * flatten the rendered styles and compare the resulting colours and opacity.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logEvent } from '@/core/services/analytics';

import { addLoggerToHandler } from './addLoggerToHandler';
import { Button } from './Button';
import { HeaderButtons } from './HeaderButtons';
import { IconButton } from './IconButton';
import { ButtonTheme } from './types';

jest.mock('@/core/services/analytics', () => ({ logEvent: jest.fn() }));

const logged = jest.mocked(logEvent);

beforeEach(() => {
  // Makes logging succeed by default; a test that needs it to hang or fail replaces this for
  // itself.
  logged.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('addLoggerToHandler', () => {
  it('returns the handler itself without an event name, and nothing without a handler', () => {
    const handler = jest.fn();
    expect(addLoggerToHandler(handler)).toBe(handler);
    // An empty event name counts as no event.
    expect(addLoggerToHandler(handler, '')).toBe(handler);
    // With no handler there is nothing to wrap, so the event would not be logged either.
    expect(addLoggerToHandler(undefined, 'pressed')).toBeUndefined();
  });

  it('runs the handler only after the event was logged', async () => {
    const order: string[] = [];
    let finishLogging: () => void = () => undefined;
    // Notes the call at once but stays pending, which leaves a gap in which a handler run too
    // early would show up.
    logged.mockImplementation(
      (name) =>
        new Promise<void>((resolve) => {
          order.push(`log ${name}`);
          finishLogging = resolve;
        }),
    );
    const run = addLoggerToHandler(() => order.push('handler'), 'add_event', { team: 3 })!;

    // The wrapper runs synchronously up to its await, so the log entry is already there on the
    // next line, before anything is awaited.
    const press = run();
    expect(order).toEqual(['log add_event']);
    expect(logged).toHaveBeenCalledWith('add_event', { team: 3 });
    finishLogging();
    await press;
    expect(order).toEqual(['log add_event', 'handler']);
    expect(console.info).toHaveBeenCalledWith('[Tracking] Event add_event with params {"team":3}');
  });

  it('still runs the handler once when logging fails, with a warning', async () => {
    const failure = new Error('offline');
    logged.mockRejectedValue(failure);
    const handler = jest.fn();
    // Awaiting the wrapper also shows that the rejection is caught inside it; otherwise this line
    // would throw.
    await addLoggerToHandler(handler, 'share')!();
    expect(handler).toHaveBeenCalledTimes(1);
    // The wrapper calls the handler without arguments, so a press event does not reach it.
    expect(handler).toHaveBeenCalledWith();
    expect(console.warn).toHaveBeenCalledWith('Unable to log event share', failure);
  });
});

describe('Button', () => {
  it('logs its event before calling its handler', async () => {
    const onPress = jest.fn();
    render(<Button label="Save" logEvent="save_profile" onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    // Jest numbers calls across all mocks, so the two numbers can be compared to tell which ran
    // first.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('ignores presses and dims while disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The style is a nested list, and flattening it leaves the value that wins.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
  });

  // The first row covers the default theme and the last the fallback for an unknown one; both give
  // the primary colours. Link expects no background at all.
  it.each([
    [undefined, '#30BF89', '#FFFFFF'],
    [ButtonTheme.Link, undefined, '#909090'],
    [ButtonTheme.Outline, '#FFFFFF', '#2E2E2E'],
    ['unknown', '#30BF89', '#FFFFFF'],
  ])('theme %s draws background %s and label %s', (theme, background, label) => {
    render(<Button label="Go" theme={theme as ButtonTheme} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(label);
  });

  it('draws a text icon in the label colour', () => {
    render(<Button label="Help" icon="?" iconType="text" theme={ButtonTheme.Cancel} />);
    // The 16 is the button's default icon size, and the colour is the cancel theme's content
    // colour.
    expect(StyleSheet.flatten(screen.getByText('?').props.style)).toMatchObject({ fontSize: 16, color: '#CD4E50' });
  });
});

describe('glyph buttons', () => {
  it('a disabled IconButton is a plain dimmed view that takes no presses', () => {
    render(<IconButton icon="plus" disabled onPress={jest.fn()} accessibilityLabel="add" />);
    const view = screen.getByLabelText('add');
    // Looks for either prop, since a rendered Pressable may carry its press handling as onClick on
    // the host view.
    expect(view.props.onPress ?? view.props.onClick).toBeUndefined();
    expect(view.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(view.props.style).opacity).toBe(0.4);
  });

  it('a header entry without a handler logs nothing, one with a handler logs first', async () => {
    const onPress = jest.fn();
    render(
      <HeaderButtons
        buttons={[
          { icon: 'share', logEvent: 'share_event', accessibilityLabel: 'share' },
          { icon: 'edit', logEvent: 'edit_event', onPress, accessibilityLabel: 'edit' },
        ]}
      />,
    );
    // Without a handler the wrapper returns undefined, so this press does nothing.
    fireEvent.press(screen.getByLabelText('share'));
    expect(logged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('edit'));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    // The entry gives no parameters, so the wrapper's default of an empty object is logged.
    expect(logged).toHaveBeenCalledWith('edit_event', {});
  });
});
