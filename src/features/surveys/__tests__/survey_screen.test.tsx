/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderScreen } from '@/test/render_app';
import { dialogsClosed, pressTimes } from '@/test/screen_helpers';
import { pressSystemBack } from '@/test/system_back';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/test/system_back').backHandlerMock(),
);

async function openCatalogue() {
  await renderScreen('SurveyScreen');
  // The screen's hold on the system back registers with the navigator just after it is drawn.
  await act(async () => undefined);
  return screen.getByTestId('screen-SurveyScreen');
}

/** Opens a questionnaire from a card of the catalogue, which stays below it. */
async function openQuestionnaire(category = 'Student', card = 'Online Learning Satisfaction') {
  await openCatalogue();
  fireEvent.press(screen.getByRole('button', { name: category }));
  fireEvent.press(screen.getByRole('button', { name: new RegExp(card) }));
  await screen.findByText('1. How would you rate the facility?');
  return screen.getByTestId('screen-SurveyDetailScreen');
}

/** Opens a questionnaire as its URL does, on the hub. */
async function openQuestionnaireAlone() {
  await renderScreen('SurveyDetailScreen');
  await act(async () => undefined);
  return screen.getByTestId('screen-SurveyDetailScreen');
}

function fillQuestionnaire({
  rating = 'Good',
  recommend = 'Yes' as string | null,
  texts = ['a', 'b', 'c'],
} = {}) {
  fireEvent.press(screen.getByRole('radio', { name: rating }));
  if (recommend) fireEvent.press(screen.getByRole('radio', { name: recommend }));
  texts.forEach((t, i) => fireEvent.changeText(screen.getByLabelText(`Open-ended Question ${i + 3}`), t));
}

describe('survey catalogue', () => {
  it('starts on the chooser with no section highlighted and "Home" current', async () => {
    const catalogue = await openCatalogue();
    for (const tab of ['Votes', 'Survey', 'Market'])
      expect(within(catalogue).getByRole('tab', { name: tab })).not.toBeSelected();
    expect(within(catalogue).getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(within(catalogue).getByRole('button', { name: 'Register for a Surveyor' })).toBeTruthy();
  });

  it.each([
    [
      'Student',
      'Student Surveys',
      'Student Survey Platform',
      [
        ['Online Learning Satisfaction', '+10 ETB Bonus'],
        ['Advising & Student Performance', null],
      ],
    ],
    [
      'Institute',
      'Institute Surveys',
      'Professional Survey Solutions',
      [
        ['Staff Evaluation & Service Quality', '+30 ETB Bonus'],
        ['Facility Use & Citizens Satisfaction', '+50 ETB Bonus'],
      ],
    ],
  ] as const)(
    '"%s" shows its heading, banner and cards with their badges',
    async (category, heading, banner, cards) => {
      await openCatalogue();
      fireEvent.press(screen.getByRole('button', { name: category }));
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(banner)).toBeTruthy();
      for (const [title, badge] of cards) {
        const card = screen.getByRole('button', { name: new RegExp(title) });
        if (badge) expect(within(card).getByText(badge)).toBeTruthy();
        else expect(within(card).queryByText(/ETB Bonus/)).toBeNull();
      }
      expect(screen.queryByText('Choose a Survey Category')).toBeNull();
    },
  );

  it('"Register for a Surveyor" pushes the registration form over the catalogue', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Register for a Surveyor' }));
    await screen.findByText('Become a Respondent');
    expect(screen.getByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Votes', 'HomeScreen'],
    ['Survey', 'CommentsScreen'],
    ['Market', 'ServicesSelectionScreen'],
  ])('section "%s" replaces the catalogue with %s', async (tab, screenName) => {
    const catalogue = await openCatalogue();
    fireEvent.press(within(catalogue).getByRole('tab', { name: tab }));
    await screen.findByTestId(`screen-${screenName}`);
    expect(screen.queryByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toBeNull();
  });

  it('tapping a banner changes nothing', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Institute' }));
    fireEvent.press(screen.getByText('Professional Survey Solutions'));
    expect(screen.getAllByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Institute Surveys')).toBeTruthy();
  });

  it('"Research" gives a new catalogue back on its chooser', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Student' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Research' }));
    await screen.findByText('Choose a Survey Category');
    expect(screen.getAllByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the system back replaces the catalogue with the institution list', async () => {
    await openCatalogue();
    act(() => void pressSystemBack());
    await screen.findByText('Ministry of Education');
    expect(screen.queryByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('screen-CommentsScreen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('the banner loop runs from the start, on the native driver, and stops when the screen goes', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    await openCatalogue();
    expect(loop).toHaveBeenCalledTimes(1);
    const controller = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(controller, 'stop');
    const runs = timing.mock.calls.filter(([, c]) => c.duration === 8000);
    expect(runs.map(([, c]) => [c.toValue, c.useNativeDriver])).toEqual([
      [1, true],
      [0, true],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Feedback' }));
    await screen.findByText('Ministry of Education');
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });
});

describe('questionnaire', () => {
  it('an untouched "Submit" shows "Required" under all three fields and no dialog', async () => {
    await openQuestionnaireAlone();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(screen.queryByText('Congratulations Kebo!')).toBeNull();
  });

  it('with question 2 unanswered nothing happens, even with all texts filled', async () => {
    await openQuestionnaireAlone();
    fillQuestionnaire({ recommend: null });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Congratulations Kebo!')).toBeNull();
  });

  it('a single blank satisfies its field; only the empty one says "Required"', async () => {
    await openQuestionnaireAlone();
    fillQuestionnaire({ texts: [' ', '', 'ጥሩ'] });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(screen.queryByText('Congratulations Kebo!')).toBeNull();
  });

  it('one answer per question: a new choice replaces the old one', async () => {
    await openQuestionnaireAlone();
    fireEvent.press(screen.getByRole('radio', { name: 'Excellent' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Poor' }));
    expect(screen.getByRole('radio', { name: 'Poor' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Excellent' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Poor' }));
    expect(screen.getByRole('radio', { name: 'Poor' })).toBeChecked();
  });

  it.each([
    ['Institute', 'Facility Use & Citizens Satisfaction'],
    ['Student', 'Advising & Student Performance'],
  ])(
    'a complete %s questionnaire congratulates, resets behind the dialog, and a tap outside keeps it open',
    async (category, card) => {
      await openQuestionnaire(category, card);
      fillQuestionnaire({ rating: 'Average', recommend: 'Maybe', texts: ['x', 'y', 'z'.repeat(5000)] });
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('Congratulations Kebo!')).toBeTruthy();
      expect(screen.getByText('You got 10 ETB bonus.')).toBeTruthy();
      for (const option of ['Average', 'Maybe'])
        expect(screen.getByRole('radio', { name: option })).not.toBeChecked();
      for (const n of [3, 4, 5])
        expect(screen.getByLabelText(`Open-ended Question ${n}`).props.value).toBe('');

      fireEvent.press(screen.getByTestId('modal-backdrop'));
      await dialogsClosed();
      expect(screen.queryByText('Congratulations Kebo!')).toBeNull();
      expect(screen.getByTestId('screen-SurveyDetailScreen')).toBeTruthy();
      expect(screen.queryByText('Required')).toBeNull();
    },
  );

  it('"OK" closes the dialog, then the questionnaire, back to the catalogue with its category', async () => {
    await openQuestionnaire('Institute', 'Staff Evaluation & Service Quality');
    fillQuestionnaire();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await dialogsClosed();
    expect(screen.queryByText('Congratulations Kebo!')).toBeNull();
    expect(screen.queryByTestId('screen-SurveyDetailScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Institute Surveys')).toBeTruthy();
  });

  it('the system back puts a fresh catalogue in its place, the one that opened it staying below', async () => {
    await openQuestionnaire('Student');
    act(() => void pressSystemBack());
    await screen.findByText('Choose a Survey Category');
    expect(screen.queryByTestId('screen-SurveyDetailScreen', { includeHiddenElements: true })).toBeNull();
    const catalogues = screen.getAllByTestId('screen-SurveyScreen', { includeHiddenElements: true });
    expect(catalogues).toHaveLength(2);
    expect(within(catalogues[0]!).getByText('Student Surveys', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Votes" in its section bar replaces it with the votes catalogue', async () => {
    const detail = await openQuestionnaireAlone();
    fireEvent.press(within(detail).getByRole('tab', { name: 'Votes' }));
    await screen.findByTestId('screen-HomeScreen');
    expect(screen.queryByTestId('screen-SurveyDetailScreen', { includeHiddenElements: true })).toBeNull();
  });

  it('three fast taps on "Submit" send once: one dialog, nothing "Required" behind it; three on "OK" leave once', async () => {
    await openQuestionnaire('Institute', 'Staff Evaluation & Service Quality');
    fillQuestionnaire();
    await pressTimes('Submit', 3);
    expect(await screen.findAllByText('Congratulations Kebo!')).toHaveLength(1);
    expect(screen.queryByText('Required')).toBeNull();
    await pressTimes('OK', 3);
    await dialogsClosed();
    // One pop: the catalogue that opened it is back, still on its category, with the hub below.
    expect(screen.queryByTestId('screen-SurveyDetailScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('screen-SurveyScreen', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Institute Surveys')).toBeTruthy();
  });

  it('after a tap outside the emptied form checks again, and a form filled in again gets its bonus again', async () => {
    await openQuestionnaireAlone();
    fillQuestionnaire();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Congratulations Kebo!');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await dialogsClosed();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByText('Required')).toHaveLength(3);
    fillQuestionnaire();
    await pressTimes('Submit', 2);
    expect(await screen.findAllByText('Congratulations Kebo!')).toHaveLength(1);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('each open answer takes at most 2000 characters', async () => {
    await openQuestionnaireAlone();
    for (const n of [3, 4, 5])
      expect(screen.getByLabelText(`Open-ended Question ${n}`).props.maxLength).toBe(2000);
  });
});
