import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { BoxedQuantityStepper } from './boxed_quantity_stepper';
import { createPortfolio, type HoldingRecord } from './data';
import { tradingBottomBar, useHeaderSections } from './market_bars';
import { checkPrice, priceMessage } from './offer_rules';
import { etbTwoDecimals, sharesText } from '../../lib/money';
import { formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette, withOpacity } from '../../theme/palette';
import { Button } from '../../ui/button';
import { Dialog } from '../../ui/dialog';
import { Dropdown } from '../../ui/dropdown';
import { Icon } from '../../ui/icon';
import { FormScrollView } from '../../ui/form_scroll_view';
import { ScreenFrame } from '../../ui/screen_frame';
import { Text } from '../../ui/text';
import { TextField } from '../../ui/text_field';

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
  const [portfolio] = useState<HoldingRecord[]>(createPortfolio);
  const [selectedCompany, setSelectedCompany] = useState<string | null>(null);
  const [sharesToSell, setSharesToSell] = useState(1);
  const [priceText, setPriceText] = useState('');
  const [notesText, setNotesText] = useState('');
  const [confirming, setConfirming] = useState<SellingOffer | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);

  const holding = () => portfolio.find((h) => h.company === selectedCompany);
  const getAvailableShares = () => holding()?.shares ?? 0;
  const getAveragePrice = () => holding()?.avgPrice ?? 0;

  // The asking price follows the field's text; the total it makes with the shares must fit the field too.
  const askingPrice = checkPrice(priceText, sharesToSell);
  const canList = selectedCompany !== null && askingPrice.accepted;

  const onCompanyChosen = (company: string) => {
    setSelectedCompany(company);
    setSharesToSell(1);
  };

  const submitSellingOffer = () => {
    if (selectedCompany === null || !canList) return;
    setConfirming({
      company: selectedCompany,
      shares: sharesToSell,
      price: askingPrice.price,
      notes: notesText,
    });
  };

  const showSuccessDialog = () => setSuccessVisible(true);

  const onConfirmSell = () => {
    setConfirming(null);
    showSuccessDialog();
  };

  // Only "OK" of the acknowledgement empties the form; closing it another way keeps every entry.
  const onSuccessOk = () => {
    setSuccessVisible(false);
    setSelectedCompany(null);
    setSharesToSell(1);
    setPriceText('');
    setNotesText('');
  };

  const available = getAvailableShares();

  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <FormScrollView contentContainerStyle={styles.page}>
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
              radius={10}
              outline={false}
              label="Select Stock to Sell"
              showLabel={false}
              hint="Choose from your portfolio"
              value={selectedCompany}
              options={portfolio.map((h) => h.company)}
              onChange={onCompanyChosen}
              leftIcon="business"
              mode="flat"
              backgroundColor={colors.fieldFill}
            />
          </Card.Content>
        </Card>

        {selectedCompany !== null ? (
          <Card style={styles.card} mode="elevated">
            <Card.Content>
              <View style={styles.infoRow}>
                <Text color="muted">Available Shares:</Text>
                <Text bold>{sharesText(available)}</Text>
              </View>
              <View style={styles.infoRow}>
                <Text color="muted">Average Buy Price:</Text>
                <Text bold>{etbTwoDecimals(getAveragePrice())}</Text>
              </View>
            </Card.Content>
          </Card>
        ) : null}

        <Card style={styles.card} mode="elevated">
          <Card.Content>
            <Text style={styles.cardTitle}>Selling Details</Text>
            <Text style={styles.caption}>Number of Shares to Sell:</Text>
            <BoxedQuantityStepper
              value={sharesToSell}
              onDecrease={() => setSharesToSell((n) => (n > 1 ? n - 1 : n))}
              onIncrease={() => setSharesToSell((n) => (n < getAvailableShares() ? n + 1 : n))}
              decreaseColor={colors.danger}
              increaseColor={colors.success}
              note={`Max: ${formatWhole(available)}`}
              testID="shares-to-sell"
            />
            <Text style={styles.caption}>Your Asking Price (ETB):</Text>
            <TextField
              label="Your Asking Price (ETB)"
              showLabel={false}
              hint="Enter your price per share"
              value={priceText}
              onChangeText={setPriceText}
              error={priceMessage(askingPrice, selectedCompany !== null)}
              kind="price"
              icon="attach-money"
              radius={10}
              backgroundColor={colors.fieldFill}
            />
            <Text style={styles.caption}>Additional Notes (Optional):</Text>
            <TextField
              label="Additional Notes (Optional)"
              showLabel={false}
              hint="Any special conditions..."
              value={notesText}
              onChangeText={setNotesText}
              kind="description"
              multiline
              lines={2}
              radius={10}
              backgroundColor={colors.fieldFill}
            />
          </Card.Content>
        </Card>

        <Button onPress={submitSellingOffer} disabled={!canList} radius={10} height={50} bold>
          LIST FOR SALE
        </Button>
      </FormScrollView>

      <Dialog
        visible={confirming !== null}
        onDismiss={() => setConfirming(null)}
        title="Confirm Selling Offer"
        testID="sell-confirm"
        actions={[
          { label: 'CANCEL', onPress: () => setConfirming(null) },
          { label: 'CONFIRM SELL', variant: 'filled', color: 'success', onPress: onConfirmSell },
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
      </Dialog>

      <Dialog
        visible={successVisible}
        onDismiss={() => setSuccessVisible(false)}
        title={
          <View style={styles.successTitle}>
            <Icon name="check-circle" size={28} color={colors.success} />
            <Text style={styles.successTitleText}>Offer Listed!</Text>
          </View>
        }
        actions={[{ label: 'OK', onPress: onSuccessOk }]}
      >
        <Text>Your selling offer has been successfully listed.</Text>
      </Dialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  // The heading keeps room for its longest word: where that and the label do not fit side by side, the
  // label moves under the heading rather than squeezing it to a letter a line.
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  headingLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
  },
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
  card: { borderRadius: 12, backgroundColor: colors.surface },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  caption: { marginTop: 12, marginBottom: 6 },
  notesTitle: { marginTop: 8, fontWeight: 'bold' },
  successTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  successTitleText: { fontSize: 22 },
});
