/*
 * Shows the intro as a horizontal pager with dots and one action button. A swipe and the next
 * button both move the list, and the list's viewability report then sets the index that the dots
 * and the button follow. On the last slide the button closes the intro: it stores the first-launch
 * mark and leaves only once that write has succeeded.
 */
import { storage } from '@/core/services/storage';
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import { type RootStackScreenProps } from '@/core/navigation';
import { useTranslation } from '@/localization';
import { Button, Wizard } from '@/ui/controls';
import { ButtonTheme } from '@/ui/buttons';
import { colors, Device, margins, type } from '@/ui/theme';

import { StorageKeys } from '../storage/keys';

/**
 * The key serves as list key, as part of the test ID and as the name of the texts: slide_1 needs
 * both intro:slide_1.title and intro:slide_1.text in the translations.
 */
type Slide = { key: string; picture: ImageSourcePropType };

const SLIDES: Slide[] = [
  { key: 'slide_1', picture: require('@/images/intro/welcome.png') },
  { key: 'slide_2', picture: require('@/images/intro/events.png') },
  { key: 'slide_3', picture: require('@/images/intro/team.png') },
  { key: 'slide_4', picture: require('@/images/intro/decided.png') },
  { key: 'slide_5', picture: require('@/images/intro/done.png') },
];
/**
 * Five slides give 4. Derived from the array, so the closing button moves along when a slide is
 * added.
 */
const LAST = SLIDES.length - 1;

/**
 * Measured once at load. The slide style and the offsets in `getItemLayout` must use the same
 * width, or scrolling would stop between slides: at a width of 400, index 3 starts at 1200.
 */
const WIDTH = Dimensions.get('window').width;
const PICTURE = Device.isSmall() ? 200 : 240;
/**
 * Defined outside the component because FlatList does not accept a changed viewability
 * configuration after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The slide that counts as current: the lowest index among those at least half in view. */
export function currentSlide(viewable: Pick<ViewToken, 'index'>[], current: number): number {
  // Tokens without an index are dropped first. Halfway between slides 2 and 3 both are reported
  // and 2 wins. With nothing left, `Math.min` would give Infinity, so the current slide is kept.
  const indexes = viewable.map((token) => token.index).filter((index): index is number => index != null);
  return indexes.length ? Math.min(...indexes) : current;
}

export function IntroScreen({ navigation }: RootStackScreenProps<'intro'>): React.JSX.Element {
  const { t } = useTranslation();
  // Lets the next button scroll the list. Because `getItemLayout` supplies the offsets,
  // `scrollToIndex` can reach a slide that has not been measured yet.
  const list = useRef<FlatList<Slide>>(null);
  const [index, setIndex] = useState(0);

  // The list takes this handler once; it must stay the same function.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The updater form receives the latest index. Reading `index` directly would give this fixed
    // handler the value of the first render, 0, for good.
    setIndex((current) => currentSlide(viewableItems, current));
  }, []);

  const close = useCallback(async (): Promise<void> => {
    try {
      // Awaited before leaving, because the gateway opens the intro when it finds no mark: a
      // gateway mounted before the write could send the user straight back here.
      await storage.setItem(StorageKeys.FirstLaunch, 'false');
    } catch {
      return; // the intro stays open
    }
    // Opened over the gateway, the intro only has to uncover it. As the sole screen it has nothing
    // to go back to, so it puts the gateway in its own place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('auth/gateway');
  }, [navigation]);

  const renderAction = (): React.JSX.Element => {
    // Also guards the scroll target: with `index` at most 3 here, `index + 1` never passes the
    // last slide.
    if (index < LAST) {
      const label = t('general:buttons.next');
      return (
        <Button
          theme={ButtonTheme.Secondary}
          label={label}
          onPress={() => list.current?.scrollToIndex({ index: index + 1, animated: true })}
          testID="intro-next"
          accessibilityLabel={label}
        />
      );
    }
    // Asks the same question as `close`, so the label agrees with what pressing does: close
    // returns to the screen below, lets_go moves on to the gateway.
    const label = navigation.canGoBack() ? t('general:buttons.close') : t('general:buttons.lets_go');
    return (
      <Button
        theme={ButtonTheme.Primary}
        label={label}
        onPress={close}
        testID="intro-close"
        accessibilityLabel={label}
      />
    );
  };

  return (
    <Wizard centered bodyStyle={styles.body} renderAction={renderAction}>
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={SLIDES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_data, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        testID="intro-slides"
        // A keyboard reaches the slides and turns them with the arrow keys.
        focusable
        role="region"
        accessibilityLabel={t('intro:slides_label')}
        renderItem={({ item }) => (
          <View style={styles.slide} testID={`intro-${item.key}`}>
            <Image source={item.picture} style={styles.picture} accessibilityIgnoresInvertColors aria-hidden />
            <View style={styles.texts}>
              <Text style={[type.h2, styles.centred]} allowFontScaling={false} accessibilityRole="header">
                {t(`intro:${item.key}.title`)}
              </Text>
              <Text style={[type.small, styles.centred]} allowFontScaling={false}>
                {t(`intro:${item.key}.text`)}
              </Text>
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <View key={slide.key} style={[styles.dot, i === index && styles.dotCurrent]} />
        ))}
      </View>
    </Wizard>
  );
}

/**
 * The frame gives up its horizontal spacing so that a slide as wide as the window fits and each
 * page lines up. The texts bring their own padding instead.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, marginHorizontal: 0 },
  // The list takes the height the frame leaves; each slide sits in its middle.
  list: { flexGrow: 1 },
  listContent: { alignItems: 'center' },
  slide: { width: WIDTH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  texts: { maxWidth: 350, paddingHorizontal: margins.large, marginTop: margins.large, gap: margins.small },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: margins.large },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey },
  dotCurrent: { backgroundColor: colors.greyDark },
});
