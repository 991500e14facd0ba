/*
 * Mounts a small consumer inside the app providers, opens the sheet through the hook and drives
 * its slides with fake timers. Handlers made by one helper push their names to a shared list, so
 * the tests check both what ran and in which order. Most cases follow the same path: open and let
 * the sheet settle, press something, then advance the clock and read the list. The final group
 * looks at the host tree to see where the sheet is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { logEvent } from '@/core/services/analytics';
import { nameHoldsShownText } from '@/test-utils/labelInName';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ACTION_SHEET_DURATION_MS } from './ActionSheet';
import { useActionSheet } from './ActionSheetProvider';
import { type ShowActionSheetOptions } from './types';

jest.mock('@/core/services/analytics', () => ({ logEvent: jest.fn() }));

/**
 * Filled in by the effect of Opener; until that has mounted, a call does nothing.
 */
let open: (options: ShowActionSheetOptions) => void = () => undefined;

function Opener(): React.JSX.Element {
  const { showActionSheet } = useActionSheet();
  useEffect(() => {
    open = showActionSheet;
  }, [showActionSheet]);
  return <Text>screen</Text>;
}

const order: string[] = [];
/**
 * Returns a handler instead of pushing at once, so a name enters the list only when the sheet
 * calls it.
 */
const note = (what: string) => () => {
  order.push(what);
};

/**
 * The 1000 ms are well beyond the 250 ms slide. The async variant also lets pending promises
 * settle, which a row with an event needs before it starts closing.
 */
async function finishAnimations(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the handlers push to this same array.
  order.length = 0;
  // Drops an implementation left by an earlier test, such as the promise held open below, and lets
  // logging succeed at once.
  jest.mocked(logEvent).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns with the sheet fully slid in, so a test's next press begins a fresh closing slide.
 */
async function show(options: ShowActionSheetOptions): Promise<void> {
  renderWithProviders(<Opener />);
  act(() => open(options));
  await finishAnimations();
}

describe('action sheet', () => {
  it('runs the chosen row only after the sheet has gone, then the caller’s onHide', async () => {
    await show({
      title: 'Photo',
      actions: [
        { label: 'Camera', onPress: note('camera') },
        { label: 'Library', onPress: note('library') },
      ],
      onHide: note('hidden'),
    });
    expect(screen.getByText('Photo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    expect(order).toEqual([]);
    // Still sliding out just before its time is up.
    await act(async () => {
      // Stops at 249 of the 250 ms, so a handler run at the press or during the slide would
      // already be in the list.
      await jest.advanceTimersByTimeAsync(ACTION_SHEET_DURATION_MS - 1);
    });
    expect(order).toEqual([]);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();

    await finishAnimations();
    expect(order).toEqual(['library', 'hidden']);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it.each([
    ['the cancel row', 'action-sheet-cancel'],
    ['the backdrop', 'action-sheet-backdrop'],
  ])('closing with %s runs no row but still the caller’s onHide', async (_, testID) => {
    await show({ actions: [{ label: 'Delete', onPress: note('delete') }], onHide: note('hidden') });
    fireEvent.press(screen.getByTestId(testID));
    await finishAnimations();
    expect(order).toEqual(['hidden']);
  });

  it('names a row with a second line by both its lines, as it shows them', async () => {
    await show({
      actions: [{ label: 'Alleen belangrijke meldingen', text: 'Wijzigingen in de activiteit', onPress: note('row') }],
    });
    const row = screen.getByRole('button', { name: 'Alleen belangrijke meldingen, Wijzigingen in de activiteit' });
    expect(nameHoldsShownText(row)).toBe(true);
  });

  it('shows no title bar without a title, and only the cancel row for no rows', async () => {
    await show({ title: '', actions: [] });
    expect(screen.getByText('Annuleren')).toBeTruthy();
    // The backdrop has no button role, so the cancel row is the only button left to find.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Annuleren']);
  });

  it('ignores a disabled row, drawn grey even when destructive', async () => {
    await show({
      actions: [{ label: 'Remove', style: 'destructive', disabled: true, onPress: note('remove') }],
      onHide: note('hidden'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await finishAnimations();
    // Not even onHide has run: the press was ignored and the sheet is still open.
    expect(order).toEqual([]);
    expect(screen.getByText('Remove')).toHaveStyle({ color: '#ced4da' });
  });

  it('starts closing only after the row’s event was logged', async () => {
    let finishLogging: () => void = () => undefined;
    // Keeps the logging pending until the test itself resolves it.
    jest.mocked(logEvent).mockImplementation(() => new Promise<void>((resolve) => (finishLogging = resolve)));
    await show({ actions: [{ label: 'Share', logEvent: 'share_event', onPress: note('share') }] });

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await finishAnimations();
    expect(order).toEqual([]);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();

    // Resolving lets the wrapped press go on to choose the row; the slide starts only now and
    // needs the further wait below.
    await act(async () => finishLogging());
    await finishAnimations();
    expect(order).toEqual(['share']);
  });

  it('lets a row’s handler open the sheet again with new rows', async () => {
    await show({
      actions: [{ label: 'More', onPress: () => open({ actions: [{ label: 'Second level' }] }) }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await finishAnimations();
    expect(screen.getByText('Second level')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
  });

  it('forgets the row chosen before an open that came while the sheet was going', async () => {
    await show({ actions: [{ label: 'Delete', onPress: note('delete') }], onHide: note('first hidden') });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Arrives while the first sheet is still sliding out, so that closing never completes and
    // neither 'delete' nor 'first hidden' is noted.
    act(() => open({ actions: [{ label: 'Share', onPress: note('share') }], onHide: note('second hidden') }));
    await finishAnimations();
    expect(screen.getByText('Share')).toBeTruthy();

    fireEvent.press(screen.getByTestId('action-sheet-cancel'));
    await finishAnimations();
    expect(order).toEqual(['second hidden']);
  });
});

type Node = { type: unknown; props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };
/**
 * Matches the host component by its native name, as the overlay is not imported here.
 */
const windowOverlays = (): Node[] =>
  (screen.UNSAFE_root as unknown as Node).findAll((node) => node.type === 'RNSFullWindowOverlay');

describe('action sheet on iOS', () => {
  it('is drawn in a window-level overlay, above a screen presented as a native modal', async () => {
    await show({ actions: [{ label: 'Camera', onPress: note('camera') }] });

    const overlays = windowOverlays();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].props.accessibilityContainerViewIsModal).toBe(true);
    // A search by testID can match both a component and the host view it renders, hence more than
    // zero instead of exactly one.
    expect(overlays[0].findAll((node) => node.props.testID === 'action-sheet').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(Modal)).toEqual([]);

    fireEvent.press(screen.getByText('Camera'));
    await finishAnimations();
    expect(order).toEqual(['camera']);
    expect(windowOverlays()).toEqual([]);
  });
});
