/*
 * Draws a centred page with a title, a text, an optional footer, a main button and an optional
 * link. It holds no state: the caller supplies finished texts and handlers, and a press goes
 * straight to the matching onPress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Link } from '@/ui/buttons';
import { colors, margins, type } from '@/ui/theme';

export type ErrorAction = { label: string; onPress: () => void };

export type ErrorProps = {
  title: string;
  text: string;
  footer?: string;
  primaryAction: ErrorAction & { icon: string };
  secondaryAction?: ErrorAction;
};

/** A full-page message with one main action and an optional link below it. */
function ErrorPage({ title, text, footer, primaryAction, secondaryAction }: ErrorProps): React.JSX.Element {
  // An empty footer counts as none: the ternary gives null, where && would put the empty string
  // itself outside a Text.
  return (
    <View style={styles.page} testID="error-page">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        {footer ? <Text style={styles.footer}>{footer}</Text> : null}
      </View>
      <Button
        label={primaryAction.label}
        icon={primaryAction.icon}
        onPress={primaryAction.onPress}
        testID="error-primary-action"
        accessibilityLabel={primaryAction.label}
      />
      {secondaryAction ? (
        <Link
          label={secondaryAction.label}
          onPress={secondaryAction.onPress}
          style={styles.secondary}
          testID="error-secondary-action"
          accessibilityLabel={secondaryAction.label}
        />
      ) : null}
    </View>
  );
}

/**
 * Inside the module the page has another name, so the built-in Error is not shadowed here;
 * importers rename it when they need both.
 */
export { ErrorPage as Error };

/**
 * In title, fontFamily must follow the type.large spread, since later keys win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  content: { width: 300, marginBottom: margins.large },
  title: { ...type.large, fontFamily: type.bold.fontFamily, textAlign: 'center', marginBottom: margins.regular },
  text: { ...type.regular, textAlign: 'center', marginBottom: margins.regular },
  footer: { ...type.smallMuted, textAlign: 'center' },
  secondary: { marginTop: margins.regular },
});
