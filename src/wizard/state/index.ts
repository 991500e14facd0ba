export {
  eventWizardReducer,
  INITIAL_STATE as EVENT_WIZARD_INITIAL_STATE,
  type EventWizardState,
  type EventWizardValues,
  type LocationDetails,
} from './eventWizardReducer';
