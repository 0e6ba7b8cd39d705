/*
 * Renders the date picker under the Paper provider and drives it by press, whole-text change and
 * single keystrokes, checking which icons it draws, which years it lists and which typed dates
 * Save accepts. Each test mounts a picker of its own, and the typing tests then switch it to text
 * entry before looking for the field. The clock is faked, so pending timers have to be run after
 * the mount and after the mode switch before anything is queried. What the picker saves is read
 * from the mock callback that the render helper returns.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Icon, paperIcon } from '@/ui/icon';
// The picker comes with the component library, which registers every glyph.
import { MATERIAL_GLYPHS } from '@/ui/material_glyphs';
import { DatePicker } from '../date_picker';

// The year list draws its rows in batches on timers after each change of the picker: the clock is the
// test's, so every batch lands inside act.
jest.useFakeTimers();
/**
 * Runs just the timers already queued, not those they queue in turn, so a timer that keeps
 * rescheduling itself cannot loop here.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * Months count from zero, so the range runs from 20 December 2026 to 1 January 2100. The initial
 * day is also the first allowed one, which is why the field later reads 12/20/2026 and the day
 * before it is already out of range.
 */
async function renderPicker(onResult = jest.fn()) {
  render(
    <PaperProvider settings={{ icon: paperIcon }}>
      <DatePicker
        visible
        initialDate={new Date(2026, 11, 20)}
        firstDate={new Date(2026, 11, 20)}
        lastDate={new Date(2100, 0, 1)}
        onResult={onResult}
      />
    </PaperProvider>,
  );
  await settle();
  return onResult;
}

describe('the date picker', () => {
  // The list is computed by a function because the tree changes with the mode: the second call has
  // to look at the icons of text entry. Finding the button back to the calendar proves the switch
  // happened before that second check.
  it('draws every icon of both modes from the icon font', async () => {
    // A name the icon font does not have is drawn as an empty square.
    const missing = () =>
      screen
        .UNSAFE_getAllByType(Icon)
        .map((icon) => icon.props.name as string)
        .filter((name) => !(name in MATERIAL_GLYPHS));
    await renderPicker();
    expect(missing()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pick date from calendar' })).toBeTruthy();
    expect(missing()).toEqual([]);
  });

  it('lists the years from the first that has a day to choose', async () => {
    await renderPicker();
    // The anchored pattern keeps only labels of exactly four digits, so longer labels that contain
    // a year don't count. Hidden elements are included so the years are found even while their
    // list is not on view.
    const years = screen
      .getAllByLabelText(/^\d{4}$/, { includeHiddenElements: true })
      .map((year) => year.props.accessibilityLabel as string);
    expect(years[0]).toBe('2026');
    expect(years).not.toContain('2025');
  });

  it('refuses Save while the typed date is refused, and saves a typed date it takes', async () => {
    const onResult = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    await settle();
    const field = screen.getByDisplayValue('12/20/2026');
    // Looked up again at each use, so the assertion reads the button as it is after the latest
    // change.
    const save = () => screen.getByRole('button', { name: 'Save' });
    // Before the first day, after the last, and not a date: each shows its message and Save is refused.
    for (const text of ['12/19/2026', '01/02/2100', 'ab/cd/efgh']) {
      fireEvent.changeText(field, text);
      expect(save()).toBeDisabled();
      fireEvent.press(save());
      expect(onResult).not.toHaveBeenCalled();
    }
    fireEvent.changeText(field, '12/24/2026');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // Dates are compared by their time value, so the result has to be local midnight of the 24th,
    // not just some moment on that day.
    expect(onResult).toHaveBeenCalledWith(new Date(2026, 11, 24));
  });

  // Each of these would fall within the allowed range if the date constructor rolled it over, as
  // 02/30/2027 becomes 2 March 2027. The refusal therefore has to come from the day not existing,
  // and the format message tells it apart from a range error.
  it.each(['13/45/2027', '02/30/2027', '02/29/2027', '04/31/2027'])(
    'refuses the day that does not exist %s with its own message and saves nothing',
    async (text) => {
      const onResult = await renderPicker();
      fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
      await settle();
      fireEvent.changeText(screen.getByDisplayValue('12/20/2026'), text);
      expect(screen.getByText('Date format must be MM/DD/YYYY')).toBeTruthy();
      const save = screen.getByRole('button', { name: 'Save' });
      expect(save).toBeDisabled();
      fireEvent.press(save);
      expect(onResult).not.toHaveBeenCalled();
    },
  );

  // 2028 is a leap year, unlike the 2027 refused above, so a check that turned down every 29
  // February would fail here.
  it('takes a leap day that exists', async () => {
    const onResult = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    await settle();
    fireEvent.changeText(screen.getByDisplayValue('12/20/2026'), '02/29/2028');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onResult).toHaveBeenCalledWith(new Date(2028, 1, 29));
  });

  // Uses simulated typing instead of one whole-text change, so the picker sees each intermediate
  // text, including the complete date that is then shortened.
  it('refuses Save while the typed date is unfinished, which would save the day held before', async () => {
    const onResult = await renderPicker();
    const user = userEvent.setup();
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    await settle();
    const field = screen.getByDisplayValue('12/20/2026');
    const save = () => screen.getByRole('button', { name: 'Save' });
    // Emptied, begun, one digit short, and a whole date taken and then shortened again.
    for (const typed of ['', '12/2', '12/25/202', '12/25/2026\b']) {
      await user.clear(field);
      // Typing appends to what the field holds, hence the clear before it. The empty case needs no
      // typing, and the \b in the last case stands for a Backspace key press.
      if (typed !== '') await user.type(field, typed.replace('\b', '{Backspace}'));
      expect(save()).toBeDisabled();
      fireEvent.press(save());
      expect(onResult).not.toHaveBeenCalled();
    }
    // Continues from the loop's last case, which left 12/25/202 in the field: one more digit
    // completes the date and Save opens again. Reordering the cases would break this step.
    await user.type(field, '6');
    expect(field.props.value).toBe('12/25/2026');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(onResult).toHaveBeenCalledWith(new Date(2026, 11, 25));
  });
});
