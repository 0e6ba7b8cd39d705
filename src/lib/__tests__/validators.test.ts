import { required } from '../validators';

describe('the "Required" rule', () => {
  it.each([
    [undefined, 'Required'],
    [null, 'Required'],
    ['', 'Required'],
    // What was typed stands as it is: blanks are text.
    [' ', null],
    ['\n', null],
    ['Best coffee', null],
    ['ጥሩ አገልግሎት', null],
    ['x'.repeat(100_000), null],
  ])('%p → %p', (text, message) => {
    expect(required(text)).toBe(message);
  });
});
