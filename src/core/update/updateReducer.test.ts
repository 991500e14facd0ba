/*
 * Checks the slice's start value and how each kind of advice is stored.
 */
import { setUpdateAvailable, updateReducer } from './updateReducer';

describe('updateReducer', () => {
  it('starts with no advice, as null', () => {
    expect(updateReducer(undefined, { type: 'other' })).toEqual({ hasUpdate: null });
  });

  it.each<[boolean | undefined, boolean | null]>([
    [true, true],
    [false, false],
    [undefined, null],
  ])('keeps the advice %p as %p', (advice, kept) => {
    const action = setUpdateAvailable(advice);
    expect(action.type).toBe('update/set');
    // The state starts at true, so the last row shows that missing advice clears an earlier one.
    expect(updateReducer({ hasUpdate: true }, action)).toEqual({ hasUpdate: kept });
  });
});
