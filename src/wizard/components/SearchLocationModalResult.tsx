/*
 * Shows one place suggestion as a pressable row, with the words of the search query in bold. The
 * row passes the description and query through highlight and renders each returned piece as a
 * nested Text, so the line still truncates as a whole. A press hands the complete prediction back
 * to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors, margins, type } from '@/ui/theme';

import { type PlacePrediction } from '../api/places';

export type SearchLocationModalResultProps = {
  query: string;
  location: PlacePrediction;
  onPress: (location: PlacePrediction) => void;
};

type Piece = { text: string; bold: boolean };

/** The description cut into pieces, the query's words (as typed, not as patterns) marked bold wherever they occur. */
export function highlight(description: string, query: string): Piece[] {
  // Empty words must go: searching for '' finds a match at every position, so the loop below would
  // never end.
  const words = query.split(' ').filter((word) => word !== '');
  const bold = new Array<boolean>(description.length).fill(false);
  for (const word of words) {
    // Stepping by one character also finds overlapping matches: 'aa' in 'aaa' matches at 0 and 1,
    // marking all three characters.
    for (let at = description.indexOf(word); at >= 0; at = description.indexOf(word, at + 1)) {
      bold.fill(true, at, at + word.length);
    }
  }
  // Neighbours with equal marks merge, so 'Den Haag' with query 'Haag' gives 'Den ' plain and
  // 'Haag' bold.
  const pieces: Piece[] = [];
  for (let i = 0; i < description.length; i++) {
    const last = pieces[pieces.length - 1];
    if (last && last.bold === bold[i]) last.text += description[i];
    else pieces.push({ text: description[i], bold: bold[i] });
  }
  return pieces;
}

export function SearchLocationModalResult({
  query,
  location,
  onPress,
}: SearchLocationModalResultProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(location)}
      testID={`location-result-${location.place_id}`}
      accessibilityRole="button"
      accessibilityLabel={location.description}
    >
      <Icon name="map-marker-alt" size={20} type="light" color={colors.greyDark} />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {highlight(location.description, query).map((piece, index) => (
          <Text key={index} style={piece.bold ? styles.bold : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: margins.regular,
    paddingVertical: margins.regular,
    paddingHorizontal: margins.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  text: { ...type.regular, flex: 1 },
  bold: { fontFamily: type.bold.fontFamily },
});
