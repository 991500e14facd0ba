import { StyleSheet, Text, View } from 'react-native';

import { colors, margins, type } from '@/ui/theme';

import { type PlaceMapProps } from './types';

/** Every map drawn since the last clear: its region and marker, as the phone's map would get them. */
export const recorded = { maps: [] as Omit<PlaceMapProps, 'style' | 'testID'>[] };

export function clearRecorded(): void {
  recorded.maps = [];
}

/** No map tiles without the map SDK: a plain box that shows the marker and where it stands. */
export function PlaceMap({
  coordinates,
  span,
  markerTitle,
  markerDescription,
  style,
  testID = 'place-map',
}: PlaceMapProps): React.JSX.Element {
  recorded.maps.push({ coordinates, span, markerTitle, markerDescription });
  return (
    <View style={[styles.map, style]} testID={testID}>
      <Text style={type.smallBold} testID={`${testID}-marker-title`}>
        {markerTitle}
      </Text>
      <Text style={type.smallMuted} testID={`${testID}-marker-description`}>
        {markerDescription}
      </Text>
      <Text style={type.smallMuted} testID={`${testID}-coordinates`}>
        {`${coordinates.lat},${coordinates.lng} ±${span}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.cloud, alignItems: 'center', justifyContent: 'flex-start', padding: margins.small },
});
