/*
 * Gives the wizard's steps the current values and the functions that change them. An update first
 * passes through applyRules and a zone change through shiftToZone; both results then go to the
 * reducer as a plain partial.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { reset as resetAction, update as updateAction, type EventWizardValues } from './eventWizardReducer';
import { applyRules, shiftToZone } from './wizardValues';

export type EventWizardStore = {
  values: EventWizardValues;
  reset: () => void;
  update: (partial: Partial<EventWizardValues>) => void;
  updateTimezone: (timeZone: string) => void;
};

export function useEventWizardStore(): EventWizardStore {
  const values = useAppSelector((state) => state.eventWizard.values);
  const dispatch = useAppDispatch();
  const reset = useCallback(() => void dispatch(resetAction()), [dispatch]);
  // The rules read the values held when called, not those of the last draw.
  const update = useCallback(
    (partial: Partial<EventWizardValues>) =>
      void dispatch((inner, getState) => {
        // Two updates in a row work even before a redraw, since the second already sees what the
        // first stored.
        inner(updateAction(applyRules(partial, getState().eventWizard.values)));
        return Promise.resolve();
      }),
    [dispatch],
  );
  const updateTimezone = useCallback(
    (timeZone: string) =>
      void dispatch((inner, getState) => {
        // The shifted dates are written without applyRules.
        inner(updateAction(shiftToZone(getState().eventWizard.values, timeZone)));
        return Promise.resolve();
      }),
    [dispatch],
  );
  // The object stays the same until the values change, so it can serve as a hook dependency.
  return useMemo(() => ({ values, reset, update, updateTimezone }), [values, reset, update, updateTimezone]);
}
