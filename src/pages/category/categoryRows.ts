import type { PositionRow } from '../../api/PositionApi';

/** Every row of the directory, header or job type, is this high. */
export const ROW_HEIGHT = 50;

export interface JobType {
  id: string;
  label: string;
  letter: string;
}

export interface LetterGroup {
  /** Unique even when a letter comes back later in the reply. */
  key: string;
  letter: string;
  /** Where the group's header row starts in the list. */
  offset: number;
  jobTypes: JobType[];
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** Reads the job-type reply; anything but a list of maps gives none, and ids become text. */
export function jobTypesOf(reply: unknown): JobType[] {
  if (!Array.isArray(reply)) return [];
  return (reply as unknown[])
    .filter((row): row is PositionRow => row !== null && typeof row === 'object')
    .map((row) => ({ id: textOf(row.id), label: textOf(row.label), letter: textOf(row.letter) }));
}

/** The job types whose label holds the filter text, ignoring case; an empty filter keeps them all. */
export function filterJobTypes(all: readonly JobType[], filter: string): JobType[] {
  const needle = filter.toLowerCase();
  if (needle === '') return [...all];
  return all.filter((jobType) => jobType.label.toLowerCase().includes(needle));
}

/** Runs of consecutive job types with one letter, each headed by a row; offsets count both kinds of row. */
export function letterGroups(shown: readonly JobType[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  let rows = 0;
  shown.forEach((jobType, index) => {
    const last = groups[groups.length - 1];
    if (index === 0 || last.letter !== jobType.letter) {
      groups.push({
        key: `${groups.length}-${jobType.letter}`,
        letter: jobType.letter,
        offset: rows * ROW_HEIGHT,
        jobTypes: [],
      });
      rows += 1;
    }
    groups[groups.length - 1].jobTypes.push(jobType);
    rows += 1;
  });
  return groups;
}
