export { ActionSheet } from './ActionSheet';
export { ActionSheetProvider, useActionSheet } from './ActionSheetProvider';
export { type ActionSheetAction, ActionStyle, type ShowActionSheet, type ShowActionSheetOptions } from './types';
