/*
 * Lists new share issues and takes a buy order for one through a dialog. A tap on a card stores
 * its offering in the screen's state, and that value both opens the dialog and fills it. The
 * dialog turns the typed text into a share count and hands it back only when it is valid; the
 * screen then closes the dialog and shows a confirmation message. A two-part toggle swaps the list
 * for a placeholder.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createOfferings, purchaseOrderText, type OfferingRecord } from './data';
import { dollarsShortest, dollarsTwoDecimals, readShareQuantity } from '@/lib/money';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Dialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { useMessages } from '@/ui/message_host';
import { Pressable } from '@/ui/pressable';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { primarySections, tradingBottomBar } from './market_bars';

/**
 * Order matters: the position plus one is the value kept in `selectedView`, and the first entry
 * gets the rounded left end of the toggle.
 */
const VIEWS = ['Available Stocks', 'Selling Offers'] as const;

/**
 * The buy dialog's content and actions. It owns the quantity text, so each opening starts empty and typing
 * redraws the dialog alone.
 */
function BuyDialog({
  offering,
  onClose,
  onConfirm,
}: {
  /**
   * Null means closed. The component stays mounted then, with no title or content.
   */
  offering: OfferingRecord | null;
  onClose: () => void;
  /**
   * Called only with an offering and a quantity that `readShareQuantity` did not turn down.
   */
  onConfirm: (offering: OfferingRecord, quantity: number) => void;
}) {
  const [quantityText, setQuantityText] = useState('');
  // Set by a refused confirm rather than worked out from the text, so an empty or half-typed field
  // shows no error until "Confirm Buy" is pressed.
  const [invalid, setInvalid] = useState(false);
  // Only a whole number of shares of at least 1 is an order.
  const quantity = readShareQuantity(quantityText);

  // Works on the `quantity` of the latest render, the same value that sets `keepsOpen` below, so
  // the refusal and the dialog staying open go together.
  const onConfirmBuy = () => {
    // With no offering there is nothing to order; the check also narrows the type for `onConfirm`.
    if (!offering) return;
    if (quantity === null) {
      setInvalid(true);
      return;
    }
    onConfirm(offering, quantity);
  };

  return (
    <Dialog
      visible={offering !== null}
      onDismiss={onClose}
      testID="buy-dialog"
      title={offering ? `${offering.symbol} - ${offering.name}` : undefined}
      actions={[
        { label: 'Cancel', onPress: onClose },
        {
          label: 'Confirm Buy',
          variant: 'filled',
          color: 'success',
          onPress: onConfirmBuy,
          // A refused quantity leaves the dialog open for another try; an order is placed once per opening.
          keepsOpen: quantity === null,
        },
      ]}
    >
      {offering ? (
        <View>
          <Text style={styles.dialogPrice}>{`Price per Share: ${dollarsShortest(offering.price)}`}</Text>
          <TextField
            label="Enter quantity"
            value={quantityText}
            onChangeText={(t) => {
              setQuantityText(t);
              // The old error belongs to the text before this edit; the new text is judged at the
              // next confirm.
              setInvalid(false);
            }}
            kind="number"
            mode="flat"
            error={invalid ? 'Enter a valid quantity' : null}
            backgroundColor={colors.surface}
            containerStyle={styles.quantityField}
          />
          <Text style={styles.dialogNote}>Confirm buying this stock at fixed price.</Text>
        </View>
      ) : null}
    </Dialog>
  );
}

/** The primary market: new share issues at a fixed price, with a buy dialog per offering. */
export function PrimaryStockScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  // Counts from 1: 1 is the offerings list, 2 the placeholder.
  const [selectedView, setSelectedView] = useState(1);
  // The offering being bought, or null while the dialog is closed. It is only tested against null
  // and read, never compared with a list entry, so it does not matter that the list is created
  // anew on each render.
  const [dialogOffering, setDialogOffering] = useState<OfferingRecord | null>(null);
  // A new key per opening gives each buy dialog a fresh, empty quantity field.
  const [dialogKey, setDialogKey] = useState(0);

  // Both updates land in one render, so the newly keyed dialog mounts with its offering already
  // set. Without the key change, the quantity typed for one offering would still be there when the
  // next is opened.
  const showStockDetailModal = (offering: OfferingRecord) => {
    setDialogKey((k) => k + 1);
    setDialogOffering(offering);
  };

  // Clearing the offering hides the dialog, and the message then appears on the screen itself.
  // Confirming 3 shares of KOFA shows "Purchase order placed for 3 shares of KOFA!".
  const onConfirmBuy = (offering: OfferingRecord, quantity: number) => {
    setDialogOffering(null);
    messages.show(purchaseOrderText(quantity, offering.symbol), { color: colors.success });
  };

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type on each render, and React would remount its cards. For the same reason it must not
  // use hooks.
  const buildStockCard = (name: string, symbol: string, price: number) => (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.cardBig}>{symbol}</Text>
        <Text style={styles.cardBig}>{dollarsTwoDecimals(price)}</Text>
      </View>
      <Text style={styles.cardName}>{name}</Text>
      <View style={styles.badgeRow}>
        <Icon name="new-releases" size={16} color={colors.info} />
        <Text style={styles.badgeText}>Primary Offering</Text>
      </View>
    </View>
  );

  const buildAvailableStockList = () => {
    // Fresh records on each render; the symbol as key lets React match the rows, so symbols have
    // to be unique.
    const offerings = createOfferings();
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {offerings.map((o) => (
          <Pressable
            key={o.symbol}
            onPress={() => showStockDetailModal(o)}
            accessibilityRole="button"
            style={styles.entry}
          >
            {buildStockCard(o.name, o.symbol, o.price)}
          </Pressable>
        ))}
      </ScrollView>
    );
  };

  // The dialog sits beside the body rather than inside the list, so its place in the tree does not
  // depend on which view is chosen.
  return (
    <ScreenFrame sectionBar={primarySections(navigation)} bottomBar={tradingBottomBar(navigation)}>
      <View style={styles.toggle} accessibilityRole="tablist">
        {VIEWS.map((label, k) => {
          // `k` counts from 0 and the view from 1: "Selling Offers" has k = 1 and is chosen when
          // `selectedView` is 2.
          const chosen = selectedView === k + 1;
          return (
            <Pressable
              key={label}
              onPress={() => setSelectedView(k + 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={label}
              style={[
                styles.toggleButton,
                k === 0 ? styles.toggleFirst : styles.toggleLast,
                chosen && styles.toggleChosen,
              ]}
            >
              <Text style={styles.toggleLabel} color={chosen ? 'onBrand' : 'text'}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {selectedView === 1 ? (
          buildAvailableStockList()
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.placeholderText}>Selling Offers feature coming soon</Text>
          </View>
        )}
      </View>
      <BuyDialog
        key={dialogKey}
        offering={dialogOffering}
        onClose={() => setDialogOffering(null)}
        onConfirm={onConfirmBuy}
      />
    </ScreenFrame>
  );
}

/**
 * The toggle's halves share one edge: `toggleLast` drops its left border so that the line between
 * them is not drawn twice. `toggleChosen` is applied last, which lets its border colour replace
 * the grey one.
 */
const styles = StyleSheet.create({
  // At a large text size the two halves keep to the screen's width and their labels wrap.
  toggle: { flexDirection: 'row', alignSelf: 'center', margin: space.md, maxWidth: '100%' },
  toggleButton: {
    minHeight: 48,
    flexShrink: 1,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey400,
  },
  toggleFirst: { borderTopLeftRadius: radius.sm, borderBottomLeftRadius: radius.sm },
  toggleLast: { borderTopRightRadius: radius.sm, borderBottomRightRadius: radius.sm, borderLeftWidth: 0 },
  toggleChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  toggleLabel: { fontSize: fontSizes.bodySmall, fontWeight: '500' },
  body: { flex: 1 },
  list: { padding: space.lg },
  entry: { marginBottom: space.xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space.lg,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(palette.grey500, 0.3) }],
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardBig: { fontSize: fontSizes.title, fontWeight: 'bold' },
  cardName: { color: colors.muted, marginTop: space.xs },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.sm },
  badgeText: { color: colors.info, fontWeight: 'bold' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: fontSizes.body },
  dialogPrice: { fontSize: fontSizes.body },
  quantityField: { marginTop: space.md },
  dialogNote: { fontSize: fontSizes.caption, color: colors.muted, marginTop: space.sm },
});
