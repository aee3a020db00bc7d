import { isWireObject, readText } from '../records/wire';

// What each kind of answer must be for the action to take it as a success. An answer of another
// shape is a failed request, routed as the action routes one: never an empty success.

/** The answer of a list request. */
export const isList = (answer: unknown): answer is unknown[] => Array.isArray(answer);

/** One record (access, own statistics). */
export const isRecord = isWireObject;

/** A created or changed lot: a record with its id. */
export const isLot = (answer: unknown): boolean =>
  isWireObject(answer) && readText(answer.id) !== '';
