import { type ViewStyle } from 'react-native';

/** Phones show every screen at their own width. */
export const COLUMN_WIDTH = Number.POSITIVE_INFINITY;

export const screenColumn: ViewStyle = {};
