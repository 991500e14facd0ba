/* eslint-disable @typescript-eslint/no-require-imports -- the header's sizes are fixed when its module loads */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecorded, recorded } from '@/core/services/crash/local';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PhotoHeader } from './PhotoHeader';
import { ScreenActions } from './ScreenActions';

type PhotoHeaderModule = typeof import('./PhotoHeader');

/**
 * Loads the header as if the app had started in a window of this size. Device reads Dimensions
 * once at import, so the spy must be set before the require, and on the react-native copy of the
 * same isolated registry; a spy on the outer copy could miss the one the header reads.
 */
function loadFor(width: number, height: number): PhotoHeaderModule {
  let loaded: PhotoHeaderModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('./PhotoHeader') as PhotoHeaderModule;
  });
  // isolateModules runs its callback synchronously, so the module is assigned by now.
  return loaded!;
}

// Puts the real Dimensions.get back, so a faked window does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('PhotoHeader sizes', () => {
  it.each([
    [360, 740, 270],
    [360, 640, 202.5],
  ])('a window %i by %i has a header %d high', (width, height, header) => {
    expect(loadFor(width, height).HEADER_HEIGHT).toBeCloseTo(header, 10);
  });

  it('collapses over the header less a bar of the top inset plus 44', () => {
    // The bar is 24 + 44 = 68, and the 270 high header less 68 leaves 202.
    expect(loadFor(360, 740).headerMotion(24)).toEqual({ barHeight: 68, collapse: 202 });
  });
});

describe('PhotoHeader', () => {
  const COVER = 'https://images.example.com/cover-1.jpg';

  it('shows the gradient only once the current photo has loaded, also after the photo changed', () => {
    const { rerender } = renderWithProviders(<PhotoHeader title="Quiz night" photoSmall={COVER} />);
    expect(screen.getByTestId('photo-header-image').props.priority).toBe('high');
    expect(screen.queryByTestId('photo-header-gradient')).toBeNull();
    fireEvent(screen.getByTestId('photo-header-image'), 'load');
    expect(screen.getByTestId('photo-header-gradient')).toBeTruthy();

    // The loaded photo is still the first cover, which no longer equals photoSmall, so the
    // gradient goes until the second load event.
    rerender(<PhotoHeader title="Quiz night" photoSmall="https://images.example.com/cover-2.jpg" />);
    expect(screen.queryByTestId('photo-header-gradient')).toBeNull();
    fireEvent(screen.getByTestId('photo-header-image'), 'load');
    expect(screen.getByTestId('photo-header-gradient')).toBeTruthy();
  });

  it('ends a failing refresh quietly, reported, and takes the next pull', async () => {
    // The record outlives a single test, and the exact comparison below would also count earlier
    // entries.
    clearRecorded();
    const failure = new Error('offline');
    const onRefresh = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    renderWithProviders(<PhotoHeader photoSmall={COVER} onRefresh={onRefresh} />);
    // Looks the control up on each call, because the refresh function closes over the refreshing
    // value of its own render; one kept from an earlier render could act on an old value.
    const pull = (): Promise<void> => screen.getByTestId('photo-header-scroll').props.refreshControl.props.onRefresh();

    await act(pull);
    expect(recorded.exceptions.map(({ error }) => error)).toEqual([failure]);
    expect(screen.getByTestId('photo-header-scroll').props.refreshControl.props.refreshing).toBe(false);
    await act(pull);
    // A second call shows that the failed refresh reset the busy state, since the guard would
    // otherwise have returned early.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenActions', () => {
  // An empty array is truthy, so it passes the check for missing actions and the list is drawn
  // with no rows.
  it('draws nothing without actions, and just the bordered list for an empty one', () => {
    const { rerender } = render(<ScreenActions />);
    expect(screen.queryByTestId('screen-actions')).toBeNull();
    rerender(<ScreenActions actions={[]} />);
    expect(screen.getByTestId('screen-actions')).toBeTruthy();
  });

  it('shows a text value, not an empty one, and a view as it comes', () => {
    const onPress = jest.fn();
    render(
      <ScreenActions
        actions={[
          { icon: 'language', label: 'Language', value: 'English', onPress },
          { icon: 'bell', label: 'Notifications', value: '' },
          { icon: 'gift', label: 'Tip jar', value: <Text>badge</Text>, style: 'destructive' },
        ]}
      />,
    );
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('badge')).toBeTruthy();
    // The label is followed by a space in the row, which the default text matching trims. The
    // destructive row takes colors.red in place of greyDarker.
    expect(screen.getByText('Tip jar')).toHaveStyle({ color: '#CD4E50' });
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
