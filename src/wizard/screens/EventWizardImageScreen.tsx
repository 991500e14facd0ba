/*
 * Wizard step for the event's cover picture, taken with the camera, chosen from the library or
 * found by search. Without a picture the body offers three buttons; with one it shows a preview
 * with a remove button and a link that opens the same three choices in an action sheet. Each way
 * ends in an update of image in the wizard store, and that value alone decides which of the two
 * layouts is drawn.
 */
import { useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/localization';
import { useActionSheet, useImagePicker, wait } from '@/ui';
import { Button, IconButton, Link, SearchPhotoModal, Wizard } from '@/ui/controls';
import { ButtonTheme, IconPosition } from '@/ui/buttons';
import { colors, margins } from '@/ui/theme';
import { useEventWizardStore } from '@/wizard/state';

import { CoverImage } from '../components/CoverImage';
import { useStep } from '../navigation/useStep';

/**
 * Read once when the module loads, so a later change of window size is not followed.
 */
const WIDTH = Dimensions.get('window').width;
const RATIO = 4 / 3;
const GRADIENT = { colors: [colors.black50, colors.transparent], locations: [0, 0.6] } as const;
// The sheet runs a row once it has hidden; the camera or library opens a moment after.
export const SHEET_PAUSE_MS = 500;

export function EventWizardImageScreen(): React.JSX.Element {
  const { t } = useTranslation('eventWizard');
  const { values, update } = useEventWizardStore();
  const { from, next, label } = useStep();
  const { showActionSheet } = useActionSheet();
  const { openCamera, openPicker } = useImagePicker();
  const [searching, setSearching] = useState(false);
  const { image } = values;

  Keyboard.dismiss();

  // Shared by camera and library, which differ just in the function passed in. An empty result
  // leaves the present picture untouched.
  const take = async (open: () => Promise<unknown>) => {
    const picked = (await open()) as typeof image | undefined;
    if (picked) update({ image: picked });
  };

  const change = () =>
    showActionSheet({
      actions: [
        {
          icon: 'camera-alt',
          label: t('general:image_picker.take_photo'),
          onPress: async () => {
            // Waits out the sheet's closing; the buttons in the body call take directly, since no
            // sheet is in the way there.
            await wait(SHEET_PAUSE_MS);
            await take(openCamera);
          },
          testID: 'image-sheet-camera',
        },
        {
          icon: 'image',
          label: t('general:image_picker.choose_photo'),
          onPress: async () => {
            await wait(SHEET_PAUSE_MS);
            await take(openPicker);
          },
          testID: 'image-sheet-library',
        },
        {
          icon: 'search',
          label: t('general:photo_search.action_sheet.search'),
          // No pause here: this only sets state, and the search modal belongs to this screen.
          onPress: () => setSearching(true),
          testID: 'image-sheet-search',
        },
      ],
    });

  // Both footers lead to the same step and differ in look and label. Without a picture the button
  // reads Skip, or Back when from is set, and pressing it writes no image to the store.
  const footer = image ? (
    <Button
      theme={ButtonTheme.Secondary}
      label={label()}
      onPress={() => next('events/wizard/extras')}
      testID="wizard-next"
    />
  ) : (
    <Button
      theme={ButtonTheme.Link}
      label={from ? t('general:buttons.back') : t('general:buttons.skip')}
      onPress={() => next('events/wizard/extras')}
      testID="wizard-next"
    />
  );

  // The preview is as wide as the window, so the body drops its side margins and padding while a
  // picture is present. Removing stores null, which brings the three buttons back. The search
  // modal sits outside both layouts, so the search button and the sheet's search row open the same
  // one, and it stays mounted when the layout switches.
  return (
    <Wizard
      centered
      title={t('step_image.title')}
      subtitle={t('step_image.subtitle')}
      bodyStyle={image ? styles.fullWidth : undefined}
      renderAction={() => footer}
    >
      {image ? (
        <View>
          <CoverImage
            image={image}
            width={WIDTH}
            ratio={RATIO}
            gradient={GRADIENT}
            style={styles.picture}
            testID="image-preview"
            accessibilityLabel={t('image')}
          />
          <IconButton
            icon="times"
            iconType="light"
            iconColor={colors.white}
            iconSize={30}
            hitSlop={6}
            style={styles.remove}
            onPress={() => update({ image: null })}
            testID="image-remove"
            accessibilityLabel={t('general:buttons.remove')}
          />
          <Link label={t('step_image.change_picture')} onPress={change} style={styles.change} testID="image-change" />
        </View>
      ) : (
        <View style={styles.buttons}>
          <Button
            theme={ButtonTheme.Secondary}
            label={t('step_image.search')}
            icon="search"
            iconPosition={IconPosition.FarLeft}
            onPress={() => setSearching(true)}
            style={styles.button}
            testID="image-search"
          />
          <Button
            theme={ButtonTheme.Secondary}
            label={t('step_image.take_photo')}
            icon="camera-alt"
            iconPosition={IconPosition.FarLeft}
            onPress={() => void take(openCamera)}
            style={styles.button}
            testID="image-camera"
          />
          <Button
            theme={ButtonTheme.Secondary}
            label={t('step_image.choose_photo')}
            icon="image"
            iconPosition={IconPosition.FarLeft}
            onPress={() => void take(openPicker)}
            style={styles.button}
            testID="image-library"
          />
        </View>
      )}
      <SearchPhotoModal
        isVisible={searching}
        onCancel={() => setSearching(false)}
        onPick={(source) => {
          // Picking closes the modal and swaps the picture; cancelling just closes it.
          setSearching(false);
          update({ image: source });
        }}
      />
    </Wizard>
  );
}

// The far-left icon: 12 from the edge, 16 wide, and a gap.
const ICON_CLEARANCE = 12 + 16 + margins.small;

/**
 * The remove button lies over the picture's top right corner, outside the layout flow, so it takes
 * no height of its own.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: 0, paddingHorizontal: 0 },
  picture: { backgroundColor: colors.greyLighter },
  remove: { position: 'absolute', top: margins.small, right: margins.small },
  change: { alignSelf: 'center', marginTop: margins.regular },
  // At least 240 wide, and as wide as the longest label needs (Dutch ones run longer), all three alike.
  buttons: { alignSelf: 'center', alignItems: 'stretch', gap: margins.regular },
  // The side insets keep the centred label clear of the icon pinned at the left.
  button: { minWidth: 240, paddingHorizontal: ICON_CLEARANCE },
});
