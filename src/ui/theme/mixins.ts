/*
 * Reusable style fragments for containers, shadows and hairline borders, built from the shared
 * colours and margins and meant to be spread into other styles or listed beside them.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { margins } from './spacing';

/**
 * Top and bottom borders set different keys and combine freely; borderBottom and borderHeavyBottom
 * share theirs, so the later one wins.
 */
export const mixins = {
  container: { width: '100%', paddingHorizontal: margins.gutter },
  boxShadow: {
    shadowRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 8 },
    elevation: 2,
  },
  boxShadowLight: {
    shadowRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 5 },
    elevation: 1,
  },
  borderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.greyLight },
  borderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyLight },
  borderHeavyBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyDark },
} as const satisfies Record<string, ViewStyle>;
