/**
 * Field rules and texts of the survey forms. A rule gives its message when the value fails, else null.
 * Length is counted in UTF-16 units like the text fields do; a blank is text like any other.
 */

export function validateFullName(text: string | null | undefined): string | null {
  return text == null || text.length === 0 ? 'Enter your name' : null;
}

export function validateEmail(text: string | null | undefined): string | null {
  return text == null || !text.includes('@') ? 'Enter a valid email' : null;
}

/** A dropdown passes once something is chosen. */
export function validateChoice(value: string | null | undefined, message: string): string | null {
  return value == null ? message : null;
}

export interface RespondentEntry {
  fullName: string;
  email: string;
  occupation: string;
  ageGroup: string;
  gender: string;
  educationLevel: string;
  region: string;
  /** Every language of the form in its order, with whether it is ticked. */
  languages: ReadonlyMap<string, boolean>;
}

/** The nine-line confirmation of a registration; the ticked languages keep the form's order. */
export function respondentSummary(entry: RespondentEntry): string {
  const spoken = [...entry.languages].filter(([, ticked]) => ticked).map(([name]) => name);
  return [
    'Submitted: ',
    `Name: ${entry.fullName}`,
    `Email: ${entry.email}`,
    `Occupation: ${entry.occupation}`,
    `Age Group: ${entry.ageGroup}`,
    `Gender: ${entry.gender}`,
    `Education: ${entry.educationLevel}`,
    `Region: ${entry.region}`,
    `Languages: ${spoken.join(', ')}`,
  ].join('\n');
}
