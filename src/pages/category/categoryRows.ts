import { isMap, readText, toList } from '../../model/reader';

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

/** Reads the job-type reply; anything but a list of maps gives none, and ids become text. */
export function jobTypesOf(reply: unknown): JobType[] {
  return toList(reply)
    .filter(isMap)
    .map((row) => ({
      id: readText(row, 'id'),
      label: readText(row, 'label'),
      letter: readText(row, 'letter'),
    }));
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
