import { Platform, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { getSetting } from '@/core/config';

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
  // Android's map stops the app when the build carries no key for it: the place is then shown without a map.
  if (Platform.OS === 'android' && getSetting('GOOGLE_MAPS_ANDROID_API_KEY') === '')
    return <View style={style} testID={testID} />;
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
