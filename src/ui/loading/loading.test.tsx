/*
 * Checks the defaults and style precedence of the loading views from their flattened styles, and
 * which background and text the loading screen chooses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingBar } from './LoadingBar';
import { LoadingScreen } from './LoadingScreen';
import { SkeletonList } from './SkeletonList';

describe('loading views', () => {
  // An undefined length takes the default of 10. The red background passed in must lose to the
  // grey, while the width and height passed in must hold.
  it.each([
    [undefined, 10],
    [5, 5],
  ])('SkeletonList of length %s draws %i grey rectangles that keep their colour and margin', (length, count) => {
    render(<SkeletonList length={length} itemWidth={100} itemHeight={30} itemStyle={{ backgroundColor: 'red' }} />);
    const items = screen.getAllByTestId('skeleton-item');
    expect(items).toHaveLength(count);
    expect(StyleSheet.flatten(items[0].props.style)).toMatchObject({
      width: 100,
      height: 30,
      backgroundColor: '#dee2e6',
      marginBottom: 5,
    });
  });

  it('LoadingBar is at most its width wide and 48 high by default', () => {
    // The bar has no test ID, so its style is read from the root of the rendered tree.
    const { toJSON } = render(<LoadingBar width={160} />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toMatchObject({
      maxWidth: 160,
      height: 48,
      borderRadius: 6,
    });
  });

  // An unknown variant falls back to green, and neither an empty nor an undefined text draws
  // anything.
  it.each([
    ['white', '', 'loading-screen', false],
    ['green', 'Loading', 'loading-screen-green', true],
    ['anything else', undefined, 'loading-screen-green', false],
  ])('LoadingScreen %s with text %j', (variant, text, testID, hasText) => {
    render(<LoadingScreen variant={variant} text={text} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Loading') !== null).toBe(hasText);
  });
});
