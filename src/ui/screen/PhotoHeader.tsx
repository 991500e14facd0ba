/*
 * Draws a screen whose photo header collapses into a bar as the content scrolls. One animated
 * scroll offset drives what moves: the header slides up, the photo shifts down inside it, and the
 * title and controls fade. Sizes come from the window at module load, plus the top inset at
 * render. Pull-to-refresh runs through a small hook that holds the busy state. With the header
 * switched off, the content sits under a plain bar and no offset is tracked.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { crashReporting } from '@/core/services/crash';
import { LinearGradient } from '@/core/services/gradient';
import { RemoteImage } from '@/core/services/image';
import { i18n } from '@/localization';
import { Icon } from '@/ui/icons';
import { ImageModal } from '@/ui/modals';
import { Spinner } from '@/ui/loading/Spinner';
import { colors, Device, margins, type } from '@/ui/theme';

export type PhotoHeaderProps = {
  children?: ReactNode;
  enabled?: boolean;
  title?: string;
  photoSmall?: string | null;
  photoLarge?: string | null;
  onChangePhotoPress?: () => void;
  /**
   * Puts a spinner in place of the camera button, so that button cannot be pressed meanwhile;
   * without onChangePhotoPress it shows nothing.
   */
  uploading?: boolean;
  onRefresh?: () => Promise<unknown>;
};

const WIDTH = Device.width;
/**
 * Windows at least 700 high get a 4:3 header, lower ones 16:9: a width of 360 gives 270 at 740
 * high and 202.5 at 640.
 */
export const HEADER_HEIGHT = WIDTH / (Device.isLong() ? 1.3333333333333333 : 1.7777777777777777);
const PHOTO_SHIFT = 100;

/** Sizes that follow from the scroll offset; offsets outside 0..collapse are clamped. */
export function headerMotion(topInset: number): { barHeight: number; collapse: number } {
  const barHeight = topInset + 44;
  // How far the header slides before just the bar is left: 270 high with an inset of 24 gives a
  // bar of 68 and a collapse of 202.
  return { barHeight, collapse: HEADER_HEIGHT - barHeight };
}

function useRefresh(onRefresh?: () => Promise<unknown>): { refreshing: boolean; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async (): Promise<void> => {
    if (refreshing || !onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (failure) {
      // Callers show their own failures; one that slips through must not become an unhandled rejection.
      crashReporting.captureException(failure);
    } finally {
      // Runs after success and failure alike; if the state stayed true, the guard at the top would
      // turn away later pulls.
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}

export function PhotoHeader({
  children,
  enabled = true,
  title,
  photoSmall,
  photoLarge,
  onChangePhotoPress,
  uploading = false,
  onRefresh,
}: PhotoHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { barHeight, collapse } = headerMotion(insets.top);
  // The lazy initialiser keeps one Animated.Value for the component's life, so a re-render does
  // not reset the header's position.
  const [offset] = useState(() => new Animated.Value(0));
  const [viewerOpen, setViewerOpen] = useState(false);
  // The photo whose picture has loaded: a new photo waits for its own load before the gradient shows.
  const [loadedPhoto, setLoadedPhoto] = useState<string | null>(null);
  // The Boolean check matters before a first load: with photoSmall null, null === null would count
  // as loaded.
  const loaded = Boolean(photoSmall) && loadedPhoto === photoSmall;
  const { refreshing, refresh } = useRefresh(onRefresh);

  // This return has to stay below the hooks, whose number and order may not change when enabled
  // flips.
  if (!enabled) {
    return (
      <View style={styles.fill}>
        <View style={[styles.plainBar, { height: barHeight }]} testID="photo-header-bar" />
        <ScrollView
          style={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {children}
        </ScrollView>
      </View>
    );
  }

  // Slides up one point per point scrolled and stops with barHeight still showing; the clamp also
  // holds the header still when iOS bounces to a negative offset.
  const lift = offset.interpolate({ inputRange: [0, collapse], outputRange: [0, -collapse], extrapolate: 'clamp' });
  // With a collapse of 202 the contents stay opaque up to 101 and are gone at 182, 20 before the
  // header stops. The stops must not fall, which needs a collapse of at least 40.
  const fade = offset.interpolate({
    inputRange: [0, collapse / 2, collapse - 20],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // Works against the lift: at a collapse of 202 the photo has risen 102 on screen while its frame
  // has risen 202.
  const photoShift = offset.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, PHOTO_SHIFT],
    extrapolate: 'clamp',
  });
  const viewerSource = photoLarge || photoSmall;

  // The header lies over the scroll view, so the content opens with an empty block of the header's
  // height. The native driver handles transform and opacity but not layout, so the offset cannot
  // drive a height. Through box-none, presses on empty parts of the contents reach the photo
  // below.
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: true })}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={HEADER_HEIGHT} />
        }
        testID="photo-header-scroll"
      >
        <View style={{ height: HEADER_HEIGHT }} />
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { transform: [{ translateY: lift }] }]} testID="photo-header">
        <Pressable
          style={StyleSheet.absoluteFill}
          disabled={!photoSmall}
          onPress={() => setViewerOpen(true)}
          // Without a photo there is nothing to open, and nothing for a reader to meet here.
          accessible={Boolean(photoSmall)}
          focusable={Boolean(photoSmall)}
          accessibilityRole={photoSmall ? 'button' : undefined}
          accessibilityLabel={photoSmall ? (title ?? i18n.t('general:buttons.show_photo')) : undefined}
          testID="photo-header-photo"
        >
          {photoSmall ? (
            <Animated.View style={[styles.photo, { transform: [{ translateY: photoShift }] }]}>
              <RemoteImage
                source={photoSmall}
                priority="high"
                onLoad={() => setLoadedPhoto(photoSmall)}
                style={styles.photo}
                testID="photo-header-image"
              />
            </Animated.View>
          ) : null}
          {loaded ? (
            <LinearGradient
              colors={[colors.black50, colors.transparent, colors.transparent, colors.black50]}
              locations={[0, 0.4, 0.6, 1]}
              style={StyleSheet.absoluteFill}
              testID="photo-header-gradient"
            />
          ) : null}
        </Pressable>
        <Animated.View pointerEvents="box-none" style={[styles.contents, { opacity: fade }]}>
          <StatusBar barStyle="light-content" />
          {title ? (
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {onChangePhotoPress ? (
            <View style={styles.change}>
              {uploading ? (
                <Spinner color={colors.white} size={24} testID="photo-header-uploading" />
              ) : (
                <Icon
                  name="camera-alt"
                  type="solid"
                  size={24}
                  color={colors.white}
                  onPress={onChangePhotoPress}
                  containerStyle={styles.changeTouch}
                  testID="photo-header-change"
                  accessibilityLabel={i18n.t('general:buttons.choose_photo')}
                />
              )}
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
      {viewerOpen && viewerSource ? (
        <ImageModal source={viewerSource} isVisible onDismiss={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * In changeTouch the negative margin takes back the padding, so the touch area grows by 8 on each
 * side while the icon stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.white },
  plainBar: { backgroundColor: colors.primary },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  photo: { width: WIDTH, height: HEADER_HEIGHT },
  contents: {
    position: 'absolute',
    left: margins.gutter,
    right: margins.gutter,
    bottom: margins.regular,
    top: 0,
    justifyContent: 'flex-end',
  },
  title: { ...type.h1, color: colors.white, marginRight: 80 },
  change: { position: 'absolute', right: 0, bottom: 4 },
  changeTouch: { padding: 8, margin: -8 },
});
