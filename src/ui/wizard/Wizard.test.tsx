/*
 * Checks the step frame through what it renders: when the title block and footer appear, how the
 * body's padding is resolved, and how the frame reacts to the iOS keyboard. Styles are flattened
 * before they are compared, because the components pass arrays in which later entries win. The
 * keyboard test needs the frame laid out before the keyboard shows.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { keyboardOnIos, layOut } from '@/ui/keyboard/testing';

import { Wizard } from './Wizard';

// Undoes spies made through jest.spyOn, so replacements from one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Wizard', () => {
  it('shows no tagline or subtitle without a title', () => {
    render(
      <Wizard tagline="Step 1" subtitle="Almost there">
        <Text>content</Text>
      </Wizard>,
    );
    expect(screen.queryByText('Step 1')).toBeNull();
    expect(screen.queryByText('Almost there')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws the footer from renderAction at each draw, and none without it', () => {
    // The same function is passed at both draws and just this variable changes, so "Skip" can
    // appear only if the footer calls renderAction again.
    let label = 'Next';
    const renderAction = (): React.JSX.Element => <Text>{label}</Text>;
    const { rerender } = render(<Wizard title="Name" renderAction={renderAction} />);
    expect(screen.getByTestId('wizard-footer')).toHaveTextContent('Next');
    label = 'Skip';
    rerender(<Wizard title="Name" renderAction={renderAction} />);
    expect(screen.getByTestId('wizard-footer')).toHaveTextContent('Skip');
    rerender(<Wizard title="Name" />);
    expect(screen.queryByTestId('wizard-footer')).toBeNull();
  });

  it('starts a body that is not centred below the top, a centred one at the top; bodyStyle last', () => {
    const { rerender } = render(<Wizard title="Name" />);
    // The test window is taller than 700.
    expect(Dimensions.get('window').height).toBeGreaterThanOrEqual(700);
    // 120 is the top padding for long devices; others get 80, which is why the window height is
    // checked first.
    expect(StyleSheet.flatten(screen.getByTestId('wizard-body').props.style).paddingTop).toBe(120);
    // bodyStyle comes last in the style array, so its 0 replaces the large horizontal padding of
    // the body.
    rerender(<Wizard title="Name" centered bodyStyle={{ paddingHorizontal: 0 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('wizard-body').props.style)).toMatchObject({
      paddingTop: 0,
      paddingHorizontal: 0,
      justifyContent: 'center',
    });
  });

  it('keeps its footer above the iOS keyboard on a screen below a header', async () => {
    const keyboard = keyboardOnIos();
    render(<Wizard title="Name" renderAction={() => <Text>Next</Text>} />);
    const frame = screen.getByTestId('wizard');
    // The frame is 103 shorter than the window, as under a header, yet a keyboard of 300 must
    // still give the full 300 of padding.
    await layOut(frame, 0, Dimensions.get('window').height - 103);

    await keyboard.show(300);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ paddingBottom: 300 });
    expect(within(frame).getByTestId('wizard-footer')).toHaveTextContent('Next');
  });
});
