/*
 * Checks the code field from outside: what typing passes on, which box is marked as next, when an
 * error vibrates and what `disabled` changes. Vibrations are read from the haptics service's local
 * recorder, a list that the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearRecorded, recorded } from '@/core/services/haptics/local';

import { CodeInput } from './CodeInput';

/**
 * The box's style is an array with conditional entries; flattening gives the border colour that
 * wins.
 */
const borderOf = (index: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`code-input-box-${index}`).props.style).borderColor;

// Without this, vibrations of an earlier test would count in the exact lists expected below.
beforeEach(() => clearRecorded());

describe('CodeInput', () => {
  it.each([
    ['12a,3.4', '123.4'],
    ['٣45', '45'],
    ['', ''],
  ])('passes %j on as %j', (typed, passed) => {
    const onChange = jest.fn();
    render(<CodeInput code="" length={6} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('code-input'), typed);
    // Cleaned text is passed on even when it is empty. The Arabic digit in the second row is
    // dropped, as only 0 to 9 and the full stop are kept.
    expect(onChange).toHaveBeenCalledWith(passed);
  });

  it.each([
    ['', 0],
    ['123', 3],
    ['123456', -1],
  ])('with %j marks box %i as the next to fill', (code, next) => {
    render(<CodeInput code={code} length={6} onChange={jest.fn()} />);
    // A full code of six points at index 6, which no box has, so nothing is marked; the table
    // writes that as -1.
    const marked = [0, 1, 2, 3, 4, 5].filter((index) => borderOf(index) === '#909090');
    expect(marked).toEqual(next < 0 ? [] : [next]);
    expect(screen.getByTestId('code-input-box-1')).toHaveTextContent(code.charAt(1));
  });

  it('vibrates once per new message, not for the same one again or for clearing it', () => {
    const { rerender } = render(<CodeInput code="1" length={6} onChange={jest.fn()} />);
    act(() => rerender(<CodeInput code="1" length={6} error="Wrong code" onChange={jest.fn()} />));
    // Only the code changes here, so the effect that watches the message does not run again.
    act(() => rerender(<CodeInput code="12" length={6} error="Wrong code" onChange={jest.fn()} />));
    expect(recorded.vibrations).toEqual([500]);
    expect(screen.getByText('Wrong code')).toBeTruthy();

    // Clearing is silent but still counts as a change, which is why the same text vibrates again
    // afterwards.
    act(() => rerender(<CodeInput code="" length={6} error="" onChange={jest.fn()} />));
    expect(recorded.vibrations).toEqual([500]);
    act(() => rerender(<CodeInput code="" length={6} error="Wrong code" onChange={jest.fn()} />));
    expect(recorded.vibrations).toEqual([500, 500]);
  });

  it('shakes at once when first shown with a message', () => {
    render(<CodeInput code="" length={6} error="Expired" onChange={jest.fn()} />);
    expect(recorded.vibrations).toEqual([500]);
  });

  it('still passes typing on while disabled, only greying the characters', () => {
    const onChange = jest.fn();
    render(<CodeInput code="12" length={6} disabled onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    expect(onChange).toHaveBeenCalledWith('123');
    expect(screen.getByText('1')).toHaveStyle({ color: '#ced4da' });
  });
});
