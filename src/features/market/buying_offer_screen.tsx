import type { ReactElement } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { createBuyingCompanies } from './data';
import { readPrice } from '../../lib/money';
import { formatShortest, formatWhole } from '../../lib/numbers';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, palette } from '../../theme/palette';
import { AppDialog } from '../../ui/dialog';
import { Dropdown } from '../../ui/dropdown';
import { IconButton } from '../../ui/icon_button';
import { ScreenFrame } from '../../ui/screen_frame';
import { tradingBottomBar, useHeaderSections } from './market_bars';

/** The acknowledgement of a buying offer. */
function buyingOfferText(shares: number, company: string, price: number): string {
  return `You have offered to buy ${formatWhole(shares)} shares of ${company} at ETB ${formatShortest(price)} per share.`;
}

/** An offer to buy shares of a listed company at a price of the user's choosing. */
export function BuyingOfferScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sections = useHeaderSections(navigation);
  const [_companies] = useState<string[]>(createBuyingCompanies);
  const [_selectedCompany, setSelectedCompany] = useState<string | null>(null);
  const [_sharesToBuy, setSharesToBuy] = useState(1);
  const [_offerPrice, setOfferPrice] = useState(0);
  const [priceText, setPriceText] = useState('');
  const [submitted, setSubmitted] = useState<string | null>(null);

  // An offer needs a company and a price above 0: a free or negative price is no offer.
  const canSubmit = _selectedCompany !== null && _offerPrice > 0;

  const _submitOffer = () => {
    if (_selectedCompany === null || !canSubmit) return;
    setSubmitted(buyingOfferText(_sharesToBuy, _selectedCompany, _offerPrice));
    // The form is emptied at once, behind the open dialog.
    setSelectedCompany(null);
    setSharesToBuy(1);
    setOfferPrice(0);
    setPriceText('');
  };

  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          Create Buying Offer
        </Text>
        <Text style={styles.caption}>Select Company:</Text>
        <Dropdown
          label="Select Company"
          showLabel={false}
          hint="Choose a company"
          value={_selectedCompany}
          options={_companies}
          onChange={setSelectedCompany}
          backgroundColor={colors.fieldFill}
        />
        <Text style={styles.caption}>Number of Shares:</Text>
        <View style={styles.counter}>
          <IconButton
            icon="remove"
            label="Decrease"
            onPress={() => setSharesToBuy((n) => (n > 1 ? n - 1 : n))}
            size={24}
          />
          <Text style={styles.count} testID="shares-to-buy">
            {formatWhole(_sharesToBuy)}
          </Text>
          <IconButton icon="add" label="Increase" onPress={() => setSharesToBuy((n) => n + 1)} size={24} />
        </View>
        <Text style={styles.caption}>Your Offer Price (ETB):</Text>
        <TextInput
          mode="outlined"
          accessibilityLabel="Your Offer Price (ETB)"
          value={priceText}
          onChangeText={(t) => {
            setPriceText(t);
            setOfferPrice(readPrice(t));
          }}
          keyboardType="numeric"
          left={<TextInput.Affix text="ETB " />}
          outlineStyle={styles.outline}
          style={styles.field}
        />
        <Button
          mode="contained"
          onPress={_submitOffer}
          disabled={!canSubmit}
          buttonColor={colors.brand}
          textColor={palette.white}
          style={styles.submit}
          contentStyle={styles.submitContent}
        >
          Submit Offer
        </Button>
      </ScrollView>
      <AppDialog
        visible={submitted !== null}
        onDismiss={() => setSubmitted(null)}
        title="Offer Submitted"
        actions={<Button onPress={() => setSubmitted(null)}>OK</Button>}
      >
        <Text>{submitted}</Text>
      </AppDialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.brand, marginBottom: 12 },
  caption: { fontWeight: 'bold', fontSize: 16, marginTop: 16, marginBottom: 8 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 18, minWidth: 40, textAlign: 'center' },
  outline: { borderRadius: 10 },
  field: { backgroundColor: colors.fieldFill },
  submit: { borderRadius: 10, marginTop: 24 },
  submitContent: { height: 50 },
});
