import MapView, { Marker } from 'react-native-maps';

import { type PlaceMapProps } from './types';

/** A map centred on one place with its marker; no toolbar, so a tap never leaves the app. */
export function PlaceMap({
  coordinates,
  span,
  markerTitle,
  markerDescription,
  style,
  testID,
}: PlaceMapProps): React.JSX.Element {
  const center = { latitude: coordinates.lat, longitude: coordinates.lng };
  return (
    <MapView
      style={style}
      testID={testID}
      toolbarEnabled={false}
      initialRegion={{ ...center, latitudeDelta: span, longitudeDelta: span }}
    >
      <Marker coordinate={center} title={markerTitle} description={markerDescription} />
    </MapView>
  );
}
