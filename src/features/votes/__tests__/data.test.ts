/*
 * Checks the sample polls behind the votes screens: how many each kind holds, lookup by title
 * within given kinds, and the reading of options and candidates. It also covers the Ethiopic
 * letter test, since some of the titles mix scripts. All calls are synchronous and need no
 * rendering.
 */
import { getVotesByType, candidatesOf, findPollByTitle, optionTexts } from '../data';
import { hasEthiopic } from '@/ui/ethiopic';

describe('sample polls', () => {
  // An unknown or empty kind gives an empty list, not an error.
  it.each([
    ['VD', 6],
    ['OV', 2],
    ['CV', 1],
    ['XX', 0],
    ['', 0],
  ])('kind "%s" gives %i records', (kind, count) => {
    expect(getVotesByType(kind)).toHaveLength(count);
  });

  it('gives a fresh list on every call, so one screen cannot change another one’s records', () => {
    const first = getVotesByType('VD');
    // Changes a record and not just the list, so a copied array around shared records would fail
    // too.
    first[0]!.title = 'changed';
    expect(getVotesByType('VD')[0]!.title).toBe('Fana Lamrot');
  });

  it.each([
    ['Fana Lamrot', ['VD', 'CV'], 'Fana TV'],
    ['Create New Vote', ['VD', 'CV'], 'Your Votes'],
    ['CBE Director Election', ['OV'], 'CBE'],
    ['ነጭ ወይስ ቀይ እንጀራ', ['VD'], 'Tradition Lovers'],
  ] as const)('finds "%s" among %j by its exact title', (title, kinds, creator) => {
    expect(findPollByTitle(title, kinds)?.creator).toBe(creator);
  });

  // The misses in order: a kind not searched, a different case, a trailing space, and an empty
  // title even with all three kinds searched.
  it.each([
    ['CBE Director Election', ['VD', 'CV']],
    ['Fana Lamrot', ['OV']],
    ['fana lamrot', ['VD']],
    ['Fana Lamrot ', ['VD']],
    ['', ['VD', 'OV', 'CV']],
  ] as const)('does not find "%s" among %j', (title, kinds) => {
    expect(findPollByTitle(title, kinds)).toBeUndefined();
  });

  it('reads option texts of public polls and candidates of elections', () => {
    const [, injera] = getVotesByType('VD');
    expect(optionTexts(injera!)).toEqual(['ነጭ እንጀራ', 'ቀይ እንጀራ']);
    const [cbe, amhara] = getVotesByType('OV');
    expect(candidatesOf(cbe!).map((c) => c.name)).toEqual([
      'Ato Amare Tolossa',
      'Woy. Selamawit Bekele',
      'Ato Yonatan Gebru',
      'W/ro. Hiwot Lemma',
      'Ato Dawit Haile Mekonnen',
    ]);
    expect(candidatesOf(amhara!)).toHaveLength(4);
    expect(candidatesOf(injera!)).toEqual([]);
    // A poll without option texts gives undefined, whereas a poll without candidates gives an
    // empty list.
    expect(optionTexts(getVotesByType('VD')[0]!)).toBeUndefined();
  });

  it.each([
    ['ነጭ ወይስ ቀይ እንጀራ', true],
    ['Fana Lamrot', false],
    ['Vote ቀይ', true],
  ])('"%s" has Ethiopic letters: %s', (text, expected) => {
    expect(hasEthiopic(text)).toBe(expected);
  });
});
