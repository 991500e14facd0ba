import { type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { KeyboardAvoidingFrame } from '@/ui/keyboard';
import { Device, margins, type } from '@/ui/theme';

export type WizardProps = {
  title?: ReactNode;
  subtitle?: ReactNode;
  tagline?: ReactNode;
  centered?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Called at every draw, so the footer follows the step's state. */
  renderAction?: () => ReactNode;
};

const TOP = Device.isLong() ? 120 : 80;

const shown = (text: ReactNode): boolean => text !== undefined && text !== null && text !== '' && text !== false;

/** The frame of a step screen: a scrolling body with an optional title block, and a footer above the keyboard. */
export function Wizard({
  title,
  subtitle,
  tagline,
  centered = false,
  bodyStyle,
  children,
  renderAction,
}: WizardProps): React.JSX.Element {
  const align = centered ? styles.centeredText : null;
  return (
    // The footer stays above the keyboard, so the step's action can always be reached (iOS keeps the
    // screen's size; Android's window resizes itself).
    <KeyboardAvoidingFrame style={styles.frame} testID="wizard">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.body, centered && styles.centeredBody, bodyStyle]} testID="wizard-body">
          {shown(title) ? (
            <View style={styles.titleBlock}>
              {shown(tagline) ? <Text style={[styles.tagline, align]}>{tagline}</Text> : null}
              <Text style={[type.h2, align]} accessibilityRole="header">
                {title}
              </Text>
              {shown(subtitle) ? <Text style={[styles.subtitle, align]}>{subtitle}</Text> : null}
            </View>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {renderAction ? (
        <View style={styles.footer} testID="wizard-footer">
          {renderAction()}
        </View>
      ) : null}
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  body: { width: '100%', paddingHorizontal: margins.large, paddingTop: TOP },
  centeredBody: { paddingTop: 0, flexGrow: 1, justifyContent: 'center' },
  titleBlock: { marginBottom: margins.large },
  tagline: { ...type.regular, marginBottom: margins.tiny },
  subtitle: { ...type.regularMuted, marginTop: margins.tiny },
  centeredText: { textAlign: 'center' },
  footer: { minHeight: 80, padding: 20, justifyContent: 'center', alignItems: 'stretch' },
});
