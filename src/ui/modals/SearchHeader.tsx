/*
 * Draws a title bar with a close glyph and, under it, a band with the search field. The component
 * is controlled: each edit goes out through onChangeQuery, and the field shows the text that comes
 * back as query. It returns a fragment, so the bar and the band become direct children of the
 * caller's layout.
 */
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { i18n } from '@/localization';
import { Icon } from '@/ui/icons';
import { colors, fontFamilies, fontSizes, mixins } from '@/ui/theme';

export type SearchHeaderProps = {
  title: string;
  onClose: () => void;
  /**
   * The caller must feed the text from onChangeQuery back here, or the field falls back to the old
   * value.
   */
  query: string;
  onChangeQuery: (query: string) => void;
  /**
   * Also read out as the field's accessibility label, so it has to make sense without the title.
   */
  placeholder: string;
  autoFocus?: boolean;
  /** Sizes of the header and the band, which differ between the full-screen searches. */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the base style, so it can set the vertical place of the glyph, as SearchModal
   * does with bottom: 17.
   */
  closeStyle?: StyleProp<ViewStyle>;
  bandStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for two ids: "search-photo" gives "search-photo-close" and "search-photo-input".
   */
  testID: string;
};

/** The title bar with a close glyph and the search band of the full-screen searches. */
export function SearchHeader({
  title,
  onClose,
  query,
  onChangeQuery,
  placeholder,
  autoFocus = false,
  headerStyle,
  closeStyle,
  bandStyle,
  testID,
}: SearchHeaderProps): React.JSX.Element {
  return (
    <>
      <View style={[styles.header, headerStyle]}>
        <Text style={styles.title}>{title}</Text>
        <Icon
          name="times"
          type="light"
          size={28}
          color={colors.black}
          containerStyle={[styles.close, closeStyle]}
          onPress={onClose}
          testID={`${testID}-close`}
          accessibilityLabel={i18n.t('general:buttons.close')}
        />
      </View>
      <View style={[styles.band, bandStyle]}>
        <View style={styles.field}>
          <Icon name="search" size={18} color={colors.greyDark} containerStyle={styles.searchGlyph} />
          <TextInput
            style={styles.input}
            value={query}
            onChangeText={onChangeQuery}
            placeholder={placeholder}
            placeholderTextColor={colors.greyDark}
            autoFocus={autoFocus}
            autoCorrect={false}
            returnKeyType="search"
            testID={`${testID}-input`}
            accessibilityLabel={placeholder}
          />
        </View>
      </View>
    </>
  );
}

/**
 * The close glyph is positioned absolutely so that it takes no room in the bar and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', ...mixins.borderBottom },
  title: { textAlign: 'center', fontFamily: fontFamilies.bold, fontSize: fontSizes.large, color: colors.greyDarker },
  close: { position: 'absolute', right: 16 },
  band: { backgroundColor: colors.greyLighter },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  searchGlyph: { marginRight: 8 },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.large,
    color: colors.greyDarker,
  },
});
