/*
 * Wizard step for the event's location. The field opens a search modal; picking a suggestion
 * stores its text at once and then fetches the place's details, which feed the map below. Text and
 * details are stored separately, so a failed lookup still leaves a usable location. A counter
 * makes sure that the details come from the latest pick.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceMap } from '@/core/services/maps';
import { useTranslation } from '@/localization';
import { Button, Spinner, TextInput, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, margins, type } from '@/ui/theme';
import { useEventWizardStore, type LocationDetails } from '@/wizard/state';

import { getPlace, type PlaceDetails, type PlacePrediction } from '../api/places';
import { SearchLocationModal } from '../components/SearchLocationModal';
import { useStep } from '../navigation/useStep';

/**
 * Fixed height shared by spinner, map and empty area, so the screen does not jump when one
 * replaces another.
 */
const MAP_HEIGHT = 220;
const SPAN = 0.01;

/**
 * Details without coordinates give null, as the map needs them; a missing name or address becomes
 * an empty string.
 */
export function toLocationDetails(details: PlaceDetails | undefined): LocationDetails | null {
  const location = details?.geometry?.location;
  // Tests the location object, not its numbers, so a latitude or longitude of 0 passes.
  if (!details || !location) return null;
  return {
    name: details.name ?? '',
    address: details.formatted_address ?? '',
    coordinates: { lat: location.lat, lng: location.lng },
  };
}

export function EventWizardLocationScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { from, next, label } = useStep();
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  // Only the latest choice's details are stored: a slower answer to an earlier choice is dropped.
  const choice = useRef(0);
  // Guards the local loading state alone: details that arrive after the screen has gone are still
  // written to the wizard store.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const pick = async (prediction: PlacePrediction) => {
    // Picking A and then B numbers them 1 and 2. When A answers late, 1 differs from 2 and pick
    // returns, leaving both the stored details and the spinner to B.
    const mine = ++choice.current;
    update({ location: prediction.description });
    setLoading(true);
    setSearching(false);
    let details: LocationDetails | null = null;
    try {
      details = toLocationDetails(await getPlace(prediction.place_id));
    } catch {
      // No details, no map: the chosen text stays the location.
    }
    if (mine !== choice.current) return;
    // Null is written too, so a failed lookup clears the details of an earlier place instead of
    // leaving its map under the new text.
    update({ locationDetails: details });
    if (mounted.current) setLoading(false);
  };

  const place = values.locationDetails;
  let area: React.JSX.Element | null = null;
  // Loading comes first, so the former place's map is hidden while new details are on their way.
  if (loading) area = <Spinner size="small" color={colors.greyDark} testID="location-loading" />;
  else if (place)
    area = (
      <View style={styles.mapFrame}>
        <PlaceMap
          style={styles.map}
          coordinates={place.coordinates}
          span={SPAN}
          markerTitle={place.name}
          markerDescription={`${place.name}, ${place.address}`}
          testID="location-map"
        />
        <View style={styles.card}>
          <Text style={type.bold} testID="location-map-name">
            {place.name}
          </Text>
          <Text style={type.smallMuted} testID="location-map-address">
            {place.address}
          </Text>
        </View>
      </View>
    );

  // Goes by the text, not the details: a place whose lookup failed still offers Next.
  const forward = values.location ? t('general:buttons.next') : t('general:buttons.continue_without_location');
  // The search modal is mounted just while searching, so each opening starts it with fresh state.
  return (
    <Wizard
      title={t('step_location.title')}
      subtitle={t('step_location.subtitle')}
      renderAction={() => (
        <Button
          theme={ButtonTheme.Secondary}
          label={from ? label() : forward}
          onPress={() => next('events/wizard/image')}
          testID="wizard-next"
        />
      )}
    >
      <Pressable
        onPress={() => setSearching(true)}
        testID="location-field"
        accessibilityRole="button"
        accessibilityLabel={[t('step_location.input_label'), values.location].filter(Boolean).join(', ')}
      >
        {/* Only drawn: the field opens the search, so the input itself is off and takes neither focus nor a reader's turn. */}
        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <TextInput
            label={t('step_location.input_label')}
            value={values.location}
            icon="search"
            maxLength={200}
            editable={false}
            aria-disabled
            testID="location-input"
          />
        </View>
      </Pressable>
      <View style={styles.area}>{area}</View>
      {searching ? (
        <SearchLocationModal isVisible onCancel={() => setSearching(false)} onPick={(p) => void pick(p)} />
      ) : null}
    </Wizard>
  );
}

const styles = StyleSheet.create({
  area: { height: MAP_HEIGHT, marginTop: margins.regular, justifyContent: 'center' },
  mapFrame: { flex: 1, overflow: 'hidden', borderRadius: 4 },
  map: { flex: 1 },
  card: {
    position: 'absolute',
    left: margins.small,
    right: margins.small,
    bottom: margins.small,
    backgroundColor: colors.white,
    padding: margins.small,
    borderRadius: 4,
  },
});
