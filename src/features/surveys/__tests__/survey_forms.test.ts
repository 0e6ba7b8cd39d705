import fc from 'fast-check';

import { sampleLanguages } from '../data';
import { respondentSummary, validateChoice, validateEmail, validateFullName } from '../survey_forms';

const LONG = 'x'.repeat(100_000);

describe('name rule', () => {
  it.each([
    [undefined, 'Enter your name'],
    ['', 'Enter your name'],
    [' ', null],
    ['K', null],
    ['ቀበቶ አለማር', null],
    [LONG, null],
  ])('%p → %p', (text, message) => {
    expect(validateFullName(text)).toBe(message);
  });

  it('accepts every text of at least one character', () => {
    fc.assert(fc.property(fc.string({ minLength: 1 }), (s) => expect(validateFullName(s)).toBeNull()));
  });
});

describe('e-mail rule', () => {
  it.each([
    [undefined, 'Enter a valid email'],
    ['', 'Enter a valid email'],
    [' ', 'Enter a valid email'],
    ['kebo.example.com', 'Enter a valid email'],
    ['ኢሜል', 'Enter a valid email'],
    [LONG, 'Enter a valid email'],
    ['a@', null],
    ['@', null],
    [' @ ', null],
    ['ቀበቶ@ምሳሌ', null],
    [`${LONG}@`, null],
  ])('%p → %p', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });

  it('passes exactly the texts that hold an "@"', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        expect(validateEmail(`${a}@${b}`)).toBeNull();
        const without = (a + b).replaceAll('@', '');
        expect(validateEmail(without)).toBe('Enter a valid email');
      }),
    );
  });
});

describe('choice rule', () => {
  it.each([
    [undefined, 'Select region'],
    [null, 'Select region'],
    ['Afar', null],
  ])('%p → %p', (value, message) => {
    expect(validateChoice(value, 'Select region')).toBe(message);
  });
});

describe('registration summary', () => {
  const entry = {
    fullName: 'Kebo Alemar',
    email: 'kebo@x',
    occupation: 'NGO',
    ageGroup: '26 - 35',
    gender: 'Male',
    educationLevel: 'Master',
    region: 'Sidama',
  };

  it('has nine lines and an empty language list when none is ticked', () => {
    expect(respondentSummary({ ...entry, languages: sampleLanguages() }).split('\n')).toEqual([
      'Submitted: ',
      'Name: Kebo Alemar',
      'Email: kebo@x',
      'Occupation: NGO',
      'Age Group: 26 - 35',
      'Gender: Male',
      'Education: Master',
      'Region: Sidama',
      'Languages: ',
    ]);
  });

  it.each([
    [['English', 'Amharic'], 'Languages: Amharic, English'],
    [['Arabic', 'Other', 'Tigrinya'], 'Languages: Tigrinya, Other, Arabic'],
    [['Somali'], 'Languages: Somali'],
  ])('ticking %p lists them in the form order', (ticked, line) => {
    const languages = sampleLanguages();
    for (const name of ticked) languages.set(name, true);
    expect(respondentSummary({ ...entry, languages }).split('\n')[8]).toBe(line);
  });

  it('keeps a blank name and a long address as entered', () => {
    const lines = respondentSummary({
      ...entry,
      fullName: ' ',
      email: `${LONG}@`,
      languages: sampleLanguages(),
    });
    expect(lines.split('\n').slice(1, 3)).toEqual(['Name:  ', `Email: ${LONG}@`]);
  });
});
