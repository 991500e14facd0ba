/*
 * Draws its children and, over them, a bottom sheet of rows with a cancel button. Opening fills
 * the state and slides the sheet in; a chosen row, the cancel button or the backdrop only turns
 * visibility off, which componentDidUpdate answers with the closing slide. When that slide
 * completes, the stored row handler runs, followed by the caller's onHide. The rows stay in the
 * state until then, so the sheet keeps its content while it moves.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/localization';
import { addLoggerToHandler } from '@/ui/buttons';
import { Icon } from '@/ui/icons';
import { RootLayer } from '@/ui/modals/RootLayer';
import { colors, Device, fontFamilies, fontSizes, margins, mixins } from '@/ui/theme';

import { type ActionSheetAction, ActionStyle, type ShowActionSheetOptions } from './types';

type Props = { children?: ReactNode };

type State = {
  title: string | null;
  isVisible: boolean;
  actions: ActionSheetAction[] | null;
  onActionPress: (() => unknown) | null;
  onHide: (() => unknown) | null;
};

const small = Device.isSmall();
const ROW_HEIGHT = small ? 50 : 60;
/**
 * With the glyph of 25, an icon reaches 37 from the left edge on a small device and 44 on others,
 * before the margin is added.
 */
const ICON_LEFT = small ? 12 : 19;
const ICON_SIZE = 25;
// A row with an icon keeps its centred texts clear of the icon, on both sides so they stay centred.
const ICON_CLEARANCE = ICON_LEFT + ICON_SIZE + margins.small;
/** How long the sheet takes to slide in or out. */
export const ACTION_SHEET_DURATION_MS = 250;

/** The one action sheet of the app; a chosen row's handler runs only once the sheet has gone. */
export class ActionSheet extends Component<Props, State> {
  /**
   * Non-null actions keep the sheet mounted, while isVisible tells which way it should move.
   * During the closing slide isVisible is false and actions is still set.
   */
  state: State = { title: '', isVisible: false, actions: null, onActionPress: null, onHide: null };

  /**
   * Runs from 0 (hidden) to 1 (shown) and drives both the backdrop's opacity and the sheet's
   * offset, so the two stay in step.
   */
  private progress = new Animated.Value(0);

  /**
   * Replaces everything from the previous opening, including its onHide, which then is not called.
   * On a sheet already visible the rows change in place, without a new slide.
   */
  showActionSheet = ({ title, actions, onHide }: ShowActionSheetOptions): void => {
    // A row chosen on the sheet this open replaces was never run, and must not run on a later dismissal.
    this.setState({ title: title ?? null, actions, onHide: onHide ?? null, onActionPress: null, isVisible: true });
  };

  /**
   * Leaves actions and the handlers alone: the rows are still drawn during the slide, and onHide
   * needs the handlers after it.
   */
  onClose = (): void => {
    this.setState({ isVisible: false });
  };

  onHide = (): void => {
    // Read before the reset below. The reset comes before the calls, so a handler that opens the
    // sheet again has its new rows applied after the clearing, not wiped by it.
    const { onActionPress, onHide } = this.state;
    this.setState({ actions: null, onHide: null, onActionPress: null });
    onActionPress?.();
    onHide?.();
  };

  componentDidUpdate(_: Props, previous: State): void {
    // Only a flip of isVisible starts a slide. New actions on an open sheet pass this check but
    // match neither branch below.
    if (this.state.isVisible === previous.isVisible && this.state.actions === previous.actions) return;
    if (this.state.isVisible && !previous.isVisible) {
      // Starts from wherever progress stands and stops a closing slide still running on the same
      // value. A sheet caught at 0.4 therefore moves from 0.4 to 1, without jumping.
      Animated.timing(this.progress, {
        toValue: 1,
        duration: ACTION_SHEET_DURATION_MS,
        useNativeDriver: false,
      }).start();
    } else if (!this.state.isVisible && previous.isVisible) {
      Animated.timing(this.progress, { toValue: 0, duration: ACTION_SHEET_DURATION_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // An open during the closing animation stops it; only a completed disappearance counts.
          if (finished && !this.state.isVisible) this.onHide();
        },
      );
    }
  }

  /**
   * Only remembers the handler; onHide runs it after the slide. For a row with an event this is
   * reached after the logging, so a sheet dismissed in the meantime ignores the row as well.
   */
  private choose(action: ActionSheetAction): void {
    // A second press while the sheet goes must not swap the chosen row.
    if (!this.state.isVisible) return;
    // A row without a handler stores null, so it just closes the sheet and the caller's onHide
    // still runs.
    this.setState({ isVisible: false, onActionPress: action.onPress ?? null });
  }

  /**
   * An arrow property, so it keeps its `this` when passed straight to map.
   */
  private renderAction = (action: ActionSheetAction, index: number): React.JSX.Element => {
    // Disabled is tested first, so a disabled destructive row is grey and not in the warning
    // colour.
    const color = action.disabled
      ? colors.grey
      : action.style === ActionStyle.Destructive
        ? colors.warning
        : colors.primary;
    return (
      <Pressable
        key={index}
        testID={action.testID ?? `action-sheet-row-${index}`}
        accessibilityRole="button"
        // Named with both lines, as shown, so a voice command saying what the row shows finds it.
        accessibilityLabel={action.text ? `${action.label}, ${action.text}` : action.label}
        accessibilityState={{ disabled: Boolean(action.disabled) }}
        disabled={action.disabled}
        onPress={addLoggerToHandler(() => this.choose(action), action.logEvent, action.logEventParams)}
        style={({ pressed }) => [
          styles.row,
          action.icon ? styles.rowWithIcon : null,
          index > 0 && mixins.borderTop,
          pressed && styles.pressed,
        ]}
      >
        {action.icon ? (
          <View pointerEvents="none" style={styles.icon}>
            <Icon name={action.icon} type={action.iconType ?? 'light'} size={ICON_SIZE} color={color} />
          </View>
        ) : null}
        <Text style={[styles.label, { color }]}>
          {action.label}
          {action.text ? ' ' : null}
        </Text>
        {action.text ? <Text style={styles.text}>{action.text}</Text> : null}
      </Pressable>
    );
  };

  render(): ReactNode {
    const { actions, title } = this.state;
    // Moves the sheet down by 400 when hidden, by 200 at progress 0.5 and by nothing when shown.
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
    // The sheet's container covers the backdrop, but box-none lets taps beside its content through
    // to it. An empty title draws no bar, just like null.
    return (
      <>
        {this.props.children}
        {actions ? (
          <RootLayer onRequestClose={this.onClose}>
            <Animated.View style={[styles.backdrop, { opacity: this.progress }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={this.onClose}
                testID="action-sheet-backdrop"
                // Readers close the sheet with its cancel button; this is only the tap beside it.
                accessible={false}
                focusable={false}
              />
            </Animated.View>
            <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} pointerEvents="box-none">
              <SafeAreaView edges={['bottom']} style={styles.content} testID="action-sheet">
                <View style={styles.box}>
                  {title ? (
                    <View style={[styles.titleBar, mixins.borderBottom]}>
                      <Text style={styles.title}>{title}</Text>
                    </View>
                  ) : null}
                  {actions.map(this.renderAction)}
                </View>
                <Pressable
                  testID="action-sheet-cancel"
                  accessibilityRole="button"
                  accessibilityLabel={i18n.t('general:buttons.cancel')}
                  onPress={this.onClose}
                  style={({ pressed }) => [styles.box, styles.row, pressed && styles.pressed]}
                >
                  <Text style={styles.cancel}>{i18n.t('general:buttons.cancel')}</Text>
                </Pressable>
              </SafeAreaView>
            </Animated.View>
          </RootLayer>
        ) : null}
      </>
    );
  }
}

/**
 * The sheet fills its layer and pushes its content to the bottom edge. The cancel button combines
 * box and row, so it looks like a one-row box of its own.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black50 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  content: { paddingHorizontal: margins.small, paddingBottom: margins.small },
  box: { backgroundColor: colors.white, borderRadius: 4, marginBottom: margins.regular, overflow: 'hidden' },
  titleBar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontFamilies.regular, fontSize: fontSizes.small, color: colors.greyDark },
  // At least a row high, and higher where a long second line wraps.
  row: {
    minHeight: ROW_HEIGHT,
    paddingHorizontal: margins.large,
    paddingVertical: margins.tiny,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowWithIcon: { paddingHorizontal: ICON_CLEARANCE },
  pressed: { opacity: 0.8 },
  icon: { position: 'absolute', left: ICON_LEFT, top: 0, bottom: 0, justifyContent: 'center' },
  label: {
    fontFamily: fontFamilies.regular,
    fontSize: small ? fontSizes.small : fontSizes.regular,
    textAlign: 'center',
  },
  text: {
    marginTop: 2,
    fontFamily: fontFamilies.regular,
    fontSize: fontSizes.tiny,
    color: colors.greyDark,
    textAlign: 'center',
  },
  cancel: { fontFamily: fontFamilies.bold, fontSize: fontSizes.regular, color: colors.primary },
});
