import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { createBuyingCompanies } from './data';
import { tradingBottomBar, useHeaderSections } from './market_bars';
import { buyingOfferText, checkPrice, priceMessage, submitOfferNote } from './offer_rules';
import { useAppNavigation } from '@/routes/use_app_navigation';
import { colors } from '@/theme/palette';
import { Button } from '@/ui/button';
import { Dialog } from '@/ui/dialog';
import { Dropdown } from '@/ui/dropdown';
import { QuantityStepper } from '@/ui/quantity_stepper';
import { FormScrollView } from '@/ui/form_scroll_view';
import { ScreenFrame } from '@/ui/screen_frame';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text_field';
import { usePressGuard } from '@/ui/plumbing/use_once';
import { radius, space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';
import { dismissKeyboard } from '@/ui/plumbing/use_keyboard_height';

/** An offer to buy shares of a listed company at a price of the user's choosing. */
export function BuyingOfferScreen(): ReactElement {
  const navigation = useAppNavigation();
  const sections = useHeaderSections(navigation);
  const [companies] = useState<string[]>(createBuyingCompanies);
  const [selectedCompany, setSelectedCompany] = useState<string | null>(null);
  const [sharesToBuy, setSharesToBuy] = useState(1);
  const [priceText, setPriceText] = useState('');
  // The price field speaks once it has been typed in, not as soon as the form asks for it.
  const [priceTyped, setPriceTyped] = useState(false);
  const [submitted, setSubmitted] = useState<string | null>(null);
  // One acknowledgement per filling of the form: a double tap cannot submit the same offer twice.
  const submitOnce = usePressGuard('submitBuyingOffer');

  // No total is stated, so only the price itself is held to the money limit.
  const offerPrice = checkPrice(priceText, 1);
  // An offer needs a company and a price above 0: a free or negative price is no offer.
  const canSubmit = selectedCompany !== null && offerPrice.accepted;
  const note = submitOfferNote(selectedCompany !== null, offerPrice, priceTyped);

  // Any edit of the form makes it a new offer.
  const edited =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      submitOnce.reset();
      change(...args);
    };

  const submitOffer = () => {
    if (selectedCompany === null || !canSubmit) return;
    dismissKeyboard();
    setSubmitted(buyingOfferText(sharesToBuy, selectedCompany, offerPrice.price));
    // The form is emptied at once, behind the open dialog.
    setSelectedCompany(null);
    setSharesToBuy(1);
    setPriceText('');
    setPriceTyped(false);
  };

  return (
    <ScreenFrame sectionBar={sections} bottomBar={tradingBottomBar(navigation)}>
      <FormScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Create Buying Offer
        </Text>
        <Text style={styles.caption}>Select Company:</Text>
        <Dropdown
          radius={radius.smPlus}
          label="Select Company"
          showLabel={false}
          hint="Choose a company"
          value={selectedCompany}
          options={companies}
          onChange={edited(setSelectedCompany)}
          backgroundColor={colors.fieldFill}
        />
        <Text style={styles.caption}>Number of Shares:</Text>
        <QuantityStepper
          value={sharesToBuy}
          onDecrease={edited(() => setSharesToBuy((n) => (n > 1 ? n - 1 : n)))}
          onIncrease={edited(() => setSharesToBuy((n) => n + 1))}
          testID="shares-to-buy"
        />
        <Text style={styles.caption}>Your Offer Price (ETB):</Text>
        <TextField
          label="Your Offer Price (ETB)"
          showLabel={false}
          value={priceText}
          onChangeText={edited((text: string) => {
            setPriceText(text);
            setPriceTyped(true);
          })}
          error={priceMessage(offerPrice, selectedCompany !== null && priceTyped)}
          kind="price"
          prefix="ETB "
          radius={radius.smPlus}
          backgroundColor={colors.fieldFill}
        />
        <Button
          onPress={() => submitOnce.run(submitOffer)}
          disabled={!canSubmit}
          radius={radius.smPlus}
          height={50}
          style={styles.submit}
        >
          Submit Offer
        </Button>
        {note ? (
          <Text color="muted" style={styles.note} accessibilityLiveRegion="polite">
            {note}
          </Text>
        ) : null}
      </FormScrollView>
      <Dialog
        visible={submitted !== null}
        onDismiss={() => setSubmitted(null)}
        title="Offer Submitted"
        actions={[{ label: 'OK', onPress: () => setSubmitted(null) }]}
      >
        <Text>{submitted}</Text>
      </Dialog>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.xl },
  heading: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.brand, marginBottom: space.md },
  caption: { fontWeight: 'bold', fontSize: fontSizes.body, marginTop: space.lg, marginBottom: space.sm },
  submit: { marginTop: space.xxl },
  note: { fontSize: fontSizes.bodySmall, marginTop: space.sm, textAlign: 'center' },
});
