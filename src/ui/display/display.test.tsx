/*
 * Tests what the display components do beyond plain drawing: falling back to initials, opening the
 * large picture, sizing the badge and holding on to the switch's colours. Most checks find
 * elements by the test ids the components set themselves, so renaming one of those ids breaks
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { Switch } from './Switch';
import { UserAvatar } from './UserAvatar';

describe('UserAvatar', () => {
  // A middle word is skipped, whether it belongs to the first or the last name, and a missing name
  // adds no letter.
  it.each([
    [{ firstName: 'Anna', lastName: 'de Vries' }, 'AV'],
    [{ firstName: 'Anna Maria', lastName: 'Smit' }, 'AS'],
    [{ firstName: 'anna', lastName: null }, 'A'],
    [{ firstName: null, lastName: null }, ''],
  ])('shows the initials of %j as %j', (user, initials) => {
    render(<UserAvatar user={user} />);
    // The component draws a space after the initials; text matching trims it, so the exact
    // comparison still holds.
    expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent(initials, { exact: true });
  });

  it('switches to the initials when the picture fails, and stays so when the address changes', () => {
    const user = { firstName: 'Anna', lastName: 'Smit', avatar: 'https://x.test/a.jpg' };
    const { rerender } = render(<UserAvatar user={user} size={42} />);
    // No picture is loaded in the test, so the failure is sent by hand.
    fireEvent(screen.getByTestId('avatar'), 'onError');
    // The size follows from the disc: 42 / 2.5 = 16.8, rounded to 17. The initials are hidden from
    // screen readers, so the query must ask for hidden elements.
    expect(screen.getByText('AS', { includeHiddenElements: true })).toHaveStyle({ fontSize: 17 });
    // The failure is kept in the component's state, which survives a rerender, so b.jpg is never
    // tried.
    rerender(<UserAvatar user={{ ...user, avatar: 'https://x.test/b.jpg' }} size={42} />);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });
});

describe('Avatar', () => {
  it('opens the large picture on a press, also over the placeholder', () => {
    render(<Avatar sourceLarge="https://x.test/large.jpg" />);
    expect(screen.queryByTestId('image-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-open'));
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The small picture, here the placeholder, is among the images too, so the large one only has
    // to be contained in the list.
    expect(pictures).toContainEqual({ uri: 'https://x.test/large.jpg' });
    fireEvent.press(screen.getByTestId('image-modal-close'));
    expect(screen.queryByTestId('image-modal-close')).toBeNull();
  });

  it('takes no presses without a large picture', () => {
    render(<Avatar source="https://x.test/small.jpg" />);
    expect(screen.queryByTestId('avatar-open')).toBeNull();
  });
});

describe('Badge and Switch', () => {
  // Leaving the size undefined exercises the default, 'normal'.
  it.each([
    [undefined, 20, 12],
    ['large', 28, 16],
  ] as const)('a %s badge is %i high with %i-point text', (size, height, fontSize) => {
    render(<Badge number={3} size={size} />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).height).toBe(height);
    expect(screen.getByText('3')).toHaveStyle({ fontSize });
  });

  it('keeps its own colours whatever the caller passes', () => {
    // The type leaves these two colours out, so the cast is needed to pass them at all.
    const props = { value: true, trackColor: { true: 'red' }, thumbColor: 'red' } as never;
    render(
      <>
        <Switch {...(props as object)} />
        <Text>x</Text>
      </>,
    );
    const native = screen.getByRole('switch');
    // The colour may reach the native switch under either prop name. With value true it must be
    // the green, not the caller's red.
    expect(native.props.thumbTintColor ?? native.props.thumbColor).toBe('#30BF89');
  });
});
