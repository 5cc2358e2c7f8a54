/*
 * Reads the portal's agreements into checked entries and works out selections and answers from
 * them. A selection is a list of chosen ids: being in it means accepted. The functions return new
 * arrays and leave their input untouched, so their results can go straight into React state.
 */
import { isFields } from '../../lib/fields';

export interface Agreement {
  id: number | string;
  value: boolean;
  content: string;
  agreement: { obligatory: boolean };
}

export interface AgreementChoice {
  id: number | string;
  [field: string]: unknown;
}

export interface AgreementAnswer {
  id: number | string;
  value: boolean;
}

/**
 * Refuses NaN, the infinities and the empty string; 0 is a valid id.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// Portal answers are outside input: an entry without an id cannot be answered, so it is dropped;
// anything but a literal true reads as not accepted and not obligatory.
export function readAgreements(body: unknown): Agreement[] {
  if (!Array.isArray(body)) return [];
  const seen = new Set<number | string>();
  return body.flatMap((entry): Agreement[] => {
    // The first entry with an id wins: ids 1, '', 1, 2 leave 1 and 2. The match is strict, so 1
    // and '1' are different ids.
    if (!isFields(entry) || !isId(entry.id) || seen.has(entry.id)) return [];
    seen.add(entry.id);
    const terms = isFields(entry.agreement) ? entry.agreement : {};
    return [
      {
        id: entry.id,
        value: entry.value === true,
        content: typeof entry.content === 'string' ? entry.content : '',
        agreement: { obligatory: terms.obligatory === true },
      },
    ];
  });
}

export const isChosen = (selection: readonly AgreementChoice[], id: number | string): boolean =>
  selection.some((choice) => choice.id === id);

export function toggleChoice(selection: readonly AgreementChoice[], id: number | string): AgreementChoice[] {
  // Entries that stay are kept as they are, extra fields included.
  return isChosen(selection, id) ? selection.filter((choice) => choice.id !== id) : [...selection, { id }];
}

/**
 * every is true on an empty array, so without the length test an empty list would count as fully
 * chosen.
 */
export const isAllChosen = (agreements: readonly Agreement[], selection: readonly AgreementChoice[]) =>
  agreements.length > 0 && agreements.every((entry) => isChosen(selection, entry.id));

export const toggleAll = (
  agreements: readonly Agreement[],
  selection: readonly AgreementChoice[],
): AgreementChoice[] =>
  isAllChosen(agreements, selection) ? [] : agreements.map((entry) => ({ id: entry.id }));

export const coversObligatory = (agreements: readonly Agreement[], selection: readonly AgreementChoice[]) =>
  agreements.every((entry) => !entry.agreement.obligatory || isChosen(selection, entry.id));

/**
 * Follows the agreements, not the selection: a chosen id that is not on the list gets no answer.
 */
export const answersOf = (
  agreements: readonly Agreement[],
  selection: readonly AgreementChoice[],
): AgreementAnswer[] => agreements.map((entry) => ({ id: entry.id, value: isChosen(selection, entry.id) }));
