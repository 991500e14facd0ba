// The wizard's screens and navigators; its logic lives behind '@/wizard/state'.
export { AddEventNavigator } from './navigation/AddEventNavigator';
export { EditEventNavigator } from './navigation/EditEventNavigator';
