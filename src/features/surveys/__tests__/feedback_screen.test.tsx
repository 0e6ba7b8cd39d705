/*
 * Exercises the institution list and the feedback form through the rendered app: what they show,
 * how the inputs react, and what each way out does to the stack of screens. The open helpers
 * return the screen's root element, and the choice of helper decides whether a list lies under the
 * form, which the counts at the end of a test depend on. A covered screen stays mounted but
 * hidden, so checks on the stack pass includeHiddenElements, while plain queries look at what is
 * visible. Tests that close a dialog wait for dialogsClosed before judging the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_app';
import { dialogsClosed, hintsDrawn, pressTimes } from '@/test/screen_helpers';

/**
 * Compared with toEqual, so the order counts as well as the names.
 */
const MINISTRIES = [
  'Ministry of Education',
  'Ministry of Health',
  'Ministry of Finance',
  'Ministry of Agriculture',
  'Ministry of Transport',
  'Ministry of Justice',
];

/**
 * Returns the root element, which tests use both to narrow queries with within and to tell this
 * list from a later one by identity.
 */
async function openInstitutionList() {
  await renderScreen('CommentsScreen');
  return screen.getByTestId('screen-CommentsScreen');
}

/** Opens the form as its URL does, on the hub. */
async function openFeedback(ministry = 'Ministry of Health') {
  // The ministry travels as the institutionName parameter, which the form shows as its heading.
  await renderScreen('FeedbackScreen', { institutionName: ministry });
  await hintsDrawn();
  return screen.getByTestId('screen-FeedbackScreen');
}

/** Opens the form by a tap on the institution list, which stays below it. */
async function openFeedbackFromList(ministry = 'Ministry of Health') {
  await openInstitutionList();
  fireEvent.press(screen.getByRole('button', { name: ministry }));
  // Waits for text that belongs to the form, because the tap's navigation may not be drawn yet and
  // the getByTestId below throws at once if the screen is missing.
  await screen.findByText('You are providing feedback for:');
  await hintsDrawn();
  return screen.getByTestId('screen-FeedbackScreen');
}

/** Three taps that all land before the screen draws again, as on a busy phone. */
const filledStars = (question: number) =>
  [1, 2, 3, 4, 5].filter(
    (k) =>
      screen.getByRole('button', { name: `Question ${question}, ${k} stars` }).props.accessibilityState
        ?.selected,
  ).length;

describe('institution list', () => {
  it('shows the six ministries in order with "Survey" highlighted and "Home" current', async () => {
    const list = await openInstitutionList();
    // Other buttons may share the screen, so the labels are narrowed to those starting with
    // "Ministry". The optional call drops a button without a label instead of throwing on it.
    const names = within(list)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((n: string) => n?.startsWith('Ministry'));
    expect(names).toEqual(MINISTRIES);
    // Two tabs are selected at the same time here, so neither check can stand in for the other.
    expect(within(list).getByRole('tab', { name: 'Survey' })).toBeSelected();
    expect(within(list).getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('a tap on the highlighted "Survey" keeps the same list; "Feedback" replaces it with a new one', async () => {
    const first = await openInstitutionList();
    fireEvent.press(within(first).getByRole('tab', { name: 'Survey' }));
    // Compares the element itself, not just its presence: a replaced list would carry the same
    // test id and pass a weaker check.
    expect(screen.getByTestId('screen-CommentsScreen')).toBe(first);
    fireEvent.press(within(first).getByRole('tab', { name: 'Feedback' }));
    // One list that is not the first one means a replace. A push would leave 2 lists, and an
    // ignored tap would leave the first one in place.
    const lists = await screen.findAllByTestId('screen-CommentsScreen', { includeHiddenElements: true });
    expect(lists).toHaveLength(1);
    expect(lists[0]).not.toBe(first);
  });

  it.each([
    ['Votes', 'HomeScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])('section "%s" replaces the list with %s', async (tab, screenName) => {
    const list = await openInstitutionList();
    fireEvent.press(within(list).getByRole('tab', { name: tab }));
    await screen.findByTestId(`screen-${screenName}`);
    // Null even with hidden elements included, so the list has left the stack and is not merely
    // covered.
    expect(screen.queryByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toBeNull();
  });

  it('"Home" pushes a hub over the list', async () => {
    const list = await openInstitutionList();
    fireEvent.press(within(list).getByRole('tab', { name: 'Home' }));
    await screen.findByText('Welcome to Orvo SuperApp');
    // The plain query counts visible hubs, here the one just pushed. The list is then looked up
    // among hidden elements too, which tells a push from a replace.
    expect(screen.getAllByTestId('screen-OrvoOptionsScreen')).toHaveLength(1);
    expect(screen.getByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Research" replaces the list with the survey catalogue', async () => {
    const list = await openInstitutionList();
    fireEvent.press(within(list).getByRole('tab', { name: 'Research' }));
    await screen.findByText('Choose a Survey Category');
    expect(screen.queryByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toBeNull();
  });
});

describe('feedback form', () => {
  it('opens headed by the chosen institution, with empty stars, "Record Voice" and no warning', async () => {
    const form = await openFeedback('Ministry of Health');
    expect(within(form).getByText('Ministry of Health')).toBeTruthy();
    expect(within(form).getByText('You are providing feedback for:')).toBeTruthy();
    // Every question starts unrated, so a submitted form can hold zeros.
    for (const q of [1, 2, 3]) expect(filledStars(q)).toBe(0);
    expect(within(form).getByRole('button', { name: 'Record Voice' })).toBeTruthy();
    expect(within(form).queryByText(/You are recording a voice message/)).toBeNull();
    expect(within(form).getByRole('tab', { name: 'Survey' })).toBeSelected();
  });

  it('each star row rates its own question, up and down, never back to none', async () => {
    await openFeedback();
    // Pressing star 3 selects stars 1 to 3, so filledStars counts 3 for question 2 while its
    // neighbours stay at 0.
    fireEvent.press(screen.getByRole('button', { name: 'Question 2, 3 stars' }));
    expect([filledStars(1), filledStars(2), filledStars(3)]).toEqual([0, 3, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Question 2, 1 stars' }));
    expect(filledStars(2)).toBe(1);
    // Pressing the star that is already the rating must not act as a toggle: the count stays 1 and
    // does not drop to 0.
    fireEvent.press(screen.getByRole('button', { name: 'Question 2, 1 stars' }));
    expect(filledStars(2)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Question 3, 5 stars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Question 1, 4 stars' }));
    // Question 2 still holds its 1 from earlier, which shows that rating questions 3 and 1 did not
    // overwrite it.
    expect([filledStars(1), filledStars(2), filledStars(3)]).toEqual([4, 1, 5]);
  });

  it('the record toggle switches label and warning together', async () => {
    await openFeedback();
    // The button is looked up by its label, so finding "Stop Recording" after the press already
    // proves the switch; the warning is checked beside it because the two have to change together.
    fireEvent.press(screen.getByRole('button', { name: 'Record Voice' }));
    expect(screen.getByRole('button', { name: 'Stop Recording' })).toBeTruthy();
    expect(
      screen.getByText('You are recording a voice message. This premium service costs an additional 50 ETB.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop Recording' }));
    expect(screen.getByRole('button', { name: 'Record Voice' })).toBeTruthy();
    expect(screen.queryByText(/You are recording a voice message/)).toBeNull();
  });

  it('"Hide My Identity" ticks and unticks', async () => {
    await openFeedback();
    const box = screen.getByRole('checkbox', { name: 'Hide My Identity' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // Looked up anew after each press, so the check reads the box as currently drawn and does not
    // rely on the element found before.
    expect(screen.getByRole('checkbox', { name: 'Hide My Identity' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hide My Identity' }));
    expect(screen.getByRole('checkbox', { name: 'Hide My Identity' })).not.toBeChecked();
  });

  it('a tap outside the thank-you dialog only closes it and keeps every entry', async () => {
    await openFeedback();
    // A rating and a text are entered first, giving the end of the test two different kinds of
    // entry to find unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Question 1, 2 stars' }));
    fireEvent.changeText(screen.getByLabelText('Additional comments'), 'Long queues');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    expect(
      await screen.findByText('Thank you for your feedback! Your responses have been recorded.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The dialog's text is checked for absence after this wait; checked earlier, it could still be
    // on screen while closing.
    await dialogsClosed();
    expect(screen.queryByText('Thank you for your feedback! Your responses have been recorded.')).toBeNull();
    expect(screen.getByTestId('screen-FeedbackScreen')).toBeTruthy();
    expect(filledStars(1)).toBe(2);
    expect(screen.getByLabelText('Additional comments').props.value).toBe('Long queues');
  });

  it('"OK" on an untouched form replaces it with a new list, the old list staying below', async () => {
    // Opened through the list so that the count can tell the outcomes apart: a replaced form
    // leaves 2 lists, the old and the new, whereas simply going back would leave 1.
    await openFeedbackFromList();
    // Submitted without a rating or comment, which shows that no entry is required to reach the
    // dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await dialogsClosed();
    expect(screen.queryByTestId('screen-FeedbackScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('three fast taps on "Submit Feedback" open one dialog, and three on its "OK" leave once', async () => {
    await openFeedbackFromList();
    // The dialogs are counted with findAllByText, since a second one stacked on the first would
    // give 2 matches.
    await pressTimes(screen.getByRole('button', { name: 'Submit Feedback' }), 3, { burst: true });
    expect(
      await screen.findAllByText('Thank you for your feedback! Your responses have been recorded.'),
    ).toHaveLength(1);
    // Each extra replace would change the top of the stack again, so the screens are counted once
    // the dialogs have closed.
    await pressTimes(screen.getByRole('button', { name: 'OK' }), 3, { burst: true });
    await dialogsClosed();
    expect(screen.queryByTestId('screen-FeedbackScreen', { includeHiddenElements: true })).toBeNull();
    // One replace: the list that opened the form below, one new list on top, the hub under both.
    expect(screen.getAllByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('screen-OrvoOptionsScreen', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('the highlighted "Survey" item still replaces the form with the institution list', async () => {
    const form = await openFeedbackFromList();
    fireEvent.press(within(form).getByRole('tab', { name: 'Survey' }));
    // An empty async act lets pending updates finish. The queries below run at once and do not
    // retry, so without it they could still find the form.
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-FeedbackScreen', { includeHiddenElements: true })).toBeNull();
    // The same result as leaving through "OK": the list that opened the form plus a new one in the
    // form's place.
    expect(screen.getAllByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toHaveLength(2);
  });
});
