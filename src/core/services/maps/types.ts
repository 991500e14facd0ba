import { type StyleProp, type ViewStyle } from 'react-native';

export type Coordinates = { lat: number; lng: number };

export type PlaceMapProps = {
  /** Where the map opens, centred; also where its one marker stands. */
  coordinates: Coordinates;
  /** The span of latitude and longitude the map shows, in degrees. */
  span: number;
  markerTitle: string;
  markerDescription: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
