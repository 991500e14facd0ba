// The inbox and "more" screens; their logic lives behind '@/more/state'.
export { SettingsMenuScreen } from './screens/SettingsMenuScreen';
