import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_app';
import { dialogsClosed, pressTimes } from '@/test/screen_helpers';
import * as messageHost from '@/ui/message_host';

const MESSAGES = [
  'Enter your name',
  'Enter a valid email',
  'Select your occupation',
  'Select your age group',
  'Select your gender',
  'Select education level',
  'Select region',
];

async function openForm() {
  await renderScreen('RespondentFormScreen');
}

async function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  // Picked by its text, whatever role the list gives its rows.
  fireEvent.press(await screen.findByText(option));
  await act(async () => undefined);
}

async function fillAll({ name = 'Kebo Alemar', email = 'kebo@orvo' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await choose('Occupation', 'Self-Employed');
  await choose('Age Group', '18 - 25');
  await choose('Gender', 'Female');
  await choose('Education Level', 'PhD');
  await choose('Region', 'Benishangul-Gumuz');
}

/** The lines of the short message on view, each as drawn. */
const messageLines = () =>
  screen
    .getByTestId('short-message')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));

describe('respondent registration', () => {
  it('shows the ten languages in their order, none ticked, and no section highlighted', async () => {
    await openForm();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual([
      'Amharic',
      'Afaan Oromo',
      'Tigrinya',
      'Somali',
      'Sidamo',
      'Wolaytta',
      'Other',
      'English',
      'French',
      'Arabic',
    ]);
    boxes.forEach((b) => expect(b).not.toBeChecked());
    for (const tab of ['Votes', 'Survey', 'Market'])
      expect(screen.getByRole('tab', { name: tab })).not.toBeSelected();
  });

  it('an untouched "Submit" shows all seven messages, no summary, and stays', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Submitted:/)).toBeNull();
    expect(screen.getByText('Become a Respondent')).toBeTruthy();
  });

  it('no message shows while typing, only on submit', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'no-at-sign');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  it.each([
    ['Region', 'Select region'],
    ['Gender', 'Select your gender'],
  ])('leaving only %s unchosen shows only its message', async (field, message) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Full Name'), ' ');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'a@');
    for (const [f, o] of [
      ['Occupation', 'NGO'],
      ['Age Group', 'Under 18'],
      ['Gender', 'Male'],
      ['Education Level', 'Diploma'],
      ['Region', 'Afar'],
    ] as const) {
      if (f !== field) await choose(f, o);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(MESSAGES.filter((m) => screen.queryByText(m))).toEqual([message]);
  });

  it('a complete form closes and its nine-line summary stays on the hub, languages in form order', async () => {
    await openForm();
    await fillAll({ name: ' ', email: 'k@' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Amharic' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'French' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'French' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await dialogsClosed();
    expect(screen.queryByTestId('screen-RespondentFormScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Welcome to Orvo SuperApp')).toBeTruthy();
    expect(messageLines()).toEqual([
      'Submitted: ',
      'Name:  ',
      'Email: k@',
      'Occupation: Self-Employed',
      'Age Group: 18 - 25',
      'Gender: Female',
      'Education: PhD',
      'Region: Benishangul-Gumuz',
      'Languages: Amharic, English',
    ]);
  });

  it('with no language ticked the last line ends after "Languages: "', async () => {
    await openForm();
    await fillAll();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await dialogsClosed();
    const lines = messageLines();
    expect(lines).toHaveLength(9);
    expect(lines[1]).toBe('Name: Kebo Alemar');
    expect(lines[8]).toBe('Languages: ');
  });

  it('three fast taps on a complete form\'s "Submit" show one summary and leave once', async () => {
    const show = messageHost.useMessages;
    const shown: unknown[] = [];
    const spy = jest.spyOn(messageHost, 'useMessages').mockImplementation(() => {
      const messages = show();
      return {
        ...messages,
        show: (content, options) => (shown.push(content), messages.show(content, options)),
      };
    });
    await openForm();
    await fillAll();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // All three land before the form has drawn its first answer, as on a busy phone.
    await pressTimes(submit, 3, { burst: true });
    await dialogsClosed();
    expect(shown).toHaveLength(1);
    expect(screen.getByText('Welcome to Orvo SuperApp')).toBeTruthy();
    expect(screen.queryByTestId('screen-RespondentFormScreen', { includeHiddenElements: true })).toBeNull();
    spy.mockRestore();
  });

  it.each([
    ['Full Name', 254],
    ['Email Address', 254],
  ])('"%s" takes at most %i characters', async (field, limit) => {
    await openForm();
    expect(screen.getByLabelText(field).props.maxLength).toBe(limit);
  });
});
