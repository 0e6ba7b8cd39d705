/*
 * Exercises the buying and selling offer forms: what keeps the submit button disabled, which
 * message explains it, what the dialogs state, and when entries are kept or emptied. Tests open a
 * form with `openScreen`, fill it through the accessible names of its controls, and read it back
 * from the button's disabled state, the company field's value text and the share count. The two
 * forms empty at different moments: the buying form as soon as its dialog opens, the selling form
 * only on "OK" of the acknowledgement that follows its confirmation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  CHOOSE_COMPANY_FIRST,
  ENTER_OFFER_PRICE,
  PRICE_TOO_HIGH,
  PRICE_TOO_LOW,
  TOTAL_TOO_HIGH,
} from '../offer_rules';

import { gone, openScreen, press, pressTimes } from '@/test/screen_helpers';

/**
 * Presses the field to open its list, then waits for the option, which need not be drawn yet when
 * the press returns. The option is matched by its full name.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(await screen.findByRole('option', { name: option }));
}

/**
 * A button that reports no disabled state counts as enabled, while a missing button makes
 * `getByRole` throw, so a wrong name cannot pass as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * With nothing chosen this is the placeholder, such as "Choose a company", which is how the tests
 * recognise an emptied field.
 */
const shownValue = (field: string) =>
  screen.getByRole('combobox', { name: field }).props.accessibilityValue?.text;

describe('buying offers', () => {
  const PRICE = 'Your Offer Price (ETB)';

  // 70 and 0.5 would both be accepted with a company chosen, so for them the missing company alone
  // keeps the button disabled.
  it.each(['', '70', '0.5'])(
    '"Submit Offer" stays disabled without a company, with the price %p',
    async (price) => {
      await openScreen('BuyingOfferScreen');
      fireEvent.changeText(screen.getByLabelText(PRICE), price);
      expect(isDisabled('Submit Offer')).toBe(true);
      // Without a company the price field has nothing to say yet.
      expect(screen.queryByText(PRICE_TOO_LOW)).toBeNull();
    },
  );

  it('says why "Submit Offer" is disabled, and the price field speaks only once typed in', async () => {
    await openScreen('BuyingOfferScreen');
    expect(isDisabled('Submit Offer')).toBe(true);
    expect(screen.getByText(CHOOSE_COMPANY_FIRST)).toBeTruthy();
    await choose('Select Company', 'Dashen Bank');
    expect(screen.queryByText(CHOOSE_COMPANY_FIRST)).toBeNull();
    // The hint names one missing thing at a time: first the company, then, once that is chosen,
    // the price.
    expect(screen.getByText(ENTER_OFFER_PRICE)).toBeTruthy();
    // Reaching the field is no mistake yet.
    fireEvent(screen.getByLabelText(PRICE), 'focus');
    expect(screen.queryByText(PRICE_TOO_LOW)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(PRICE), '0');
    expect(screen.getByText(PRICE_TOO_LOW)).toBeTruthy();
    // The field's own message takes over from the hint, so a refused price is not explained twice.
    expect(screen.queryByText(ENTER_OFFER_PRICE)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(PRICE), '12');
    expect(isDisabled('Submit Offer')).toBe(false);
    expect(screen.queryByText(PRICE_TOO_LOW)).toBeNull();
    await press('button', 'Submit Offer');
    await screen.findByText('Offer Submitted');
    // The emptied form starts over: nothing typed, so nothing to say but what it needs first.
    expect(screen.getByText(CHOOSE_COMPANY_FIRST)).toBeTruthy();
    // Choosing a company again is the case that would go wrong if the form still remembered the
    // earlier typing: the emptied price would at once be called too low.
    await choose('Select Company', 'Awash Bank');
    expect(screen.queryByText(PRICE_TOO_LOW)).toBeNull();
  });

  // Blanks around a number and exponents are accepted, Ethiopic numerals are not. The last row is
  // the highest price that fits.
  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['Infinity', false],
    ['፲፪', false],
    ['0.5', true],
    [' 12 ', true],
    ['1e3', true],
    // More than 0 as shown with two decimals: 0.004 shows as 0.00, 0.005 as 0.01.
    ['0.001', false],
    ['0.004', false],
    ['-0.001', false],
    ['0.005', true],
    ['999999999999.99', true],
  ])('with a company chosen, the price %p enables "Submit Offer": %p', async (price, enabled) => {
    await openScreen('BuyingOfferScreen');
    await choose('Select Company', 'Dashen Bank');
    fireEvent.changeText(screen.getByLabelText(PRICE), price);
    expect(isDisabled('Submit Offer')).toBe(!enabled);
    // The typed text stays in the field whatever it reads as, and a refused one is told why.
    expect(screen.getByLabelText(PRICE).props.value).toBe(price);
    expect(screen.queryByText(PRICE_TOO_HIGH)).toBeNull();
    // Every refused row expects the too-low message, even `Infinity` and `abc`. The empty text
    // does too, since the change event counts as typing although the field holds nothing.
    expect(screen.queryByText(PRICE_TOO_LOW) === null).toBe(enabled);
  });

  it.each([
    ['BuyingOfferScreen', 'Your Offer Price (ETB)'],
    ['SellingOfferScreen', 'Your Asking Price (ETB)'],
  ] as const)('%s asks for its price with the decimal keyboard', async (name, field) => {
    await openScreen(name);
    // Prices such as 0.5 need a decimal separator, which a plain number pad may lack.
    expect(screen.getByLabelText(field).props.keyboardType).toBe('decimal-pad');
  });

  // The limit is judged on the price at two decimals: 999999999999.996 rounds to 1000000000000.00
  // and is refused, although it is below a trillion as typed. From 1e21 on, JavaScript's `toFixed`
  // gives exponent notation instead of plain digits.
  it.each(['1e308', '1e21', '1000000000000', '999999999999.996'])(
    "the price %p is refused with the field's message until a price that fits is typed",
    async (price) => {
      await openScreen('BuyingOfferScreen');
      await choose('Select Company', 'Dashen Bank');
      fireEvent.changeText(screen.getByLabelText(PRICE), price);
      expect(screen.getByText(PRICE_TOO_HIGH)).toBeTruthy();
      expect(isDisabled('Submit Offer')).toBe(true);
      // Correcting the text in place is enough: the message goes and the button is enabled without
      // choosing the company again.
      fireEvent.changeText(screen.getByLabelText(PRICE), '999999999999.99');
      expect(screen.queryByText(PRICE_TOO_HIGH)).toBeNull();
      expect(isDisabled('Submit Offer')).toBe(false);
    },
  );

  // The count starts at 1, so 4 presses make 5 shares. This dialog states the price as the number
  // read, not rounded to cents: " 12.50 " becomes 12.5, 0.005 stays 0.005, and a whole number gets
  // one decimal, as in 70.0.
  it.each([
    [4, '70', 'You have offered to buy 5 shares of Awash Bank at ETB 70.0 per share.'],
    [0, '0.5', 'You have offered to buy 1 shares of Awash Bank at ETB 0.5 per share.'],
    [1, ' 12.50 ', 'You have offered to buy 2 shares of Awash Bank at ETB 12.5 per share.'],
    [0, '1e3', 'You have offered to buy 1 shares of Awash Bank at ETB 1000.0 per share.'],
    [0, '0.005', 'You have offered to buy 1 shares of Awash Bank at ETB 0.005 per share.'],
    [
      0,
      '999999999999.99',
      'You have offered to buy 1 shares of Awash Bank at ETB 999999999999.99 per share.',
    ],
  ])('after %p presses of plus and the price %p the dialog reads %p', async (plus, price, text) => {
    await openScreen('BuyingOfferScreen');
    await choose('Select Company', 'Awash Bank');
    await pressTimes('Increase', plus);
    fireEvent.changeText(screen.getByLabelText(PRICE), price);
    await press('button', 'Submit Offer');
    expect(await screen.findByText('Offer Submitted')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('minus stops at 1 and plus has no upper bound', async () => {
    await openScreen('BuyingOfferScreen');
    await press('button', 'Decrease');
    expect(screen.getByTestId('shares-to-buy')).toHaveProperty('props.children', '1');
    // Far past any count a cap could hide behind, in one burst: the screen redraws once, at the end.
    await pressTimes('Increase', 120, { burst: true });
    // 1 + 120 = 121. As the burst is drawn only once, each press has to add to the latest count;
    // adding to the drawn one would end at 2.
    expect(screen.getByTestId('shares-to-buy')).toHaveProperty('props.children', '121');
    await pressTimes('Decrease', 2);
    expect(screen.getByTestId('shares-to-buy')).toHaveProperty('props.children', '119');
  });

  it('the form is emptied as soon as the dialog opens, and stays so after "OK"', async () => {
    await openScreen('BuyingOfferScreen');
    await choose('Select Company', 'Ethiopian Airlines');
    await pressTimes('Increase', 2);
    fireEvent.changeText(screen.getByLabelText(PRICE), '150');
    await press('button', 'Submit Offer');
    // The dialog still states 3 shares at 150.0 while the form behind it is already back to 1 and
    // empty, so its text has to come from the offer as submitted, not from the live fields.
    await screen.findByText('You have offered to buy 3 shares of Ethiopian Airlines at ETB 150.0 per share.');
    // Behind the open dialog.
    const checkEmpty = () => {
      expect(shownValue('Select Company')).toBe('Choose a company');
      // The open dialog hides the form from ordinary queries, so hidden elements are included to
      // let the same check run behind the dialog and after it.
      expect(screen.getByTestId('shares-to-buy', { includeHiddenElements: true })).toHaveProperty(
        'props.children',
        '1',
      );
      expect(screen.getByLabelText(PRICE, { includeHiddenElements: true }).props.value).toBe('');
    };
    checkEmpty();
    await press('button', 'OK');
    await gone('Offer Submitted');
    checkEmpty();
    expect(isDisabled('Submit Offer')).toBe(true);
  });
});

describe('selling offers', () => {
  const PRICE = 'Your Asking Price (ETB)';
  const NOTES = 'Additional Notes (Optional)';
  const STOCK = 'Select Stock to Sell';
  // Includes hidden elements because `expectFilled` also reads the count behind an open dialog.
  // The value is a string, hence the comparisons with '1' and '10'.
  const count = () => screen.getByTestId('shares-to-sell', { includeHiddenElements: true }).props.children;

  it('without a company: Max: 0, plus does nothing and "LIST FOR SALE" stays disabled', async () => {
    await openScreen('SellingOfferScreen');
    expect(screen.getByText('Max: 0')).toBeTruthy();
    expect(screen.queryByText('Available Shares:')).toBeNull();
    await press('button', 'Increase');
    // The count rests at 1 even though the maximum is 0: it is not pulled down to the limit, plus
    // just has no room to raise it.
    expect(count()).toBe('1');
    // A valid price is typed so that the missing company is the only reason left for the disabled
    // button.
    fireEvent.changeText(screen.getByLabelText(PRICE), '130');
    expect(isDisabled('LIST FOR SALE')).toBe(true);
  });

  // The maximum has to equal the shares held, so each row states that number twice, once for the
  // holding and once for the limit of the counter.
  it.each([
    ['Ethio Telecom', '50 shares', 'ETB 120.50', 'Max: 50'],
    ['Commercial Bank', '30 shares', 'ETB 85.00', 'Max: 30'],
    ['Awash Bank', '20 shares', 'ETB 65.75', 'Max: 20'],
    ['Dashen Bank', '15 shares', 'ETB 72.25', 'Max: 15'],
    ['Ethiopian Airlines', '10 shares', 'ETB 150.00', 'Max: 10'],
  ])('choosing %s shows %s held at an average of %s', async (company, shares, average, max) => {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, company);
    expect(screen.getByText('Available Shares:')).toBeTruthy();
    expect(screen.getByText(shares)).toBeTruthy();
    expect(screen.getByText(average)).toBeTruthy();
    expect(screen.getByText(max)).toBeTruthy();
  });

  it('plus stops at the holding; another company sets the count back to 1 and keeps price and notes', async () => {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, 'Ethiopian Airlines');
    // Twelve presses from 1 would reach 13; the holding of 10 stops them.
    await pressTimes('Increase', 12);
    expect(count()).toBe('10');
    await press('button', 'Decrease');
    // One press of minus goes straight to 9, so the presses beyond the limit were dropped, not
    // stored up.
    expect(count()).toBe('9');
    fireEvent.changeText(screen.getByLabelText(PRICE), '99');
    fireEvent.changeText(screen.getByLabelText(NOTES), 'quick sale');
    await choose(STOCK, 'Dashen Bank');
    // The old count of 9 would have fitted the new maximum of 15, so the return to 1 comes from
    // the change of company, not from the limit.
    expect(count()).toBe('1');
    expect(screen.getByText('Max: 15')).toBeTruthy();
    expect(screen.getByLabelText(PRICE).props.value).toBe('99');
    expect(screen.getByLabelText(NOTES).props.value).toBe('quick sale');
  });

  // `1e999` is beyond what a JavaScript number can hold and reads as infinity. Like the other
  // refused rows it gets no too-high message, unlike the finite `1e308` in the next table.
  it.each([
    ['', false],
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['1e999', false],
    ['0.5', true],
    [' 12 ', true],
    ['0.001', false],
    ['0.004', false],
    ['0.005', true],
  ])('with a company chosen, the asking price %p enables "LIST FOR SALE": %p', async (price, enabled) => {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, 'Awash Bank');
    fireEvent.changeText(screen.getByLabelText(PRICE), price);
    expect(isDisabled('LIST FOR SALE')).toBe(!enabled);
    expect(screen.queryByText(PRICE_TOO_HIGH)).toBeNull();
  });

  // Two limits apply here: the price by itself, and price times count. In the last row
  // 100000000000 is an accepted price, and only the total for 1 + 9 = 10 shares is refused.
  it.each([
    ['1e308', 0, PRICE_TOO_HIGH],
    ['1e21', 0, PRICE_TOO_HIGH],
    ['1000000000000', 0, PRICE_TOO_HIGH],
    // 10 shares at 100 billion make a trillion: the total no longer fits, 9 shares do.
    ['100000000000', 9, TOTAL_TOO_HIGH],
  ])('the asking price %p with %p presses of plus is refused: %p', async (price, plus, message) => {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, 'Ethiopian Airlines');
    await pressTimes('Increase', plus);
    fireEvent.changeText(screen.getByLabelText(PRICE), price);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled('LIST FOR SALE')).toBe(true);
    // Only the row refused for its total presses plus. The others are too high even for one share,
    // so lowering the count could not help them.
    if (plus > 0) {
      // One share fewer makes the total fit again.
      await press('button', 'Decrease');
      expect(screen.queryByText(message)).toBeNull();
      await press('button', 'LIST FOR SALE');
      // 9 × 100000000000 = 900000000000, which fits again and is written in plain digits with two
      // decimals.
      expect(await screen.findByText('Total value: ETB 900000000000.00')).toBeTruthy();
    }
  });

  it('a price that only just shows above 0 is stated as shown', async () => {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, 'Ethio Telecom');
    fireEvent.changeText(screen.getByLabelText(PRICE), '0.005');
    await press('button', 'LIST FOR SALE');
    // 0.005 is stated as 0.01 here, where the buying dialog keeps 0.005. With one share the total
    // is the same 0.01.
    expect(await screen.findByText('Price per share: ETB 0.01')).toBeTruthy();
    expect(screen.getByText('Total value: ETB 0.01')).toBeTruthy();
  });

  // Fills in 1 + 4 = 5 shares of Ethio Telecom at 130 and returns with the confirmation open,
  // which is where the tests below start. Nothing is listed yet at that point.
  async function fillAndList(notes: string) {
    await openScreen('SellingOfferScreen');
    await choose(STOCK, 'Ethio Telecom');
    await pressTimes('Increase', 4);
    fireEvent.changeText(screen.getByLabelText(PRICE), '130');
    fireEvent.changeText(screen.getByLabelText(NOTES), notes);
    await press('button', 'LIST FOR SALE');
    await screen.findByText('Confirm Selling Offer');
  }

  // Repeats the values that `fillAndList` enters, so the two have to change together. Count, price
  // and notes are looked up with hidden elements included, which lets this run behind a dialog as
  // well.
  const expectFilled = (notes: string) => {
    expect(shownValue(STOCK)).toBe('Ethio Telecom');
    expect(count()).toBe('5');
    expect(screen.getByLabelText(PRICE, { includeHiddenElements: true }).props.value).toBe('130');
    expect(screen.getByLabelText(NOTES, { includeHiddenElements: true }).props.value).toBe(notes);
  };

  it('the confirmation states the offer with two-decimal money', async () => {
    await fillAndList('');
    for (const line of [
      'Company: Ethio Telecom',
      'Shares: 5',
      'Price per share: ETB 130.00',
      'Total value: ETB 650.00',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Empty notes leave out their heading too, not just their text.
    expect(screen.queryByText('Notes:')).toBeNull();
  });

  it('notes of blanks only are shown in the confirmation as typed', async () => {
    await fillAndList('   ');
    expect(screen.getByText('Notes:')).toBeTruthy();
    // Read by test id because text queries trim blanks by default and could not tell three blanks
    // from none. The notes are neither trimmed nor treated as empty.
    expect(screen.getByTestId('confirm-notes').props.children).toBe('   ');
  });

  it('"CANCEL" keeps every entry', async () => {
    await fillAndList('no rush');
    await press('button', 'CANCEL');
    await gone('Confirm Selling Offer');
    expectFilled('no rush');
    // The kept entries are still a complete offer, so it can be listed again without touching a
    // field.
    expect(isDisabled('LIST FOR SALE')).toBe(false);
  });

  it('a tap outside the acknowledgement keeps every entry', async () => {
    await fillAndList('no rush');
    await press('button', 'CONFIRM SELL');
    expect(await screen.findByText('Offer Listed!')).toBeTruthy();
    expect(screen.getByText('Your selling offer has been successfully listed.')).toBeTruthy();
    // The confirmation has a "Close modal" button of its own. It has to be gone before the next
    // press, or that name could match both dialogs.
    await gone('Confirm Selling Offer');
    await press('button', 'Close modal');
    await gone('Offer Listed!');
    expectFilled('no rush');
  });

  it('a tap outside the confirmation keeps every entry', async () => {
    await fillAndList('no rush');
    await press('button', 'Close modal');
    await gone('Confirm Selling Offer');
    // Dismissing the confirmation by a tap outside has to leave the same state as "CANCEL".
    expectFilled('no rush');
  });

  it('"OK" of the acknowledgement empties the form; the portfolio is unchanged', async () => {
    await fillAndList('no rush');
    await press('button', 'CONFIRM SELL');
    await screen.findByText('Offer Listed!');
    // Nothing is emptied before "OK".
    expectFilled('no rush');
    await press('button', 'OK');
    await gone('Offer Listed!');
    // The company is cleared as well, so the holding disappears and the maximum falls back to 0,
    // as on a newly opened form.
    expect(shownValue(STOCK)).toBe('Choose from your portfolio');
    expect(count()).toBe('1');
    expect(screen.getByText('Max: 0')).toBeTruthy();
    expect(screen.queryByText('Available Shares:')).toBeNull();
    expect(screen.getByLabelText(PRICE).props.value).toBe('');
    expect(screen.getByLabelText(NOTES).props.value).toBe('');
    expect(isDisabled('LIST FOR SALE')).toBe(true);
    await choose(STOCK, 'Ethio Telecom');
    // Still 50 and not 45: listing 5 shares does not lower the holding shown.
    expect(screen.getByText('50 shares')).toBeTruthy();
  });
});
