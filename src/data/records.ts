// Record types that travel between screens.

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

/** An event of the tickets hub. */
export interface EventRecord {
  id: string;
  title: string;
  image: string;
  date: string;
  venue: string;
  price: string;
  description: string;
  ticketsAvailable: number;
}
