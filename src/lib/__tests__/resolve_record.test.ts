import { resolveRecord } from '../resolve_record';

type Poll = { title: string; image: string; creator: string };
const isPoll = (value: object): value is Poll => typeof (value as Partial<Poll>).title === 'string';

describe('record arguments', () => {
  const polls: Poll[] = [
    { title: 'Fana Lamrot', image: 'assets/images/fanalamrot.jpeg', creator: 'Fana TV' },
  ];
  const find = (title: string) => polls.find((p) => p.title === title);

  it.each<[string, unknown, object | undefined]>([
    ['a key from a URL', 'Fana Lamrot', polls[0]],
    ['an unknown key', 'Nobody', undefined],
    ['a record handed over by a screen', polls[0], polls[0]],
    ['a list from a repeated query name', ['1', 'Fana Lamrot'], undefined],
    ['an object that is no poll', { title: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('%s resolves through the one function', (_case, arg, expected) => {
    expect(resolveRecord(arg as never, find, isPoll)).toBe(expected);
  });
});
