/*
 * Offers tips for sale and carries a purchase through to its outcome. On mount the store is
 * configured, then asked for the identifiers in PRODUCTS, and what it returns is sorted by price
 * and joined with the local icon and label to make the rows. One busy flag covers both loading and
 * buying: while it is set, a spinner takes the place of the rows. A purchase ends on the success
 * route, on the cancelled route, or in an alert on this same screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { REVENUECAT_API_KEY } from '@/core/config';
import { type RootStackScreenProps } from '@/core/navigation';
import { showAlert } from '@/core/services/alert';
import { crashReporting } from '@/core/services/crash';
import { deviceInfo } from '@/core/services/device';
import { type PurchaseFailure, type PurchaseProduct, purchases } from '@/core/services/purchases';
import { i18n, useTranslation } from '@/localization';
import { ScreenActions, Section, Spinner } from '@/ui/controls';
import { colors, margins, type } from '@/ui/theme';

export const PRODUCTS = [
  { identifier: 'small_donation', icon: 'coffee-togo', label: 'options.small' },
  { identifier: 'medium_donation', icon: 'coffee', label: 'options.medium' },
  { identifier: 'large_donation', icon: 'stroopwafel', label: 'options.large' },
] as const;

/**
 * Maps failure codes to translation keys of the donate namespace; a code without an entry here
 * gets the generic text.
 */
const MESSAGES: Record<string, string> = {
  NETWORK_ERROR: 'error.messages.network_android',
  PURCHASE_CANCELLED: 'error.messages.cancelled',
  STORE_PROBLEM: 'error.messages.store_problem_android',
  PURCHASE_NOT_ALLOWED: 'error.messages.not_allowed',
  PRODUCT_ALREADY_PURCHASED: 'error.messages.already_purchased',
  RECEIPT_ALREADY_IN_USE: 'error.messages.already_in_use',
};

/** The text for a purchase that failed other than by the user's own cancel. */
export function getMessageForPurchaseError(failure: PurchaseFailure): string {
  // Object.hasOwn keeps inherited names out: a code such as 'toString' would otherwise find a
  // function on the prototype. A failure without a code also ends at the generic key.
  const key = failure.code && Object.hasOwn(MESSAGES, failure.code) ? MESSAGES[failure.code] : 'error.messages.generic';
  return i18n.t(key, { ns: 'donate' });
}

/**
 * Kept at module level, so it outlives the screen: leaving and reopening it does not configure the
 * store again.
 */
let configured = false;

// The store must know the app's key before the first products are asked for; once is enough.
function configurePurchases(): void {
  if (configured) return;
  purchases.configure(REVENUECAT_API_KEY);
  configured = true;
}

/**
 * A positive result puts b first, so prices 2, 10 and 5 come out as 10, 5, 2.
 */
const byPriceDescending = (a: PurchaseProduct, b: PurchaseProduct): number => b.price - a.price;

export function DonateScreen({ navigation }: RootStackScreenProps<'donate'>): React.JSX.Element {
  const { t } = useTranslation('donate');
  // Starts as true because the products are requested on mount; the first render therefore shows
  // the spinner.
  const [busy, setBusy] = useState(true);
  const [products, setProducts] = useState<PurchaseProduct[]>();

  useEffect(() => {
    configurePurchases();
    // Cleared on unmount, so an answer that arrives later touches no state and reports nothing.
    let live = true;
    void purchases.loadProducts(PRODUCTS.map((p) => p.identifier)).then((result) => {
      if (!live) return;
      // Sorted on a copy, because sort works in place and the array belongs to the result.
      if (result.ok) setProducts([...result.products].sort(byPriceDescending));
      else if (deviceInfo.isPhysicalDevice()) crashReporting.captureException(result.error);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // Sets busy for the length of the store call, which swaps the rows for the spinner and makes a
  // second call return at once. It is cleared before the outcome is handled, so the rows are back
  // when the user returns or closes the alert.
  const buy = async (product: PurchaseProduct): Promise<void> => {
    if (busy) return;
    setBusy(true);
    const result = await purchases.buy(product.identifier);
    setBusy(false);
    if (result.bought) navigation.navigate('donate/success');
    else if (result.failure.userCancelled) navigation.navigate('donate/cancelled');
    else {
      // Only failures other than the user's own cancel are reported; a missing code is sent as
      // null.
      crashReporting.captureException(new Error(result.failure.message), { code: result.failure.code ?? null });
      showAlert(t('error.title'), getMessageForPurchaseError(result.failure));
    }
  };

  // Follows the price order of the products, not the order of PRODUCTS. A product whose identifier
  // is not in PRODUCTS yields an empty array and so no row; before loading, or after a failed
  // load, there are no rows at all.
  const rows = (products ?? []).flatMap((product) => {
    const known = PRODUCTS.find((p) => p.identifier === product.identifier);
    return known
      ? [
          {
            icon: known.icon,
            label: t(known.label),
            value: product.priceString,
            onPress: () => void buy(product),
            testID: `donate-${product.identifier}`,
          },
        ]
      : [];
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="donate">
      <Section title={t('header')}>
        <Text style={styles.paragraph}>{t('content')}</Text>
      </Section>
      {busy ? (
        <Spinner testID="donate-busy" color={colors.primary} />
      ) : rows.length > 0 ? (
        <ScreenActions actions={rows} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 40 },
  paragraph: { ...type.regularMuted, marginBottom: margins.small },
});
