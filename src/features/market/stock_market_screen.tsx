/*
 * Shows a scrolling list of stocks and takes a purchase through a details sheet, a confirmation
 * dialog and a short message. Tapping a row hands its record up to the screen, which opens the
 * sheet; the sheet owns the quantity and hands it back with the stock when buying. The screen then
 * hides the sheet and opens the dialog with that pair. Content and visibility are held in separate
 * states for both the sheet and the dialog, so hiding either one does not blank it.
 */
import type { ReactElement } from 'react';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Pressable } from '@/ui/pressable';
import { QuantityStepper } from '@/ui/quantity_stepper';
import { createStocks, purchaseText, type StockRecord } from './data';
import { changeText, etbTwoDecimals, isGain } from '@/lib/money';
import { formatWhole } from '@/lib/numbers';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { BottomSheet, SheetScrollView } from '@/ui/bottom_sheet';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { IconButton } from '@/ui/icon_button';
import { useMessages } from '@/ui/message_host';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { tradingBottomBar, useHeaderSections } from './market_bars';

/**
 * Shared by the rows and the sheet, so one change has the same colour in both. The cut between
 * gain and loss, zero included, is left to isGain.
 */
const gainColor = (change: number) => (isGain(change) ? colors.success : colors.danger);

/**
 * Memo compares the two props by identity. It saves work only while the stock records are the same
 * objects and onTap is the same function, which the screen ensures with its state and useCallback.
 */
const StockCard = memo(function StockCard({
  stock,
  onTap,
}: {
  stock: StockRecord;
  /**
   * Receives the stock, so a single function can serve every row. The closure per row is made
   * inside the card, where it does not defeat memo.
   */
  onTap: (s: StockRecord) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(stock)}
      accessibilityRole="button"
      // Named by all it shows, so the name holds the visible label (a screen reader reads the row whole).
      style={styles.card}
    >
      <View style={styles.symbolCircle}>
        <Text style={styles.symbol}>{stock.symbol}</Text>
      </View>
      <View style={styles.cardMiddle}>
        <Text style={styles.cardName}>{stock.name}</Text>
        <Text style={styles.cardPrice}>{etbTwoDecimals(stock.price)}</Text>
      </View>
      <View style={styles.cardRight}>
        <Text style={[styles.change, { color: gainColor(stock.change) }]}>
          {changeText(stock.change, true)}
        </Text>
        <Text style={styles.volume}>{`Vol: ${formatWhole(stock.volume)}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The details sheet's content. The quantity lives here, so the plus and minus buttons redraw the sheet
 * alone; each opening mounts a new one at quantity 1.
 */
function StockDetails({
  stock,
  onClose,
  onBuy,
}: {
  stock: StockRecord;
  onClose: () => void;
  /**
   * The quantity is passed along because the parent has no other way to read it: it exists only in
   * this component's state.
   */
  onBuy: (stock: StockRecord, quantity: number) => void;
}) {
  // Minus never takes this below 1: 2 becomes 1, and 1 stays 1. The total is worked out again on
  // each render, so 4 shares at 25.5 show 4 * 25.5 = 102.
  const [quantity, setQuantity] = useState(1);
  // One purchase per opening of the sheet: each opening mounts a new one.
  const buyOnce = usePressGuard('buyStock');

  // The buy button calls onBuy through the guard, with the quantity of the latest render. The
  // close button bypasses the guard, so closing does not use it up.
  return (
    <SheetScrollView contentContainerStyle={styles.sheet}>
      <View style={styles.sheetTop}>
        <Text style={styles.sheetSymbol} accessibilityRole="header">
          {stock.symbol}
        </Text>
        <IconButton icon="close" label="Close" onPress={onClose} />
      </View>
      <Text style={styles.sheetName}>{stock.name}</Text>
      <View style={styles.priceRow}>
        <View>
          <Text style={styles.greyLabel}>Current Price</Text>
          <Text style={styles.bold}>{etbTwoDecimals(stock.price)}</Text>
        </View>
        <View style={styles.alignEnd}>
          <Text style={styles.greyLabel}>Daily Change</Text>
          <Text style={[styles.bold, { color: gainColor(stock.change) }]}>
            {changeText(stock.change, false)}
          </Text>
        </View>
      </View>
      <Text style={styles.sectionTitle}>About the Company:</Text>
      <Text>{stock.description}</Text>
      <Text style={styles.sectionTitle}>Quantity:</Text>
      <QuantityStepper
        variant="boxed"
        value={quantity}
        onDecrease={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
        onIncrease={() => setQuantity((q) => q + 1)}
        decreaseColor={colors.brand}
        increaseColor={colors.brand}
        note={`Available: ${formatWhole(stock.volume)}`}
        testID="sheet-quantity"
      />
      <View style={styles.totalPanel}>
        <Text style={styles.bold}>Total Value:</Text>
        <Text style={[styles.bold, { color: colors.brand }]}>{etbTwoDecimals(quantity * stock.price)}</Text>
      </View>
      <Button
        onPress={() => buyOnce.run(() => onBuy(stock, quantity))}
        radius={radius.smPlus}
        height={50}
        bold
        style={styles.buyButton}
      >
        BUY NOW
      </Button>
    </SheetScrollView>
  );
}

/**
 * Stock and quantity are stored as one value so they are replaced together and the dialog cannot
 * mix two purchases. The total is not stored; the dialog derives it.
 */
interface Purchase {
  stock: StockRecord;
  quantity: number;
}

/** The purchase confirmation. Its "CONFIRM" acts once per opening, as every dialog action does. */
function PurchaseDialog({
  purchase,
  visible,
  onClose,
  onConfirm,
}: {
  purchase: Purchase;
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the purchase shown in the dialog, so the handler acts on exactly what the user read
   * without looking at the screen's state.
   */
  onConfirm: (purchase: Purchase) => void;
}) {
  const { stock, quantity } = purchase;
  // CANCEL and dismissal share onClose, which leaves the purchase in place and only hides the
  // dialog. Its total uses the same quantity * price as the sheet, so the two figures agree.
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      title="Purchase Confirmation"
      actions={[
        { label: 'CANCEL', onPress: onClose },
        { label: 'CONFIRM', variant: 'filled', onPress: () => onConfirm(purchase) },
      ]}
    >
      <View>
        <Text>{`Stock: ${stock.name} (${stock.symbol})`}</Text>
        <Text>{`Quantity: ${formatWhole(quantity)}`}</Text>
        <Text>{`Price per share: ${etbTwoDecimals(stock.price)}`}</Text>
        <Text>{`Total: ${etbTwoDecimals(quantity * stock.price)}`}</Text>
      </View>
    </Dialog>
  );
}

/** The secondary market: listed companies, a details sheet per company and a confirmed purchase. */
export function StockMarketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  // Built by the initializer for the first state and not replaced afterwards, so each record keeps
  // its identity and the memoized rows can skip redrawing.
  const [stocks] = useState<StockRecord[]>(createStocks);
  // Null only until the first tap. Closing the sheet leaves the stock here, so its content does
  // not vanish while the sheet goes away.
  const [sheetStock, setSheetStock] = useState<StockRecord | null>(null);
  // This alone opens and closes the sheet; the stock above says what it shows.
  const [sheetVisible, setSheetVisible] = useState(false);
  // A new key per opening starts the sheet's quantity again at 1.
  const [sheetKey, setSheetKey] = useState(0);
  // The last purchase asked about stays, so the dialog keeps its lines while it closes.
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  // Kept apart from the purchase, which outlives the dialog's closing.
  const [confirmVisible, setConfirmVisible] = useState(false);
  const sections = useHeaderSections(navigation);

  // Stable, so the list is not redrawn when the sheet or the dialog changes.
  const showStockDetails = useCallback((stock: StockRecord) => {
    // The key has to change even when the same stock is tapped again. With an unchanged key React
    // would keep the old StockDetails, along with its last quantity and its used press guard. The
    // first tap moves the key from 0 to 1, the next to 2. The updater form reads the current key,
    // which is why the callback needs no dependencies.
    setSheetKey((k) => k + 1);
    setSheetStock(stock);
    setSheetVisible(true);
  }, []);
  // Must stay stable too: a new renderItem on each render would make the list draw its rows again
  // whenever the sheet or dialog state changes.
  const renderStock = useCallback(
    ({ item }: { item: StockRecord }) => <StockCard stock={item} onTap={showStockDetails} />,
    [showStockDetails],
  );

  // Only asks for confirmation. A later request overwrites the stored purchase, so there is at
  // most one pending.
  const buyStock = (stock: StockRecord, quantity: number) => {
    setPurchase({ stock, quantity });
    setConfirmVisible(true);
  };

  // Hides the sheet in the same step that opens the dialog, so the two are not left open together.
  const onBuyNow = (stock: StockRecord, quantity: number) => {
    setSheetVisible(false);
    buyStock(stock, quantity);
  };

  // Works from the purchase handed over by the dialog. The message goes through the message host,
  // not the dialog, so it can show for its 2000 ms after the dialog is hidden.
  const onConfirmPurchase = (confirmed: Purchase) => {
    setConfirmVisible(false);
    messages.show(purchaseText(confirmed.quantity, confirmed.stock.symbol), { durationMs: 2000 });
  };

  // The sheet and the dialog are siblings of the list, so they stay outside its scrolling.
  // StockDetails is first mounted by a row tap and PurchaseDialog by a first purchase; after that,
  // hiding them is a matter of their visible flags.
  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <FlatList
        data={stocks}
        keyExtractor={symbolOf}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={renderStock}
      />
      <BottomSheet
        visible={sheetVisible}
        onDismiss={() => setSheetVisible(false)}
        heightFraction={0.7}
        accessibilityLabel={sheetStock ? `${sheetStock.name} details` : undefined}
        testID="stock-details"
      >
        {sheetStock ? (
          <StockDetails
            key={sheetKey}
            stock={sheetStock}
            onClose={() => setSheetVisible(false)}
            onBuy={onBuyNow}
          />
        ) : null}
      </BottomSheet>
      {purchase ? (
        <PurchaseDialog
          purchase={purchase}
          visible={confirmVisible}
          onClose={() => setConfirmVisible(false)}
          onConfirm={onConfirmPurchase}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Symbols serve as row keys, so they must be unique in the list. Being defined at module level,
 * the function keeps one identity across renders.
 */
const symbolOf = (s: StockRecord) => s.symbol;

/**
 * Defined outside the screen so its component type is constant; one created during render would be
 * a new type each time and would be remounted. FlatList puts it between rows, not before the first
 * or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In a row, cardMiddle's flex of 1 takes the width left between the fixed 50 by 50 circle and the
 * figures, which pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: space.lg },
  separator: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space.lg,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(palette.black, 0.2) }],
  },
  symbolCircle: {
    width: 50,
    height: 50,
    borderRadius: radius.full,
    backgroundColor: withOpacity(colors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontWeight: 'bold', color: colors.brand, fontSize: 11 },
  cardMiddle: { flex: 1, marginLeft: space.lg },
  cardName: { fontSize: fontSizes.body, fontWeight: '500' },
  cardPrice: { color: colors.muted, marginTop: space.xxs },
  cardRight: { alignItems: 'flex-end' },
  change: { fontWeight: 'bold' },
  volume: { fontSize: fontSizes.caption, color: colors.muted, marginTop: space.xxs },
  sheet: { padding: space.xl },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetSymbol: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.brand },
  sheetName: { fontSize: fontSizes.body, marginTop: space.xs },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  alignEnd: { alignItems: 'flex-end' },
  greyLabel: { color: colors.muted },
  bold: { fontWeight: 'bold' },
  sectionTitle: { fontWeight: 'bold', marginTop: space.lg, marginBottom: space.xs },
  totalPanel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.blue50,
    borderRadius: radius.smPlus,
    padding: space.md,
    marginTop: space.lg,
  },
  buyButton: { marginTop: space.lg },
});
