/*
 * Checks when the phone's map component draws a map and when it falls back to an empty view, by
 * varying the platform and the Android map key. The map library is mocked with a plain view that
 * can be found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overlayTestSettings } from '@/core/config/testing';

import { PlaceMap } from './PlaceMap.native';

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  // The fixed id comes after the spread, so it wins over the "place" id the component passes on.
  const MapView = (props: object) => <View {...props} testID="map-view" />;
  return { __esModule: true, default: MapView, Marker: () => null };
});

const place = {
  coordinates: { lat: 52.358, lng: 4.8686 },
  span: 0.01,
  markerTitle: 'Vondelpark',
  markerDescription: '',
};

describe('the phone map', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it.each([
    ['android', 'maps-key', true],
    ['android', '', false],
    ['ios', '', true],
  ])('on %s with the map key "%s" draws a map: %s', (platform, key, drawn) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const restore = overlayTestSettings({ GOOGLE_MAPS_ANDROID_API_KEY: key });
    try {
      render(<PlaceMap {...place} testID="place" />);
      expect(screen.queryByTestId('map-view') !== null).toBe(drawn);
    } finally {
      // Runs even when the expectation throws, so the key never leaks into the next case.
      restore();
    }
  });
});
