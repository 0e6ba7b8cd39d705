import type { ReactElement } from 'react';
import { memo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { createStocks, type StockRecord } from './data';
import { changeText, etbTwoDecimals, isGain } from '../../lib/money';
import { formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { BottomSheet } from '../../ui/bottom_sheet';
import { IconButton } from '../../ui/icon_button';
import { useMessages } from '../../ui/message_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { tradingBottomBar, useHeaderSections } from './market_bars';

const gainColor = (change: number) => (isGain(change) ? colors.success : colors.danger);

const StockCard = memo(function StockCard({
  stock,
  onTap,
}: {
  stock: StockRecord;
  onTap: (s: StockRecord) => void;
}) {
  return (
    <Pressable
      onPress={() => onTap(stock)}
      accessibilityRole="button"
      accessibilityLabel={`${stock.symbol} ${stock.name}`}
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
  onBuy: (stock: StockRecord, quantity: number) => void;
}) {
  const [_quantity, setQuantity] = useState(1);

  return (
    <ScrollView contentContainerStyle={styles.sheet}>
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
      <View style={styles.quantityRow}>
        <IconButton
          icon="remove-circle-outline"
          label="Decrease"
          onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
          size={28}
          color={colors.brand}
        />
        <View style={styles.quantityBox}>
          <Text testID="sheet-quantity">{formatWhole(_quantity)}</Text>
        </View>
        <IconButton
          icon="add-circle-outline"
          label="Increase"
          onPress={() => setQuantity((q) => q + 1)}
          size={28}
          color={colors.brand}
        />
        <Text style={styles.available}>{`Available: ${formatWhole(stock.volume)}`}</Text>
      </View>
      <View style={styles.totalPanel}>
        <Text style={styles.bold}>Total Value:</Text>
        <Text style={[styles.bold, { color: colors.brand }]}>{etbTwoDecimals(_quantity * stock.price)}</Text>
      </View>
      <Button
        mode="contained"
        onPress={() => onBuy(stock, _quantity)}
        buttonColor={colors.brand}
        textColor={palette.white}
        style={styles.buyButton}
        contentStyle={styles.buyButtonContent}
        labelStyle={styles.bold}
      >
        BUY NOW
      </Button>
    </ScrollView>
  );
}

interface Purchase {
  stock: StockRecord;
  quantity: number;
}

/** The secondary market: listed companies, a details sheet per company and a confirmed purchase. */
export function StockMarketScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  const [_stocks] = useState<StockRecord[]>(createStocks);
  const [sheetStock, setSheetStock] = useState<StockRecord | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // A new key per opening starts the sheet's quantity again at 1.
  const [sheetKey, setSheetKey] = useState(0);
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  const sections = useHeaderSections(navigation);

  const _showStockDetails = (stock: StockRecord) => {
    setSheetKey((k) => k + 1);
    setSheetStock(stock);
    setSheetVisible(true);
  };

  const _buyStock = (stock: StockRecord, quantity: number) => setPurchase({ stock, quantity });

  const _onBuyNow = (stock: StockRecord, quantity: number) => {
    setSheetVisible(false);
    _buyStock(stock, quantity);
  };

  const _onConfirmPurchase = () => {
    if (!purchase) return;
    setPurchase(null);
    messages.show(
      `Successfully purchased ${formatWhole(purchase.quantity)} shares of ${purchase.stock.symbol}`,
      {
        durationMs: 2000,
      },
    );
  };

  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <FlatList
        data={_stocks}
        keyExtractor={(s) => s.symbol}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <StockCard stock={item} onTap={_showStockDetails} />}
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
            onBuy={_onBuyNow}
          />
        ) : null}
      </BottomSheet>
      <AppDialog
        visible={purchase !== null}
        onDismiss={() => setPurchase(null)}
        title="Purchase Confirmation"
        actions={[
          <Button key="0" onPress={() => setPurchase(null)}>
            CANCEL
          </Button>,
          <Button
            key="1"
            mode="contained"
            buttonColor={colors.brand}
            textColor={palette.white}
            onPress={_onConfirmPurchase}
          >
            CONFIRM
          </Button>,
        ]}
      >
        {purchase ? (
          <View>
            <Text>{`Stock: ${purchase.stock.name} (${purchase.stock.symbol})`}</Text>
            <Text>{`Quantity: ${formatWhole(purchase.quantity)}`}</Text>
            <Text>{`Price per share: ${etbTwoDecimals(purchase.stock.price)}`}</Text>
            <Text>{`Total: ${etbTwoDecimals(purchase.quantity * purchase.stock.price)}`}</Text>
          </View>
        ) : null}
      </AppDialog>
    </ScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  separator: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  symbolCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: withOpacity(colors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontWeight: 'bold', color: colors.brand, fontSize: 11 },
  cardMiddle: { flex: 1, marginLeft: 16 },
  cardName: { fontSize: 16, fontWeight: '500' },
  cardPrice: { color: colors.muted, marginTop: 2 },
  cardRight: { alignItems: 'flex-end' },
  change: { fontWeight: 'bold' },
  volume: { fontSize: 12, color: colors.muted, marginTop: 2 },
  sheet: { padding: 20 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetSymbol: { fontSize: 24, fontWeight: 'bold', color: colors.brand },
  sheetName: { fontSize: 16, marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  alignEnd: { alignItems: 'flex-end' },
  greyLabel: { color: colors.muted },
  bold: { fontWeight: 'bold' },
  sectionTitle: { fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityBox: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  available: { marginLeft: 'auto', color: colors.muted },
  totalPanel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.blue50,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
  },
  buyButton: { borderRadius: 10, marginTop: 16 },
  buyButtonContent: { height: 50 },
});
