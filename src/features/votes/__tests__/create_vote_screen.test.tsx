/*
 * Drives the poll form through rendered screens, with the image picker mocked and the message host
 * replaced by a recorder. The tests open the form with `openForm`, type by field label and press
 * by role or test id, then check messages and how many copies of a screen the stack holds. Queries
 * given `hidden` also count screens covered by another one; those without it see only the top.
 * Both mocks are shared by the module, so they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pickImage } from '@/platform/image_picker';
import { renderScreen } from '@/test/render_app';
import { shownMessages } from '@/test/message_spy';
import { hidden, isSelected, openOver, pressTimes, swipeBack, tabBelow } from '@/test/screen_helpers';

// Only `pickImage` is replaced; the module's other exports stay real.
jest.mock('@/platform/image_picker', () => ({
  ...jest.requireActual<typeof import('@/platform/image_picker')>('@/platform/image_picker'),
  pickImage: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory fetches the spy itself instead of using
// an imported name.
jest.mock('@/ui/message_host', () =>
  jest.requireActual<typeof import('@/test/message_spy')>('@/test/message_spy').recordingMessageHost(),
);

// The screen as the catalogue opens it: the hub and the catalogue below.
const OVER_CATALOGUE = ['OrvoOptionsScreen', 'HomeScreen'] as const;
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

/**
 * These are the labels `fill` searches for, so rewording one on the form breaks the lookup here.
 */
type Field = 'Poll Title' | 'Duration (in days)' | 'Option 1' | 'Option 2';

/** The form opened as the catalogue's "CV" opens it (the catalogue below it), or directly by its URL. */
async function openForm({ overCatalogue = false } = {}) {
  if (overCatalogue) await openOver(OVER_CATALOGUE, 'CreateVoteScreen');
  else await renderScreen('CreateVoteScreen');
  // Waits until the form is drawn, because the helpers below use `getBy` queries, which throw at
  // once when nothing matches.
  await screen.findByText('Tap to upload image');
}

/**
 * A function rather than a stored result: the lookup runs again at each call, so after a second
 * form opens it finds the one on top.
 */
const form = () => within(screen.getByTestId('screen-CreateVoteScreen'));
const fill = (values: Partial<Record<Field, string>>) => {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(form().getByLabelText(label), text);
};
const submitButton = () => form().getByRole('button', { name: 'Submit Vote' });
const submit = () => fireEvent.press(submitButton());
const COMPLETE = {
  'Poll Title': 'Best coffee',
  'Duration (in days)': '3',
  'Option 1': 'Yirgacheffe',
  'Option 2': 'Sidamo',
};

// `mockReset` also drops queued `mockResolvedValueOnce` results, so an unused one cannot leak into
// the next test. The message spy is only cleared, which forgets its calls but keeps its
// implementation.
beforeEach(() => {
  pick.mockReset();
  shownMessages.mockClear();
});

describe('poll creation', () => {
  it('an empty form shows "Required" under all four fields and stays', async () => {
    await openForm();
    submit();
    expect(form().getAllByText('Required')).toHaveLength(4);
    expect(screen.queryByText('Vote created successfully!')).toBeNull();
  });

  it.each(['abc', '0', '-3', '2.5'])(
    'a duration of "%s" is refused with "Enter a valid number of days"',
    async (days) => {
      await openForm();
      // The bad duration overrides the one in `COMPLETE`, leaving it the only wrong field. The
      // cases cover text, zero, a negative and a fraction.
      fill({ ...COMPLETE, 'Duration (in days)': days });
      submit();
      expect(form().getByText('Enter a valid number of days')).toBeTruthy();
      expect(form().queryByText('Required')).toBeNull();
      expect(screen.queryByText('Vote created successfully!')).toBeNull();
    },
  );

  it('a complete form without a picture is accepted: the message outlives the replace by a new catalogue', async () => {
    await openForm({ overCatalogue: true });
    // Submitting the empty form first shows that a refused attempt does not block the later valid
    // one.
    submit();
    fill(COMPLETE);
    submit();
    expect(await screen.findByText('Vote created successfully!')).toBeTruthy();
    // Replaced: the form is gone from the stack, and the new catalogue lists only the sample polls.
    await screen.findByTestId('poll-Fana Lamrot');
    expect(screen.queryByTestId('screen-CreateVoteScreen', hidden)).toBeNull();
    // One is the catalogue the form was opened from, the other the one that took the form's place:
    // hub, catalogue, form becomes hub, catalogue, catalogue.
    expect(screen.getAllByTestId('screen-HomeScreen', hidden)).toHaveLength(2);
    expect(screen.queryByText('Best coffee', hidden)).toBeNull();
    expect(screen.getByText('Vote created successfully!')).toBeTruthy();
    // Back leads to the catalogue that opened the form, not to the form.
    swipeBack();
    expect(screen.getAllByTestId('screen-HomeScreen', hidden)).toHaveLength(1);
    expect(screen.queryByTestId('screen-CreateVoteScreen', hidden)).toBeNull();
  });

  it('three fast taps on "Submit Vote" create one poll: one message, one new catalogue', async () => {
    await openForm({ overCatalogue: true });
    fill(COMPLETE);
    // `submitButton()` is evaluated once, so all three presses go to the same element, even if the
    // form is replaced meanwhile.
    await pressTimes(submitButton(), 3, { burst: true });
    // Comparing the whole list of recorded contents proves there was exactly one message, which
    // finding its text on screen would not.
    expect(shownMessages.mock.calls.map(([content]) => content)).toEqual(['Vote created successfully!']);
    await screen.findByTestId('poll-Fana Lamrot');
    expect(screen.getAllByTestId('screen-HomeScreen', hidden)).toHaveLength(2);
    expect(screen.queryByTestId('screen-CreateVoteScreen', hidden)).toBeNull();
  });

  it('limits titles and options to 254 characters and the duration to 15', async () => {
    await openForm();
    const limits = (['Poll Title', 'Duration (in days)', 'Option 1', 'Option 2'] as const).map(
      (label) => form().getByLabelText(label).props.maxLength,
    );
    expect(limits).toEqual([254, 15, 254, 254]);
  });

  it('asks the gallery for a picture at quality 70, shows it, and keeps it when a later choice is cancelled', async () => {
    await openForm();
    // `null` stands for a cancelled choice. Here there is no picture yet, so the prompt has to
    // remain.
    pick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(form().getByRole('button', { name: 'Tap to upload image' })));
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ quality: 70 }));
    expect(form().getByText('Tap to upload image')).toBeTruthy();

    pick.mockResolvedValueOnce({ uri: 'file:///gallery/coffee.jpg', width: 640, height: 480 });
    // Pressed by test id from here on: the prompt that names the button disappears once a picture
    // is shown. The async `act` lets the picker's promise settle before the checks.
    await act(async () => fireEvent.press(form().getByTestId('poll-picture-box')));
    expect(form().getByTestId('poll-picture').props.source).toEqual({ uri: 'file:///gallery/coffee.jpg' });
    expect(form().queryByText('Tap to upload image')).toBeNull();

    pick.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(form().getByTestId('poll-picture-box')));
    // Confirms that the third press reached the picker, so the unchanged picture below comes from
    // the cancelled choice and not from a press that did nothing.
    expect(pick).toHaveBeenCalledTimes(3);
    expect(form().getByTestId('poll-picture').props.source).toEqual({ uri: 'file:///gallery/coffee.jpg' });
  });

  it('shows "OV" as current; "IV" and "OV" do nothing; "CV" opens a second, empty form on top', async () => {
    await openForm();
    fill({ 'Poll Title': 'Kept' });
    expect(isSelected(form().getByRole('tab', { name: 'OV' }))).toBe(true);
    for (const item of ['IV', 'OV']) {
      fireEvent.press(form().getByRole('tab', { name: item }));
      expect(isSelected(form().getByRole('tab', { name: 'OV' }))).toBe(true);
      expect(screen.getAllByTestId('screen-CreateVoteScreen', hidden)).toHaveLength(1);
    }
    fireEvent.press(form().getByRole('tab', { name: 'CV' }));
    await screen.findByTestId('screen-CreateVoteScreen');
    expect(screen.getAllByTestId('screen-CreateVoteScreen', hidden)).toHaveLength(2);
    // `form()` now resolves to the upper form; an empty title shows it does not share the "Kept"
    // typed into the one below.
    expect(form().getByLabelText('Poll Title').props.value).toBe('');
  });

  it('"Home" pushes a hub over the form', async () => {
    await openForm();
    fireEvent.press(form().getByRole('tab', { name: 'Home' }));
    await screen.findByText('Welcome to Orvo SuperApp');
    expect(screen.queryByTestId('screen-CreateVoteScreen', hidden)).not.toBeNull();
  });

  it.each([
    ['Votes', 'HomeScreen'],
    ['Survey', 'CommentsScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])(
    '"%s" pushes %s; the form below keeps its entries with that item highlighted',
    async (item, screenName) => {
      await openForm();
      fill({ 'Poll Title': 'Kept title', 'Duration (in days)': '5' });
      // Counted before the press so the check holds whatever the stack already contains: with none
      // there, exactly one is expected afterwards.
      const before = screen.queryAllByTestId(`screen-${screenName}`, hidden).length;
      fireEvent.press(form().getByRole('tab', { name: item }));
      await screen.findAllByTestId(`screen-${screenName}`);
      expect(screen.queryAllByTestId(`screen-${screenName}`, hidden)).toHaveLength(before + 1);
      expect(isSelected(tabBelow(item, 'CreateVoteScreen'))).toBe(true);
      // The form is covered by now, so `form()` would not find it; it is looked up with `hidden`,
      // as are the values inside it.
      const below = within(screen.getByTestId('screen-CreateVoteScreen', hidden));
      expect(below.getByDisplayValue('Kept title', hidden)).toBeTruthy();
      expect(below.getByDisplayValue('5', hidden)).toBeTruthy();
    },
  );
});
