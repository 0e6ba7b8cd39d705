/*
 * Renders a form for offering shares from one holding, then leads through two dialogs. Each render
 * looks up the chosen company's holding and judges the typed price against the share count, and
 * those two results decide whether the listing button is enabled. Pressing it freezes the entries
 * into an offer that opens the confirmation dialog; confirming swaps that dialog for the
 * acknowledgement. All state is local to the mounted screen, so leaving and mounting it again
 * starts with a blank form.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuantityStepper } from '@/ui/quantity_stepper';
import { createPortfolio, type HoldingRecord } from './data';
import { tradingBottomBar, useHeaderSections } from './market_bars';
import { checkPrice, priceMessage } from './offer_rules';
import { etbTwoDecimals, sharesText } from '@/lib/money';
import { formatWhole } from '@/lib/numbers';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors, palette, withOpacity } from '@/theme/palette';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Dropdown } from '@/ui/dropdown';
import { Icon } from '@/ui/icon';
import { FormScrollView } from '@/ui/form_scroll_view';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { Card } from '@/ui/card';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

/**
 * A snapshot of the form taken when the listing button is pressed. The confirmation dialog reads
 * only this, not the live fields.
 */
interface SellingOffer {
  company: string;
  shares: number;
  /**
   * Price of one share, as the number that checkPrice returned rather than the typed text; the
   * dialog multiplies it by shares.
   */
  price: number;
  /**
   * Optional: when this is empty, the dialog leaves out both the "Notes:" heading and its line.
   */
  notes: string;
}

/** An offer to sell shares of a holding of the sample portfolio. */
export function SellingOfferScreen(): ReactElement {
  const navigation = useAppNavigation();
  // Called here rather than inside the JSX because it is a hook: it has to run on every render, in
  // the same order as the state hooks below.
  const sections = useHeaderSections(navigation);
  // The function itself is passed, not its result, so React builds the records for the initial
  // state instead of on each render. No setter is kept, so the holdings stay the same while the
  // screen is mounted.
  const [portfolio] = useState<HoldingRecord[]>(createPortfolio);
  // Null means no company is chosen yet: the holding card stays hidden and listing is blocked.
  const [selectedCompany, setSelectedCompany] = useState<string | null>(null);
  // The stepper keeps this at 1 or more. Minus leaves 1 as it is, and plus stops at the holding's
  // share count: with 5 available, 4 becomes 5 and 5 stays 5.
  const [sharesToSell, setSharesToSell] = useState(1);
  // Kept as the raw text so that a half-typed price stays in the field as entered; the number is
  // derived from it on each render.
  const [priceText, setPriceText] = useState('');
  const [notesText, setNotesText] = useState('');
  // Serves as both the dialog's content and its open flag: a value opens the dialog, null closes
  // it and removes its lines in the same render.
  const [confirming, setConfirming] = useState<SellingOffer | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);

  // Matches by company name, so the names must be unique in the portfolio; with duplicates the
  // first record would win. Gives undefined while nothing is chosen.
  const holding = () => portfolio.find((h) => h.company === selectedCompany);
  // Falls back to 0 without a holding, which also blocks the plus button: 1 < 0 is false, so the
  // count stays at 1.
  const getAvailableShares = () => holding()?.shares ?? 0;
  const getAveragePrice = () => holding()?.avgPrice ?? 0;

  // The asking price follows the field's text; the total it makes with the shares must fit the field too.
  const askingPrice = checkPrice(priceText, sharesToSell);
  // The share count is not tested here, because the stepper's limits and the reset on a change of
  // company keep it in range. What is tested is the choice of a company and the price, the latter
  // judged together with the count.
  const canList = selectedCompany !== null && askingPrice.accepted;

  // The count returns to 1 because it was limited by the previous holding. Without that, 40 shares
  // picked from a holding of 50 would remain after switching to one of 10. Price and notes are
  // kept, and the price is judged again with the new count.
  const onCompanyChosen = (company: string) => {
    setSelectedCompany(company);
    setSharesToSell(1);
  };

  const submitSellingOffer = () => {
    // The button is already disabled when canList is false, but the null test is also what lets
    // TypeScript accept selectedCompany as a string below.
    if (selectedCompany === null || !canList) return;
    dismissKeyboard();
    // Copies the values of this render, so the dialog shows what was on the form at the press. For
    // 3 shares at 250.5 each its total is 3 * 250.5 = 751.5.
    setConfirming({
      company: selectedCompany,
      shares: sharesToSell,
      price: askingPrice.price,
      notes: notesText,
    });
  };

  const showSuccessDialog = () => setSuccessVisible(true);

  // Clearing the offer closes the first dialog as the second opens. The form's own fields are left
  // alone here; onSuccessOk resets them.
  const onConfirmSell = () => {
    setConfirming(null);
    showSuccessDialog();
  };

  // Only "OK" of the acknowledgement empties the form; closing it another way keeps every entry.
  const onSuccessOk = () => {
    setSuccessVisible(false);
    // Dropping the company also hides the holding card and disables the listing button, since
    // canList needs a choice.
    setSelectedCompany(null);
    setSharesToSell(1);
    setPriceText('');
    setNotesText('');
  };

  // Read once per render for the holding card and the "Max" note. The plus button calls
  // getAvailableShares itself, and both see the same render's holding.
  const available = getAvailableShares();

  // Both stepper handlers pass updater functions, so quick taps each build on the latest count
  // rather than on the one last drawn. priceMessage is also told whether a company is chosen, so
  // its text can depend on that. The dialogs sit beside the scroll view, not in it, so they do not
  // scroll with the form.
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
          <Text style={styles.cardTitle}>Select Stock to Sell</Text>
          <Dropdown
            radius={radius.smPlus}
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
        </Card>

        {selectedCompany !== null ? (
          <Card style={styles.card} mode="elevated">
            <View style={styles.infoRow}>
              <Text color="muted">Available Shares:</Text>
              <Text bold>{sharesText(available)}</Text>
            </View>
            <View style={styles.infoRow}>
              <Text color="muted">Average Buy Price:</Text>
              <Text bold>{etbTwoDecimals(getAveragePrice())}</Text>
            </View>
          </Card>
        ) : null}

        <Card style={styles.card} mode="elevated">
          <Text style={styles.cardTitle}>Selling Details</Text>
          <Text style={styles.caption}>Number of Shares to Sell:</Text>
          <QuantityStepper
            variant="boxed"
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
            radius={radius.smPlus}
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
            radius={radius.smPlus}
            backgroundColor={colors.fieldFill}
          />
        </Card>

        <Button onPress={submitSellingOffer} disabled={!canList} radius={radius.smPlus} height={50} bold>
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

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { padding: space.xl, gap: space.lg },
  // The heading keeps room for its longest word: where that and the label do not fit side by side, the
  // label moves under the heading rather than squeezing it to a letter a line.
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: space.sm,
  },
  headingLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
  },
  heading: { fontSize: fontSizes.titleLarge, fontWeight: 'bold', color: colors.brand, flexShrink: 1 },
  portfolioLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    backgroundColor: withOpacity(palette.orange, 0.2),
    borderRadius: radius.xl,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xsPlus,
  },
  portfolioText: { color: palette.orange, fontWeight: '500' },
  card: { borderRadius: radius.md, backgroundColor: colors.surface },
  cardTitle: { fontWeight: 'bold', fontSize: fontSizes.body, marginBottom: space.sm },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  caption: { marginTop: space.md, marginBottom: space.xsPlus },
  notesTitle: { marginTop: space.sm, fontWeight: 'bold' },
  successTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  successTitleText: { fontSize: fontSizes.titleLarge },
});
