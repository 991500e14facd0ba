export { checkForUpdate } from './checkForUpdate';
export {
  INITIAL_STATE as UPDATE_INITIAL_STATE,
  setUpdateAvailable,
  updateReducer,
  UpdateActionTypes,
  type UpdateState,
} from './updateReducer';
