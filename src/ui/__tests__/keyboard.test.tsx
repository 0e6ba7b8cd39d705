import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';
import GorhomSheet from '@gorhom/bottom-sheet';

import type { RootStackParamList, ScreenName } from '@/routes/route_table';
import { renderScreen } from '@/test/render_app';
import { SHEET_FIELD_GAP } from '../bottom_sheet';

// Under the keyboard library's stand-in its scroll view is a plain one and its provider a plain host view;
// what is checked here is that every field sits in them, and how the sheet and the dialogs use the
// keyboard's height that the library reports.

const hidden = { includeHiddenElements: true };

const isHost = (n: ReactTestInstance, name: string) => (n.type as unknown) === name;

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const up: ReactTestInstance[] = [];
  for (let n = node.parent; n; n = n.parent) up.push(n);
  return up;
}

/** The closest scroll view around a node that follows the keyboard (only the keyboard-aware one takes an offset). */
const keyboardAwareScroll = (node: ReactTestInstance) =>
  ancestors(node).find((n) => typeof n.type !== 'string' && typeof n.props.bottomOffset === 'number');

const textInputs = (root: ReactTestInstance) =>
  root.findAll((n) => isHost(n, 'TextInput') && typeof n.props.onChangeText === 'function');

/** A screen, its arguments, its submit button, and what brings that button out where it waits for an entry. */
type Form = {
  [N in ScreenName]: { name: N; params?: RootStackParamList[N]; submit: string; fill?: () => void };
}[ScreenName];

const FORMS: Form[] = [
  { name: 'CreateVoteScreen', submit: 'Submit Vote' },
  { name: 'SurveyDetailScreen', submit: 'Submit' },
  { name: 'FeedbackScreen', params: { institutionName: 'Ministry of Health' }, submit: 'Submit Feedback' },
  { name: 'RespondentFormScreen', submit: 'Submit' },
  { name: 'BuyingOfferScreen', submit: 'Submit Offer' },
  { name: 'SellingOfferScreen', submit: 'LIST FOR SALE' },
  {
    name: 'CreateTicketScreen',
    submit: 'Create',
    fill: () => fireEvent.changeText(screen.getByLabelText('Tickets Number'), '12'),
  },
  { name: 'SocialTicketScreen', submit: 'Create Ticket' },
];

describe('forms above the keyboard', () => {
  it.each(FORMS)(
    '$name: every field and the submit button scroll in the keyboard-aware view, inside the keyboard root',
    async ({ name, params, submit, fill }) => {
      await renderScreen(name, params as never);
      fill?.();
      const view = screen.getByTestId(`screen-${name}`);
      const fields = textInputs(view);
      expect(fields.length).toBeGreaterThan(0);
      const scroll = keyboardAwareScroll(fields[0]!);
      expect(scroll).toBeDefined();
      // Far enough above the keyboard that the button under the last field comes into view with it.
      expect(scroll!.props.bottomOffset).toBeGreaterThanOrEqual(48);
      // A tap on the button while the keyboard is up presses it.
      expect(scroll!.props.keyboardShouldPersistTaps).toBe('handled');
      for (const field of fields) expect(keyboardAwareScroll(field)).toBe(scroll);
      const button = screen.getByRole('button', { name: submit });
      expect(keyboardAwareScroll(button)).toBe(scroll);
      expect(ancestors(scroll!).some((n) => isHost(n, 'KeyboardProvider'))).toBe(true);
    },
  );
});

describe('the reward sheet above the keyboard', () => {
  async function openRewardSheet() {
    await renderScreen('VoteDetailScreen', { poll: 'Fana Lamrot' });
    fireEvent.press(await screen.findByRole('button', { name: 'Reward' }));
    await screen.findByText('Send Appreciation');
  }

  it('lifts itself by the keyboard on both platforms, the window keeping its size', async () => {
    await openRewardSheet();
    expect(screen.UNSAFE_getByType(GorhomSheet).props).toMatchObject({
      keyboardBehavior: 'interactive',
      android_keyboardInputMode: 'adjustPan',
    });
  });

  it('scrolls the focused message field back into the room the keyboard leaves', async () => {
    await openRewardSheet();
    const field = screen.getByLabelText('Add a personal message', hidden);
    const input = ancestors(field).find((n) => typeof n.instance?.measureLayout === 'function')!;
    const list = ancestors(field).find((n) => typeof n.instance?.scrollTo === 'function')!;
    expect(screen.getByRole('button', { name: 'SEND APPRECIATION' })).toBeTruthy();
    // The field lies 250 down the list's content and is 84 high.
    input.instance.measureLayout = jest.fn((_to: unknown, done: (...box: number[]) => void) =>
      done(0, 250, 300, 84),
    );
    list.instance.getInnerViewRef = jest.fn(() => ({}));
    const scrollTo = jest.fn();
    list.instance.scrollTo = scrollTo;
    const layout = (height: number) =>
      act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } }));

    layout(400);
    expect(scrollTo).not.toHaveBeenCalled();
    // With the room the list has before the keyboard opens, the field shows from the top.
    act(() => fireEvent(field, 'focus', { nativeEvent: { target: 1 } }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0 });
    // The keyboard opens and the sheet shrinks its content, and the list with it, to the room above it.
    layout(176);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 250 + 84 + SHEET_FIELD_GAP - 176 });
    act(() => fireEvent(field, 'blur', { nativeEvent: { target: 1 } }));
    scrollTo.mockClear();
    layout(400);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('a dialog above the keyboard', () => {
  const keyboard = jest.mocked(useKeyboardState);
  const withKeyboard = (height: number) =>
    keyboard.mockImplementation(((select: (s: object) => unknown) =>
      select({
        isVisible: height > 0,
        height,
        duration: 0,
        timestamp: 0,
        target: 1,
        type: 'default',
      })) as never);
  const closed = keyboard.getMockImplementation()!;
  afterEach(() => keyboard.mockImplementation(closed));

  it.each([
    ['closed', 0],
    ['open', 310],
  ])(
    'with the keyboard %s, the buy dialog and its field are centred in the room above it',
    async (_, height) => {
      withKeyboard(height);
      await renderScreen('PrimaryStockScreen');
      fireEvent.press(screen.getByText('KOFA'));
      const field = await screen.findByLabelText('Enter quantity');
      const room = ancestors(field).find((n) => n.props.testID === 'buy-dialog-room');
      expect(room).toBeDefined();
      expect(StyleSheet.flatten(room!.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: height,
      });
      const confirm = screen.getByRole('button', { name: 'Confirm Buy' });
      expect(ancestors(confirm)).toContain(room);
      await waitFor(() => expect(screen.getByText('Confirm buying this stock at fixed price.')).toBeTruthy());
    },
  );
});

// A cheap Android phone: a 360×640 window drawn edge to edge, a 48 dp three-button bar and a 24 dp status
// bar, and a 300 dp keyboard (measured, as the keyboard library does, from the top of the bar). What the
// keyboard leaves is the top 292 dp of the window.
describe('a 360×640 phone with a 300 dp keyboard and a 48 dp navigation bar', () => {
  const WINDOW = { width: 360, height: 640, scale: 2, fontScale: 1 };
  const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
  const KEYBOARD = 300;
  // iOS measures its keyboard from the window's foot, over the home indicator.
  const KEYBOARD_TOP = WINDOW.height - KEYBOARD - (Platform.OS === 'android' ? INSETS.bottom : 0);
  const keyboard = jest.mocked(useKeyboardState);
  const closed = keyboard.getMockImplementation()!;
  let keyboardHeight = KEYBOARD;
  const screenSize = Dimensions.get('window');
  const insets = jest.mocked(useSafeAreaInsets);
  const realInsets = insets.getMockImplementation()!;

  beforeEach(() => {
    keyboardHeight = KEYBOARD;
    keyboard.mockImplementation(((select: (s: object) => unknown) =>
      select({
        isVisible: keyboardHeight > 0,
        height: keyboardHeight,
        duration: 0,
        timestamp: 0,
        target: 1,
        type: 'default',
      })) as never);
    // The library's own hook still runs, so the hooks of a view drawn before and after stay the same.
    insets.mockImplementation((options) => {
      realInsets(options);
      return INSETS;
    });
    act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      act(() => {
        keyboardHeight = 0;
      });
    });
  });
  afterEach(() => {
    keyboard.mockImplementation(closed);
    jest.mocked(Keyboard.dismiss).mockRestore();
    insets.mockImplementation(realInsets);
    act(() => Dimensions.set({ window: screenSize, screen: screenSize }));
  });

  /** Each form that says something once sent, how it is filled and sent, and what it says. */
  const SENT: [ScreenName, () => Promise<void>, string | RegExp][] = [
    [
      'CreateVoteScreen',
      async () => {
        for (const [label, text] of [
          ['Poll Title', 'Best coffee'],
          ['Duration (in days)', '3'],
          ['Option 1', 'Yirgacheffe'],
          ['Option 2', 'Sidamo'],
        ])
          fireEvent.changeText(screen.getByLabelText(label!), text);
        fireEvent(screen.getByLabelText('Option 2'), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Submit Vote' }));
      },
      'Vote created successfully!',
    ],
    [
      'RespondentFormScreen',
      async () => {
        fireEvent.changeText(screen.getByLabelText('Full Name'), 'Kebo Alemar');
        for (const [field, option] of [
          ['Occupation', 'Self-Employed'],
          ['Age Group', '18 - 25'],
          ['Gender', 'Female'],
          ['Education Level', 'PhD'],
          ['Region', 'Benishangul-Gumuz'],
        ]) {
          fireEvent.press(screen.getByRole('combobox', { name: field }));
          fireEvent.press(await screen.findByText(option!));
          await act(async () => undefined);
        }
        fireEvent.changeText(screen.getByLabelText('Email Address'), 'kebo@orvo');
        fireEvent(screen.getByLabelText('Email Address'), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      },
      /Kebo Alemar/,
    ],
    [
      'SocialTicketScreen',
      async () => {
        fireEvent.changeText(screen.getByLabelText('Event Title'), "Kebo's Graduation Bash");
        fireEvent(screen.getByLabelText('Event Title'), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Create Ticket' }));
      },
      'Ticket Created Successfully!',
    ],
    [
      'BuyingOfferScreen',
      async () => {
        fireEvent.press(screen.getByRole('combobox', { name: 'Select Company' }));
        fireEvent.press(await screen.findByText('Awash Bank'));
        await act(async () => undefined);
        fireEvent.changeText(screen.getByLabelText('Your Offer Price (ETB)'), '70');
        fireEvent(screen.getByLabelText('Your Offer Price (ETB)'), 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Submit Offer' }));
      },
      'You have offered to buy 1 shares of Awash Bank at ETB 70.0 per share.',
    ],
    [
      'FeedbackScreen',
      async () => {
        const comment = textInputs(screen.getByTestId('screen-FeedbackScreen'))[0]!;
        fireEvent.changeText(comment, 'Clean waiting rooms');
        fireEvent(comment, 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
      },
      'Thank you for your feedback! Your responses have been recorded.',
    ],
  ];

  it.each(SENT)('%s: sending closes the keyboard, so what it says shows', async (name, send, message) => {
    if (name === 'FeedbackScreen') await renderScreen(name, { institutionName: 'Ministry of Health' });
    else await renderScreen(name as 'CreateVoteScreen');
    await send();
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(keyboardHeight).toBe(0);
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
  });

  it('a form refused for a missing entry leaves the keyboard up for it', async () => {
    await renderScreen('CreateVoteScreen');
    fireEvent(screen.getByLabelText('Poll Title'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Vote' }));
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });

  it('the buy dialog keeps room for its quantity field above the keyboard, and its body follows the field', async () => {
    await renderScreen('PrimaryStockScreen');
    fireEvent.press(screen.getByText('KOFA'));
    const field = await screen.findByLabelText('Enter quantity');
    const room = ancestors(field).find((n) => n.props.testID === 'buy-dialog-room')!;
    // The room ends at the keyboard's top, not 48 dp below it.
    expect(StyleSheet.flatten(room.props.style).bottom).toBe(WINDOW.height - KEYBOARD_TOP);
    const maxHeight = ancestors(field)
      .map((n) => (StyleSheet.flatten(n.props.style) as { maxHeight?: unknown } | undefined)?.maxHeight)
      .find((h): h is number => typeof h === 'number')!;
    // A title (64), the actions (52) and the body's padding (24) leave at least the field's 56 dp and its label.
    expect(maxHeight).toBeLessThanOrEqual(KEYBOARD_TOP - INSETS.top);
    expect(maxHeight - 64 - 52 - 24).toBeGreaterThanOrEqual(56 + 20);

    // The field, 120 dp down a body that has 90 dp of room, is scrolled up into it when the keyboard opens.
    const body = ancestors(field).find((n) => typeof n.instance?.scrollTo === 'function')!;
    const input = ancestors(field).find((n) => typeof n.instance?.measureLayout === 'function')!;
    const scrollTo = jest.fn();
    body.instance.scrollTo = scrollTo;
    body.instance.getInnerViewRef = jest.fn(() => ({}));
    input.instance.measureLayout = jest.fn((_to: unknown, done: (...box: number[]) => void) =>
      done(0, 120, 280, 56),
    );
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input.instance);
    act(() => fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 90 } } }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120 + 56 + 8 - 90, animated: false });
  });

  it('a choice list opened while typing goes in the room above the keyboard', async () => {
    await renderScreen('SellingOfferScreen');
    // Under jest the field cannot be measured: the list opens in the middle of the room it has.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Stock to Sell' }));
    await act(async () => undefined);
    const list = screen.UNSAFE_getByProps({ role: 'listbox' });
    const { top, maxHeight } = StyleSheet.flatten(list.props.style) as { top: number; maxHeight: number };
    expect(top).toBeGreaterThanOrEqual(0);
    expect(maxHeight).toBeGreaterThanOrEqual(48 * 2);
    expect(top + maxHeight).toBeLessThanOrEqual(KEYBOARD_TOP);
  });

  it('a sheet keeps its content above the navigation bar, and under the status bar when the keyboard pushes it', async () => {
    keyboardHeight = 0;
    await renderScreen('VoteDetailScreen', { poll: 'Fana Lamrot' });
    fireEvent.press(await screen.findByRole('button', { name: 'Reward' }));
    await screen.findByText('Send Appreciation');
    const sheet = screen.UNSAFE_getByType(GorhomSheet);
    expect(sheet.props.topInset).toBe(INSETS.top);
    const button = screen.getByRole('button', { name: 'SEND APPRECIATION' });
    const padded = ancestors(button).map((n) => StyleSheet.flatten(n.props.style)?.paddingBottom);
    expect(padded).toContain(INSETS.bottom);
  });
});
