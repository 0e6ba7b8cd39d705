/*
 * Drives the app's overlays and its double-tap filter the way a user would: by presses, drags and
 * the system back button. Back runs through a mocked BackHandler, and the result of
 * pressSystemBack tells whether an overlay took it, so tests check that result as well as the
 * tree. The small host components hold the open state that the controlled overlays need. Tests
 * that depend on time switch to fake timers before they render, then move on with `paint` for a
 * frame and `wait` for a measured delay.
 */
import GorhomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pressSystemBack } from '@/test/system_back';
import { renderApp } from '@/test/render_app';
import { ThemeHolderProvider } from '@/theme/theme_holder';
import { BottomSheet } from '../bottom_sheet';
import { Dialog } from '../dialog';
import { Dropdown } from '../dropdown';
import { MessageHost, useMessages } from '../message_host';
import { NavDrawerHost } from '../nav_drawer_host';
import { openOverlayCount } from '../plumbing/overlay_stack';
import { ScreenFrame } from '../screen_frame';
import { DOUBLE_TAP_MS, resetPresses, takePress, type Point } from '../plumbing/double_tap';
import { dragRight } from '@/test/drawer_drag';
// These pieces come with the component library, which registers every glyph.
import '../material_glyphs';

// The factory loads the helper itself, because jest.mock is hoisted above the imports and cannot
// rely on an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/system_back').backHandlerMock(),
);

/**
 * Queries given this also match elements hidden from accessibility. In an absence check it proves
 * that the element is really gone, not merely hidden behind something.
 */
const hidden = { includeHiddenElements: true };

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>{title}</Text>
    </Pressable>
  );
}
const withPaper = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

afterEach(() => {
  // The filter remembers presses outside React, so unmounting does not clear them; without this, a
  // tap in one test could cause a tap in the next to be dropped.
  resetPresses();
  jest.useRealTimers();
});

/** Lets the frame after the latest change be painted (requestAnimationFrame, then a task). */
const paint = () =>
  act(async () => {
    // 20 ms is longer than one frame at 60 Hz (about 16.7 ms), which leaves room for the task
    // queued behind it. Fake timers must already be on.
    jest.advanceTimersByTime(20);
  });

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('dropdown', () => {
  // Holds the chosen value, since Dropdown takes `value` from its parent: a choice is shown only
  // because onChange feeds it back. The options mix plain strings with a value/label pair, so
  // picking "Other" must report "other".
  function Field({ onChange = () => undefined }: { onChange?: (v: string) => void }) {
    const [value, setValue] = useState<string | null>(null);
    return (
      <Dropdown
        label="Gender"
        hint="Select gender"
        value={value}
        options={['Male', 'Female', { value: 'other', label: 'Other' }]}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
      />
    );
  }
  // A function, so that each read queries the tree again and sees the props left by the latest
  // press.
  const field = () => screen.getByRole('combobox', { name: 'Gender' });

  it('opens at once, before anything is measured, and closes after a choice that it then shows', async () => {
    const onChange = jest.fn();
    withPaper(<Field onChange={onChange} />);
    expect(field().props.accessibilityValue).toEqual({ text: 'Select gender' });
    fireEvent.press(field());
    expect(field().props.accessibilityState.expanded).toBe(true);
    fireEvent.press(await screen.findByRole('option', { name: 'Other' }));
    expect(onChange).toHaveBeenCalledWith('other');
    expect(screen.queryByRole('option', { name: 'Other' })).toBeNull();
    expect(field().props.accessibilityState.expanded).toBe(false);
    expect(field().props.accessibilityValue).toEqual({ text: 'Other' });
  });

  it('marks the chosen entry, and only it, as selected', async () => {
    withPaper(<Field />);
    fireEvent.press(field());
    fireEvent.press(await screen.findByRole('option', { name: 'Female' }));
    fireEvent.press(field());
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => [o.props.accessibilityLabel, o.props.accessibilityState.selected])).toEqual([
      ['Male', false],
      ['Female', true],
      ['Other', false],
    ]);
  });

  // The second entry of each row is the closing action, which the test runs inside act so that its
  // state change is applied before the checks. The back row also expects true, meaning that the
  // open list took the press.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dropdown-barrier', hidden))],
    ['the back button', () => expect(pressSystemBack()).toBe(true)],
  ])('%s closes the list without a choice', async (_how, close) => {
    const onChange = jest.fn();
    withPaper(<Field onChange={onChange} />);
    fireEvent.press(field());
    await screen.findByRole('option', { name: 'Male' });
    act(close);
    expect(screen.queryByRole('option', { name: 'Male' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // The list must leave the shared overlay stack too, not just the screen; an entry left there
    // would still count as open.
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    [{ radius: 10 }, { borderRadius: 10 }],
    [
      { radius: 10, outline: false },
      { borderRadius: 10, borderWidth: 0 },
    ],
  ])('draws the outline shape %p', (shape, expected) => {
    withPaper(
      <Dropdown label="Company" value={null} options={['A']} onChange={() => undefined} {...shape} />,
    );
    // UNSAFE_getAllByProps also matches components that hand the testID down, so one outline can
    // turn up several times; the first match is the outermost. Its style may be a nested array,
    // hence the flattening.
    const outline = screen.UNSAFE_getAllByProps({ testID: 'text-input-outline' })[0]!;
    expect(StyleSheet.flatten(outline.props.style)).toMatchObject(expected);
  });
});

describe('bottom sheet', () => {
  // The sheet closes only because onDismiss sets `open` to false. The optional callback runs first
  // and lets a test count the requests to close.
  function Host({ onDismiss }: { onDismiss?: () => void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Button title="open" onPress={() => setOpen(true)} />
        <BottomSheet
          visible={open}
          heightFraction={0.5}
          testID="sheet"
          accessibilityLabel="Sheet"
          onDismiss={() => {
            onDismiss?.();
            setOpen(false);
          }}
        >
          <Text>Sheet content</Text>
        </BottomSheet>
      </>
    );
  }

  it('is not in the tree while closed, and is gone again once closed by back', async () => {
    jest.useFakeTimers();
    withPaper(<Host />);
    expect(screen.queryByText('Sheet content', hidden)).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Sheet content')).toBeTruthy();
    act(() => expect(pressSystemBack()).toBe(true));
    await act(async () => {
      // A closing sheet can stay mounted for a while, as the "sheet closing" text in the dialog
      // tests shows, so time has to pass before its removal is checked.
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Sheet content', hidden)).toBeNull();
    // False means that no handler took the press: a closed sheet must not go on catching back.
    expect(pressSystemBack()).toBe(false);
  });

  it('the second tap of the double tap that opened it does not close it; a tap elsewhere closes it at once', async () => {
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    withPaper(<Host onDismiss={onDismiss} />);
    // Records where the opening tap landed. The second tap comes 100 ms after the painted frame
    // and 2 units off on each axis, so it counts as the same finger.
    takePress({ x: 100, y: 300 });
    fireEvent.press(screen.getByText('open'));
    await paint();
    await wait(100);
    // The same finger again: the platform's filter drops it, and the barrier hears it dropped.
    expect(takePress({ x: 102, y: 298 })).toBe(false);
    // fireEvent calls the handler whatever takePress returned, so this checks that the backdrop
    // itself ignores a dropped press.
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    expect(onDismiss).not.toHaveBeenCalled();
    // This point is 200 units above the opening tap, so it is accepted although no more time has
    // passed.
    expect(takePress({ x: 100, y: 100 })).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is modal, takes its height, corners and keyboard handling from its props, and closes on a swipe down', async () => {
    const onDismiss = jest.fn();
    withPaper(<Host onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByLabelText('Sheet').props.accessibilityViewIsModal).toBe(true);
    const sheet = screen.UNSAFE_getByType(GorhomSheet);
    // The heightFraction of 0.5 must reach the library as the string "50%".
    expect(sheet.props).toMatchObject({
      snapPoints: ['50%'],
      enablePanDownToClose: true,
      keyboardBehavior: 'interactive',
      backgroundStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    });
    // What the library reports when a swipe has taken the sheet all the way down.
    await act(async () => sheet.props.onClose());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content', hidden)).toBeNull();
  });
});

describe('dialog', () => {
  // Both overlays start open, the dialog above the sheet. The sheet's text follows the state, so a
  // test can see that closing was requested while the sheet is still mounted.
  function SheetWithDialog({ onPay }: { onPay: () => void }) {
    const [sheet, setSheet] = useState(true);
    const [dialog, setDialog] = useState(true);
    return (
      <>
        <BottomSheet visible={sheet} onDismiss={() => setSheet(false)} heightFraction={0.5}>
          <Text>{sheet ? 'sheet open' : 'sheet closing'}</Text>
        </BottomSheet>
        <Dialog
          visible={dialog}
          onDismiss={() => setDialog(false)}
          title="Confirm"
          actions={[{ label: 'Pay', onPress: onPay, keepsOpen: false }]}
        />
      </>
    );
  }

  beforeEach(() => jest.useFakeTimers());
  // Runs what the overlays still have queued. Hooks of an inner describe run before the outer
  // afterEach, so the timers are still fake at this point.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('back closes the topmost overlay alone', () => {
    withPaper(<SheetWithDialog onPay={() => undefined} />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    act(() => expect(pressSystemBack()).toBe(true));
    // The first back must leave the sheet's state untouched; only the second one reaches it and
    // changes the text.
    expect(screen.getByText('sheet open', hidden)).toBeTruthy();
    act(() => expect(pressSystemBack()).toBe(true));
    expect(screen.getByText('sheet closing', hidden)).toBeTruthy();
  });

  it('still acts once per opening', () => {
    const onPay = jest.fn();
    withPaper(<SheetWithDialog onPay={onPay} />);
    // Looked up once and pressed twice with no time in between, and without takePress, so the
    // dialog has to ignore the second press by itself.
    const pay = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(pay);
    fireEvent.press(pay);
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});

describe('drawer', () => {
  function renderDrawer() {
    render(
      <ThemeHolderProvider>
        <NavDrawerHost>
          <View testID="drawer-host-content" />
        </NavDrawerHost>
      </ThemeHolderProvider>,
    );
  }

  // The drag must begin near the left edge: 5 is close enough and 40 is not, so the limit lies
  // somewhere between them.
  it.each([
    [5, true],
    [40, false],
  ])('a drag to the right starting at x = %p opens it: %p', (x0, opens) => {
    renderDrawer();
    // `void` discards what dragRight returns, so act gets a callback without a result and stays
    // synchronous.
    act(() => void dragRight(x0));
    expect(screen.queryByText('Welcome Kebo!') !== null).toBe(opens);
  });

  it('closes on back, and back then has nothing left to close', async () => {
    jest.useFakeTimers();
    renderDrawer();
    act(() => void dragRight(5));
    expect(screen.getByText('Welcome Kebo!')).toBeTruthy();
    act(() => expect(pressSystemBack()).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Welcome Kebo!')).toBeNull();
    expect(pressSystemBack()).toBe(false);
  });
});

describe('the press rule', () => {
  /** The root view's touch capture, as the system asks it first about each touch: true takes the touch. */
  function captures(point: Point): boolean {
    // The search goes from the root down, so the first match is the outermost. The string check
    // keeps host views and skips components that only pass the prop along.
    const root = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onStartShouldSetResponderCapture === 'function',
    )[0];
    if (!root) throw new Error('no touch capture around the app');
    return root.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: point.x, pageY: point.y } });
  }
  /** A finger's tap at `point` on `target`: it reaches the control unless the app's root takes it. */
  async function tap(point: Point, target: () => Parameters<typeof fireEvent.press>[0]): Promise<boolean> {
    if (captures(point)) return false;
    await act(async () => {
      // The target is looked up only now, after the root has let the touch through.
      fireEvent.press(target());
    });
    return true;
  }
  const votesCard = () => screen.getAllByRole('button', { name: /^VOTES\b/ }).at(-1)!;
  const CARD = { x: 180, y: 300 };

  // Each delay is waited out after the new screen's frame is painted, not from the first tap. A
  // shift of 30 on both axes is about 42 units and still the same place; the bottom bar point is
  // about 331 units away and acts at once.
  it.each([
    ['the same place 100 ms after the new screen shows', 100, CARD, false],
    ['the same place 300 ms after', 300, CARD, false],
    ['the same place 450 ms after', 450, CARD, false],
    [
      "a finger's width off, just inside the window",
      DOUBLE_TAP_MS - 20,
      { x: CARD.x + 30, y: CARD.y + 30 },
      false,
    ],
    ['the same place once the window has passed', DOUBLE_TAP_MS + 50, CARD, true],
    ['elsewhere (the bottom bar) at once', 150, { x: 40, y: 600 }, true],
  ])('after a tap that opens a screen, a tap at %s acts: %p', async (_case, ms, second, acts) => {
    jest.useFakeTimers();
    await renderApp();
    expect(await tap(CARD, votesCard)).toBe(true);
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
    await paint();
    await wait(ms);
    // True from `captures` means the control never gets the touch, hence the negation.
    expect(captures(second)).toBe(!acts);
  });

  it('a tap that changes nothing on view starts no window: each tap of a double tap acts', async () => {
    jest.useFakeTimers();
    await renderApp();
    // "REPORTS" does nothing.
    expect(await tap(CARD, () => screen.getByRole('button', { name: /^REPORTS\b/ }))).toBe(true);
    // The welcome text is still there, so the press left the home screen in place.
    expect(screen.getByText('Welcome to Orvo SuperApp')).toBeTruthy();
    await paint();
    await wait(100);
    expect(captures(CARD)).toBe(false);
  });

  it('closing a dialog with its confirm starts the window, so its double tap opens nothing under it', async () => {
    jest.useFakeTimers();
    function Confirm() {
      const [open, setOpen] = useState(true);
      return (
        <Dialog
          visible={open}
          onDismiss={() => setOpen(false)}
          title="Buy"
          actions={[{ label: 'Confirm Buy', onPress: () => setOpen(false) }]}
        />
      );
    }
    withPaper(<Confirm />);
    await paint();
    // Lets a whole window pass after the dialog is drawn, so that a drop seen below can only come
    // from closing it.
    await wait(DOUBLE_TAP_MS + 100);
    const at = { x: 300, y: 400 };
    expect(takePress(at)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Buy' }));
    await paint();
    await wait(DOUBLE_TAP_MS - 50);
    // A mouse's click that the system does not take for a double click is a press of its own.
    expect(takePress(at, { mayDrop: false })).toBe(true);
    // The accepted mouse click neither ended nor restarted the window: a plain tap at the same
    // moment is still dropped, and one 100 ms later, at DOUBLE_TAP_MS + 50 after the painted
    // frame, is accepted.
    expect(takePress(at)).toBe(false);
    await wait(100);
    expect(takePress(at)).toBe(true);
  });

  it('a key press always acts, and a change it makes starts no window', async () => {
    jest.useFakeTimers();
    await renderApp();
    // A key press has no place on the screen, so null is passed for the point. The card then opens
    // its screen as in the tap tests, yet a tap at CARD 100 ms later gets through.
    expect(takePress(null)).toBe(true);
    fireEvent.press(votesCard());
    await paint();
    await wait(100);
    expect(captures(CARD)).toBe(false);
  });
});

describe('short messages', () => {
  const Stack = createNativeStackNavigator();
  // The message repeats one sentence 40 times, far more than two lines hold, and finishes with
  // "End" so that a test can find it and tell that the text is complete.
  function Framed() {
    const messages = useMessages();
    return (
      <ScreenFrame bottomBar={{ items: [{ icon: 'home', label: 'Home' }], onTap: () => undefined }}>
        <View testID="frame-body-content" />
        <Button title="say" onPress={() => messages.show(`${'A very long line. '.repeat(40)}End`)} />
      </ScreenFrame>
    );
  }

  it('are drawn inside the focused frame, over its body and so above its bottom bar, and announced', async () => {
    // Replaces the method on the shared AccessibilityInfo object until mockRestore puts it back.
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    render(
      <ThemeHolderProvider>
        <PaperProvider>
          <MessageHost>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Framed" component={Framed} />
              </Stack.Navigator>
            </NavigationContainer>
          </MessageHost>
        </PaperProvider>
      </ThemeHolderProvider>,
    );
    fireEvent.press(await screen.findByText('say'));
    // The frame's body is the nearest drawn view around the screen's content.
    let body = screen.getByTestId('frame-body-content').parent;
    // Host views have a string as their type and components do not, so the loop climbs past the
    // wrappers to the first host view, or to null at the top.
    while (body && typeof body.type !== 'string') body = body.parent;
    expect(within(body!).getByTestId('short-message')).toBeTruthy();
    // Only the drawing is limited to two lines; the announcement below must carry the whole
    // message, so its start and its end are both matched.
    expect(screen.getByText(/End$/).props.numberOfLines).toBe(2);
    expect(announce).toHaveBeenCalledWith(expect.stringMatching(/^A very long line\..*End$/));
    announce.mockRestore();
  });
});
