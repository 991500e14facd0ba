// The wizard's logic: its form values, their slice and the hook through which the steps change them.
export {
  ActionTypes as EventWizardActionTypes,
  eventWizardReducer,
  INITIAL_STATE as EVENT_WIZARD_INITIAL_STATE,
  reset,
  update,
  type EventWizardState,
  type EventWizardValues,
  type LocationDetails,
} from './eventWizardReducer';
export { useEventWizardStore, type EventWizardStore } from './useEventWizardStore';
export { getFormValuesForDuplicatedEvent, getFormValuesForExistingEvent, refreshDefaultStart } from './wizardValues';
