/** A candidate of an institutional election. */
export interface CandidateRecord {
  name: string;
  image: string;
}

/** A poll as the vote catalogue lists it and hands it to a detail screen. */
export interface PollRecord {
  title: string;
  image: string;
  creator: string;
  votes?: number;
  time?: string;
  /** Option texts for public polls, candidate records for institutional elections. */
  options?: string[] | CandidateRecord[];
  description?: string;
}

/** The kinds of poll list the catalogue shows: public polls, institutional elections, the "create" card. */
export type PollKind = 'VD' | 'OV' | 'CV';

function publicPolls(): PollRecord[] {
  return [
    {
      title: 'Fana Lamrot',
      image: 'assets/images/fanalamrot.jpeg',
      creator: 'Fana TV',
      votes: 100675,
      time: 'UpComing',
    },
    {
      title: 'ነጭ ወይስ ቀይ እንጀራ',
      image: 'assets/images/injera.jpg',
      creator: 'Tradition Lovers',
      votes: 890,
      time: '3 hours left',
      options: ['ነጭ እንጀራ', 'ቀይ እንጀራ'],
    },
    {
      title: 'Ethiopia Bunna vs St. George',
      image: 'assets/images/svb.jpeg',
      creator: 'Football Enthusiasts',
      votes: 780,
      time: '2 days left',
      options: ['St. George', 'Ethiopia Buna'],
    },
    {
      title: 'Arsenal VS Manchester City',
      image: 'assets/images/avm.jpg',
      creator: 'Sport 44',
      votes: 4560,
      time: '2 hours left',
      options: ['Arsenal', 'Manchester City', 'Draw'],
    },
    {
      title: 'Pepsi or Coca-Cola',
      image: 'assets/images/cvp.jpg',
      creator: 'Soda Dis',
      votes: 234,
      time: '12 hours left',
      options: ['Pepsi', 'Coca-Cola'],
    },
    {
      title: 'Ethiotelecom or Safaricom',
      image: 'assets/images/evs.jpg',
      creator: 'X Tech',
      votes: 24,
      time: '2Days Left',
      options: ['Ethiotelecom', 'Safaricom'],
    },
  ];
}

function institutionalPolls(): PollRecord[] {
  return [
    {
      title: 'CBE Director Election',
      image: 'assets/images/cbe.jpg',
      creator: 'CBE',
      votes: 1250,
      time: '5 days left',
      options: [
        { name: 'Ato Amare Tolossa', image: 'assets/images/amare.jpg' },
        { name: 'Woy. Selamawit Bekele', image: 'assets/images/selamawit.jpg' },
        { name: 'Ato Yonatan Gebru', image: 'assets/images/yonatan.jpg' },
        { name: 'W/ro. Hiwot Lemma', image: 'assets/images/hiwot.jpg' },
        { name: 'Ato Dawit Haile Mekonnen', image: 'assets/images/dawit.jpg' },
      ],
    },
    {
      title: 'Amhara Bank Shareholder Vote',
      image: 'assets/images/amhara.jpg',
      creator: 'Amhara Bank',
      votes: 980,
      time: '3 days left',
      options: [
        { name: 'Ato Fikru Adane Mola', image: 'assets/images/fikru.jpg' },
        { name: 'Ato Girma Tadesse Worku', image: 'assets/images/girma.jpg' },
        { name: 'Ato Tewodros', image: 'assets/images/tewodros.jpg' },
        { name: 'Woy. Rahel Abebe', image: 'assets/images/rahel.jpg' },
      ],
    },
  ];
}

function createRecord(): PollRecord[] {
  return [
    {
      title: 'Create New Vote',
      image: 'assets/images/create.jpg',
      creator: 'Your Votes',
      description: 'Tap to start a new vote',
    },
  ];
}

/** A fresh list of the sample polls of a kind; an unknown kind gives an empty list. */
export function getVotesByType(kind: string): PollRecord[] {
  switch (kind) {
    case 'VD':
      return publicPolls();
    case 'OV':
      return institutionalPolls();
    case 'CV':
      return createRecord();
    default:
      return [];
  }
}

/** Whether a value handed to a detail screen is a poll record (a title, a picture and a creator). */
export function isPollRecord(value: object): value is PollRecord {
  const v = value as Partial<Record<keyof PollRecord, unknown>>;
  return typeof v.title === 'string' && typeof v.image === 'string' && typeof v.creator === 'string';
}

/**
 * The sample poll with this title among the given kinds, rebuilt fresh; undefined when there is none.
 * A detail screen opened by URL only has the title to go on.
 */
export function findPollByTitle(title: string, kinds: readonly PollKind[]): PollRecord | undefined {
  for (const kind of kinds) {
    const poll = getVotesByType(kind).find((p) => p.title === title);
    if (poll) return poll;
  }
  return undefined;
}

/** The option texts of a public poll (candidates, if a record carries them, by their names). */
export function optionTexts(poll: PollRecord): string[] | undefined {
  return poll.options?.map((o) => (typeof o === 'string' ? o : o.name));
}

/** The candidate records of an institutional poll; none for a poll whose options are plain texts. */
export function candidatesOf(poll: PollRecord): CandidateRecord[] {
  return (poll.options ?? []).filter((o): o is CandidateRecord => typeof o === 'object' && o !== null);
}

/** A tab's list of the catalogue: its kind and a fresh copy of its polls. */
export interface PollList {
  kind: PollKind;
  polls: PollRecord[];
}

export const pollList = (kind: PollKind): PollList => ({ kind, polls: getVotesByType(kind) });

/** The list each of the catalogue's first three tabs shows when it is tapped ("Home" then shows the "create" card). */
export const TAB_KINDS: readonly PollKind[] = ['CV', 'VD', 'OV'];

/** The catalogue tab to open on; one that has no list of its own opens the first. */
export function startTab(initialIndex: number | undefined): number {
  return initialIndex !== undefined &&
    Number.isInteger(initialIndex) &&
    initialIndex >= 0 &&
    initialIndex <= 2
    ? initialIndex
    : 0;
}
