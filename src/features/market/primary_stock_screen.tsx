import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { createOfferings, type OfferingRecord } from './data';
import { dollarsShortest, dollarsTwoDecimals, readShareQuantity } from '../../lib/money';
import { formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { Icon } from '../../ui/icon';
import { useMessages } from '../../ui/message_host';
import { ScreenFrame } from '../../ui/screen_frame';
import { primarySections, tradingBottomBar } from './market_bars';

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
  offering: OfferingRecord | null;
  onClose: () => void;
  onConfirm: (offering: OfferingRecord, quantity: number) => void;
}) {
  const [quantityText, setQuantityText] = useState('');
  const [invalid, setInvalid] = useState(false);

  const _onConfirmBuy = () => {
    if (!offering) return;
    // Only a whole number of shares of at least 1 is an order.
    const quantity = readShareQuantity(quantityText);
    if (quantity === null) {
      setInvalid(true);
      return;
    }
    onConfirm(offering, quantity);
  };

  return (
    <AppDialog
      visible={offering !== null}
      onDismiss={onClose}
      testID="buy-dialog"
      title={offering ? `${offering.symbol} - ${offering.name}` : undefined}
      actions={[
        <Button key="0" onPress={onClose}>
          Cancel
        </Button>,
        <Button key="1" mode="contained" buttonColor={colors.success} textColor={palette.white} onPress={_onConfirmBuy}>
          Confirm Buy
        </Button>,
      ]}
    >
      {offering ? (
        <View>
          <Text style={styles.dialogPrice}>{`Price per Share: ${dollarsShortest(offering.price)}`}</Text>
          <TextInput
            label="Enter quantity"
            accessibilityLabel="Enter quantity"
            value={quantityText}
            onChangeText={(t) => {
              setQuantityText(t);
              setInvalid(false);
            }}
            keyboardType="numeric"
            error={invalid}
            style={styles.quantityField}
          />
          {invalid ? (
            <HelperText type="error" visible>
              Enter a valid quantity
            </HelperText>
          ) : null}
          <Text style={styles.dialogNote}>Confirm buying this stock at fixed price.</Text>
        </View>
      ) : null}
    </AppDialog>
  );
}

/** The primary market: new share issues at a fixed price, with a buy dialog per offering. */
export function PrimaryStockScreen(): ReactElement {
  const navigation = useAppNavigation();
  const messages = useMessages();
  const [_selectedView, setSelectedView] = useState(1);
  const [dialogOffering, setDialogOffering] = useState<OfferingRecord | null>(null);
  // A new key per opening gives each buy dialog a fresh, empty quantity field.
  const [dialogKey, setDialogKey] = useState(0);

  const _showStockDetailModal = (offering: OfferingRecord) => {
    setDialogKey((k) => k + 1);
    setDialogOffering(offering);
  };

  const _onConfirmBuy = (offering: OfferingRecord, quantity: number) => {
    setDialogOffering(null);
    messages.show(`Purchase order placed for ${formatWhole(quantity)} shares of ${offering.symbol}!`, {
      color: colors.success,
    });
  };

  const _buildStockCard = (name: string, symbol: string, price: number) => (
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

  const _buildAvailableStockList = () => {
    const offerings = createOfferings();
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {offerings.map((o) => (
          <Pressable
            key={o.symbol}
            onPress={() => _showStockDetailModal(o)}
            accessibilityRole="button"
            accessibilityLabel={`${o.symbol} - ${o.name}`}
            style={styles.entry}
          >
            {_buildStockCard(o.name, o.symbol, o.price)}
          </Pressable>
        ))}
      </ScrollView>
    );
  };

  return (
    <ScreenFrame sectionBar={primarySections(navigation)} bottomBar={tradingBottomBar(navigation)}>
      <View style={styles.toggle} accessibilityRole="tablist">
        {VIEWS.map((label, k) => {
          const chosen = _selectedView === k + 1;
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
              <Text style={[styles.toggleLabel, { color: chosen ? palette.white : palette.black }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {_selectedView === 1 ? (
          _buildAvailableStockList()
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
        onConfirm={_onConfirmBuy}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignSelf: 'center', margin: 12 },
  toggleButton: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey400,
  },
  toggleFirst: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  toggleLast: { borderTopRightRadius: 8, borderBottomRightRadius: 8, borderLeftWidth: 0 },
  toggleChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  toggleLabel: { fontSize: 14, fontWeight: '500' },
  body: { flex: 1 },
  list: { padding: 16 },
  entry: { marginBottom: 20 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(158, 158, 158, 0.3)' }],
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardBig: { fontSize: 20, fontWeight: 'bold' },
  cardName: { color: colors.muted, marginTop: 4 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  badgeText: { color: colors.info, fontWeight: 'bold' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 16 },
  dialogPrice: { fontSize: 16 },
  quantityField: { marginTop: 12, backgroundColor: palette.white },
  dialogNote: { fontSize: 12, color: colors.muted, marginTop: 8 },
});
