import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';

import { createPortfolio, type HoldingRecord } from './data';
import { etbTwoDecimals, readPrice, sharesText } from '../../lib/money';
import { formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { Dropdown } from '../../ui/dropdown';
import { fieldIcon } from '../../ui/field_icon';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { tradingBottomBar, useHeaderSections } from './market_bars';

interface SellingOffer {
  company: string;
  shares: number;
  price: number;
  notes: string;
}

/** An offer to sell shares of a holding of the sample portfolio. */
export function SellingOfferScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sections = useHeaderSections(navigation);
  const [_portfolio] = useState<HoldingRecord[]>(createPortfolio);
  const [_selectedCompany, setSelectedCompany] = useState<string | null>(null);
  const [_sharesToSell, setSharesToSell] = useState(1);
  const [_askingPrice, setAskingPrice] = useState(0);
  const [priceText, setPriceText] = useState('');
  const [notesText, setNotesText] = useState('');
  const [confirming, setConfirming] = useState<SellingOffer | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);

  const holding = () => _portfolio.find((h) => h.company === _selectedCompany);
  const _getAvailableShares = () => holding()?.shares ?? 0;
  const _getAveragePrice = () => holding()?.avgPrice ?? 0;

  const canList = _selectedCompany !== null && _askingPrice > 0;

  const _onCompanyChosen = (company: string) => {
    setSelectedCompany(company);
    setSharesToSell(1);
  };

  const _submitSellingOffer = () => {
    if (_selectedCompany === null || !canList) return;
    setConfirming({
      company: _selectedCompany,
      shares: _sharesToSell,
      price: _askingPrice,
      notes: notesText,
    });
  };

  const _showSuccessDialog = () => setSuccessVisible(true);

  const _onConfirmSell = () => {
    setConfirming(null);
    _showSuccessDialog();
  };

  // Only "OK" of the acknowledgement empties the form; closing it another way keeps every entry.
  const _onSuccessOk = () => {
    setSuccessVisible(false);
    setSelectedCompany(null);
    setSharesToSell(1);
    setAskingPrice(0);
    setPriceText('');
    setNotesText('');
  };

  const available = _getAvailableShares();

  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <View style={styles.headingLeft}>
            <Icon name="monetization-on" size={28} color={colors.brand} />
            <Text style={styles.heading} accessibilityRole="header">
              Sell Your Shares
            </Text>
          </View>
          <View style={styles.portfolioLabel}>
            <Icon name="wallet" size={18} color={palette.orange} />
            <Text style={styles.portfolioText}>My Portfolio</Text>
          </View>
        </View>

        <Card style={styles.card} mode="elevated">
          <Card.Content>
            <Text style={styles.cardTitle}>Select Stock to Sell</Text>
            <Dropdown
              label="Select Stock to Sell"
              showLabel={false}
              hint="Choose from your portfolio"
              value={_selectedCompany}
              options={_portfolio.map((h) => h.company)}
              onChange={_onCompanyChosen}
              leftIcon="business"
              mode="flat"
              backgroundColor={colors.fieldFill}
            />
          </Card.Content>
        </Card>

        {_selectedCompany !== null ? (
          <Card style={styles.card} mode="elevated">
            <Card.Content>
              <View style={styles.infoRow}>
                <Text style={styles.greyLabel}>Available Shares:</Text>
                <Text style={styles.bold}>{sharesText(available)}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text style={styles.greyLabel}>Average Buy Price:</Text>
                <Text style={styles.bold}>{etbTwoDecimals(_getAveragePrice())}</Text>
              </View>
            </Card.Content>
          </Card>
        ) : null}

        <Card style={styles.card} mode="elevated">
          <Card.Content>
            <Text style={styles.cardTitle}>Selling Details</Text>
            <Text style={styles.caption}>Number of Shares to Sell:</Text>
            <View style={styles.counter}>
              <IconButton
                icon="remove-circle-outline"
                label="Decrease"
                onPress={() => setSharesToSell((n) => (n > 1 ? n - 1 : n))}
                size={28}
                color={colors.danger}
              />
              <View style={styles.countBox}>
                <Text testID="shares-to-sell">{formatWhole(_sharesToSell)}</Text>
              </View>
              <IconButton
                icon="add-circle-outline"
                label="Increase"
                onPress={() => setSharesToSell((n) => (n < _getAvailableShares() ? n + 1 : n))}
                size={28}
                color={colors.success}
              />
              <Text style={styles.max}>{`Max: ${formatWhole(available)}`}</Text>
            </View>
            <Text style={styles.caption}>Your Asking Price (ETB):</Text>
            <TextInput
              mode="outlined"
              accessibilityLabel="Your Asking Price (ETB)"
              placeholder="Enter your price per share"
              value={priceText}
              onChangeText={(t) => {
                setPriceText(t);
                setAskingPrice(readPrice(t));
              }}
              keyboardType="numeric"
              left={fieldIcon('attach-money')}
              outlineStyle={styles.outline}
              style={styles.field}
            />
            <Text style={styles.caption}>Additional Notes (Optional):</Text>
            <TextInput
              mode="outlined"
              accessibilityLabel="Additional Notes (Optional)"
              placeholder="Any special conditions..."
              value={notesText}
              onChangeText={setNotesText}
              multiline
              numberOfLines={2}
              outlineStyle={styles.outline}
              style={styles.field}
            />
          </Card.Content>
        </Card>

        <Button
          mode="contained"
          onPress={_submitSellingOffer}
          disabled={!canList}
          buttonColor={colors.brand}
          textColor={palette.white}
          style={styles.submit}
          contentStyle={styles.submitContent}
          labelStyle={styles.bold}
        >
          LIST FOR SALE
        </Button>
      </ScrollView>

      <AppDialog
        visible={confirming !== null}
        onDismiss={() => setConfirming(null)}
        title="Confirm Selling Offer"
        testID="sell-confirm"
        actions={[
          <Button key="0" onPress={() => setConfirming(null)}>
            CANCEL
          </Button>,
          <Button key="1" mode="contained" buttonColor={colors.success} textColor={palette.white} onPress={_onConfirmSell}>
            CONFIRM SELL
          </Button>,
        ]}
      >
        {confirming ? (
          <View>
            <Text>{`Company: ${confirming.company}`}</Text>
            <Text>{`Shares: ${formatWhole(confirming.shares)}`}</Text>
            <Text>{`Price per share: ${etbTwoDecimals(confirming.price)}`}</Text>
            <Text>{`Total value: ${etbTwoDecimals(confirming.shares * confirming.price)}`}</Text>
            {confirming.notes !== '' ? (
              <>
                <Text style={styles.notesTitle}>Notes:</Text>
                <Text testID="confirm-notes">{confirming.notes}</Text>
              </>
            ) : null}
          </View>
        ) : null}
      </AppDialog>

      <AppDialog
        visible={successVisible}
        onDismiss={() => setSuccessVisible(false)}
        title={
          <View style={styles.successTitle}>
            <Icon name="check-circle" size={28} color={colors.success} />
            <Text style={styles.successTitleText}>Offer Listed!</Text>
          </View>
        }
        actions={<Button onPress={_onSuccessOk}>OK</Button>}
      >
        <Text>Your selling offer has been successfully listed.</Text>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.brand, flexShrink: 1 },
  portfolioLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withOpacity(palette.orange, 0.2),
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  portfolioText: { color: palette.orange, fontWeight: '500' },
  card: { borderRadius: 12, backgroundColor: palette.white },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  greyLabel: { color: colors.muted },
  bold: { fontWeight: 'bold' },
  caption: { marginTop: 12, marginBottom: 6 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  countBox: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  max: { marginLeft: 'auto', color: colors.muted },
  outline: { borderRadius: 10 },
  field: { backgroundColor: colors.fieldFill },
  submit: { borderRadius: 10 },
  submitContent: { height: 50 },
  notesTitle: { marginTop: 8, fontWeight: 'bold' },
  successTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  successTitleText: { fontSize: 22 },
});
