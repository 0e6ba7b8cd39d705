/*
 * Exercises the dropdown, sheet, dialog, drawer, short messages and navigation guard as a user
 * meets them: by taps, drags and the system back button. Back presses go through a replaced
 * BackHandler, and a test reads the result of such a press as whether something took it. Where
 * timing matters, a fake clock and the settle time are set before rendering, then time is moved on
 * by hand. The settle time is shared module state, so it is reset after each test.
 */
import GorhomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pressSystemBack } from '@/test/system_back';
import { guardRouter, useSettlesOnFocus } from '@/navigation/navigation_guard';
import { ThemeHolderProvider } from '@/theme/theme_holder';
import { BottomSheet } from '../bottom_sheet';
import { Dialog } from '../dialog';
import { Dropdown } from '../dropdown';
import { MessageHost, useMessages } from '../message_host';
import { NavDrawerHost } from '../nav_drawer_host';
import { openOverlayCount } from '../plumbing/overlay_stack';
import { ScreenFrame } from '../screen_frame';
import { holdDrawing, SETTLE_MS, setSettleMs } from '../plumbing/settle_time';
import { dragRight } from '@/test/drawer_drag';
// These pieces come with the component library, which registers every glyph.
import '../material_glyphs';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/test/system_back').backHandlerMock(),
);

const hidden = { includeHiddenElements: true };

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>{title}</Text>
    </Pressable>
  );
}
const withPaper = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

// A settle time left over from one test would make the next one's quick taps be ignored, and a
// fake clock would stall its waits.
afterEach(() => {
  setSettleMs(0);
  jest.useRealTimers();
});

describe('dropdown', () => {
  // Holds the chosen value as a form would, so a choice comes back to the dropdown as its new
  // value. The third option has a value that differs from its label, which lets a test tell what
  // is reported from what is shown.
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
  const field = () => screen.getByRole('combobox', { name: 'Gender' });

  it('opens at once, before anything is measured, and closes after a choice that it then shows', async () => {
    const onChange = jest.fn();
    withPaper(<Field onChange={onChange} />);
    // With no value chosen, the hint is what a screen reader gets as the field's value.
    expect(field().props.accessibilityValue).toEqual({ text: 'Select gender' });
    fireEvent.press(field());
    // Read straight after the press, with no layout event fired and nothing awaited: opening must
    // not depend on a measurement.
    expect(field().props.accessibilityState.expanded).toBe(true);
    fireEvent.press(await screen.findByRole('option', { name: 'Other' }));
    // The callback gets the value 'other', while the field below reads the label 'Other'.
    expect(onChange).toHaveBeenCalledWith('other');
    expect(screen.queryByRole('option', { name: 'Other' })).toBeNull();
    expect(field().props.accessibilityState.expanded).toBe(false);
    expect(field().props.accessibilityValue).toEqual({ text: 'Other' });
  });

  it('marks the chosen entry, and only it, as selected', async () => {
    withPaper(<Field />);
    fireEvent.press(field());
    fireEvent.press(await screen.findByRole('option', { name: 'Female' }));
    // The first choice closed the list, so it is opened again to see how the entries are marked.
    fireEvent.press(field());
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => [o.props.accessibilityLabel, o.props.accessibilityState.selected])).toEqual([
      ['Male', false],
      ['Female', true],
      ['Other', false],
    ]);
  });

  // Both ways out run inside act. The back case also checks that the press was taken, since an
  // untaken one would go on to the system.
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
    // The closed list must also have left the shared overlay count, not just the screen.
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
    // The query can match both a component and the host view it passes the test id to; the first
    // match is the outermost one.
    const outline = screen.UNSAFE_getAllByProps({ testID: 'text-input-outline' })[0]!;
    expect(StyleSheet.flatten(outline.props.style)).toMatchObject(expected);
  });
});

describe('bottom sheet', () => {
  // Keeps the open state outside the sheet: the sheet asks to be closed through onDismiss, and it
  // closes because this host then sets visible to false.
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
    // The sheet stays drawn while it closes, so time is moved on before looking for its content.
    // The async act also lets pending promises finish.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Sheet content', hidden)).toBeNull();
    // Nothing is left to take the press, so a closed sheet does not swallow the next back.
    expect(pressSystemBack()).toBe(false);
  });

  it('a tap on the backdrop while the opening tap settles does nothing; a later one closes', async () => {
    jest.useFakeTimers();
    // Set before the sheet opens, so that the opening tap is followed by a real settle time
    // instead of zero.
    setSettleMs(SETTLE_MS);
    const onDismiss = jest.fn();
    withPaper(<Host onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('open'));
    // The fake clock has not moved since the opening press, so this tap falls at 0 ms, inside the
    // settle time. The later one comes 100 ms after it has run out.
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_MS + 100);
    });
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is modal, takes its height, corners and keyboard handling from its props, and closes on a swipe down', async () => {
    const onDismiss = jest.fn();
    withPaper(<Host onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByLabelText('Sheet').props.accessibilityViewIsModal).toBe(true);
    const sheet = screen.UNSAFE_getByType(GorhomSheet);
    // The height fraction of 0.5 reaches the library as the snap point '50%'.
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
  // Both overlays start open, the dialog rendered after the sheet and so on top. The sheet's text
  // follows its state, because its content can still be in the tree while it closes and presence
  // alone would not tell the two apart.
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
  // Inner hooks run before the outer one, so timers still pending are run here while the clock is
  // fake, before real timers come back.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('back closes the topmost overlay alone', () => {
    withPaper(<SheetWithDialog onPay={() => undefined} />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    // The first press takes the dialog and leaves the sheet open; the second reaches the sheet.
    act(() => expect(pressSystemBack()).toBe(true));
    expect(screen.getByText('sheet open', hidden)).toBeTruthy();
    act(() => expect(pressSystemBack()).toBe(true));
    expect(screen.getByText('sheet closing', hidden)).toBeTruthy();
  });

  it('still acts once per opening', () => {
    const onPay = jest.fn();
    withPaper(<SheetWithDialog onPay={onPay} />);
    const pay = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(pay);
    // The same button element is pressed again although the first press has already asked the
    // dialog to close, as a quick double tap would do.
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

  // The drag opens the drawer only from near the left edge: a start at 5 is close enough, one at
  // 40 is not.
  it.each([
    [5, true],
    [40, false],
  ])('a drag to the right starting at x = %p opens it: %p', (x0, opens) => {
    renderDrawer();
    // The void drops the helper's result, so act gets a plain synchronous callback.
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

describe('navigation guard', () => {
  const Stack = createNativeStackNavigator();
  type Nav = NativeStackNavigationProp<Record<string, undefined>>;
  // Reports its focus to the guard through the hook, which is how the guard can learn when this
  // screen has settled.
  function Screen({ name, next }: { name: string; next?: string }) {
    const navigation = useNavigation<Nav>();
    useSettlesOnFocus(navigation);
    return (
      <>
        <Text>{`on ${name}`}</Text>
        {next ? <Button title={`to ${next}`} onPress={() => navigation.push(next)} /> : null}
        <Button
          title="pop and push"
          onPress={() => {
            navigation.pop();
            navigation.push('C');
          }}
        />
      </>
    );
  }
  // Kept outside renderStack so that it grows from one test to the next: the first stack starts 60
  // s after this value, the second 120 s, whatever the fake clock did in between.
  let clock = Date.now();
  function renderStack() {
    jest.useFakeTimers();
    setSettleMs(SETTLE_MS);
    // Well after any move of an earlier test.
    clock += 60_000;
    jest.setSystemTime(clock);
    render(
      <NavigationContainer>
        <Stack.Navigator UNSTABLE_router={guardRouter}>
          <Stack.Screen name="A">{() => <Screen name="A" next="B" />}</Stack.Screen>
          <Stack.Screen name="B">{() => <Screen name="B" next="C" />}</Stack.Screen>
          <Stack.Screen name="C">{() => <Screen name="C" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  /** Lets the screen on view be drawn and settle. */
  const settleScreen = () =>
    act(async () => {
      // The extra 100 ms puts the clock clearly past the end of the settle time, not right on it.
      jest.advanceTimersByTime(SETTLE_MS + 100);
    });

  it.each([
    ['the second tap of a double tap is dropped', 0, 'on B'],
    ['a tap just before the new screen has settled is dropped', SETTLE_MS - 50, 'on B'],
    ['a tap once the new screen has settled goes through', SETTLE_MS + 100, 'on C'],
    // A screen whose code is still on the way is not drawn: its time has not begun.
    ['a tap long after, while the new screen waits for its code, is dropped', SETTLE_MS * 3, 'on B', true],
  ])('%s', async (_case, wait, shown, waitsForCode = false) => {
    renderStack();
    // The first screen has to settle as well, or the tap on "to B" would itself be dropped.
    await settleScreen();
    // Drawing is held only from here on, after A has settled, so it is B that has to wait.
    const release = waitsForCode ? holdDrawing() : undefined;
    fireEvent.press(await screen.findByText('to B'));
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    // B's button is found and pressed in each case; what differs is whether the guard lets the
    // push through, which the text on view then shows.
    fireEvent.press(await screen.findByText('to C'));
    expect(screen.getByText(shown)).toBeTruthy();
    release?.();
  });

  it('moves made in one handler belong to one tap', async () => {
    renderStack();
    await settleScreen();
    fireEvent.press(await screen.findByText('to B'));
    await settleScreen();
    // Screens lower in the stack stay mounted and have this button too, so the last match is the
    // one on top. From A, B the pop leaves A and the push gives A, C.
    fireEvent.press(screen.getAllByText('pop and push').at(-1)!);
    expect(screen.getByText('on C')).toBeTruthy();
    expect(screen.queryByText('on B')).toBeNull();
  });
});

describe('short messages', () => {
  const Stack = createNativeStackNavigator();
  // The message is 40 times 18 characters plus "End", 723 in all, so it cannot fit on two lines.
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
    // Component elements have a function or object as their type and host views a string, so the
    // climb stops at the first view that is really drawn.
    while (body && typeof body.type !== 'string') body = body.parent;
    expect(within(body!).getByTestId('short-message')).toBeTruthy();
    // The drawn text is cut at two lines, while the announcement below must carry the whole
    // message to its "End".
    expect(screen.getByText(/End$/).props.numberOfLines).toBe(2);
    expect(announce).toHaveBeenCalledWith(expect.stringMatching(/^A very long line\..*End$/));
    announce.mockRestore();
  });
});
