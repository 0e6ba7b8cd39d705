import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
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
