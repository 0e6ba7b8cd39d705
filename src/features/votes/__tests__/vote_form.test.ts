/*
 * Pins the rules for a new poll: a failing field yields a message, a good one null, and
 * `hasErrors` turns the whole result into one yes or no.
 */
import { durationDays, hasErrors, validateVoteForm } from '../vote_form';

describe('poll creation rules', () => {
  // The accepted rows are whole numbers from 1 up, with outer spaces or a plus sign allowed; a
  // non-ASCII digit and a twenty-digit number are refused.
  it.each([
    ['', 'Required'],
    ['abc', 'Enter a valid number of days'],
    ['0', 'Enter a valid number of days'],
    ['-3', 'Enter a valid number of days'],
    ['1.5', 'Enter a valid number of days'],
    ['1e3', 'Enter a valid number of days'],
    ['٣', 'Enter a valid number of days'],
    ['99999999999999999999', 'Enter a valid number of days'],
    ['1', null],
    [' 7 ', null],
    ['+2', null],
    ['365', null],
  ])('a duration of %j gives %p', (text, message) => {
    expect(durationDays(text)).toBe(message);
  });

  it('reports every failing field at once and passes a complete form', () => {
    const empty = validateVoteForm({ title: '', duration: '', options: ['', ''] });
    expect(empty).toEqual({ title: 'Required', duration: 'Required', options: ['Required', 'Required'] });
    expect(hasErrors(empty)).toBe(true);

    // A null in the first place must not hide the failing second option.
    const onlySecondOption = validateVoteForm({ title: 'T', duration: '3', options: ['A', ''] });
    expect(onlySecondOption.options).toEqual([null, 'Required']);
    expect(hasErrors(onlySecondOption)).toBe(true);

    expect(hasErrors(validateVoteForm({ title: 'T', duration: '3', options: ['A', 'B'] }))).toBe(false);
  });
});
