// Reading the server's answers once: the outcome of a post into an `Answer`, the readers of what a caller needs,
// and the one rule for telling the customer about an answer that brought nothing. Every caller imports them from
// here. They live in two files, so that start-up carries only the first: `answerOutcome.ts` (the outcome, the
// access layer's texts and the readers start-up reads with) and `answerReaders.ts` (the other readers and the
// telling rule).
export type { Answer } from './types';
export { recordsOf } from './safeJson';
export { errorData, shownByUsualCall, readOutcome, noData, aRecord, itsMessage, signInTokens } from './answerOutcome';
export {
  shaped,
  aListOf,
  aList,
  aRecordOf,
  firstRecordOf,
  isFormState,
  aFormState,
  itsFormState,
  firstRecord,
  anObject,
  aText,
  messageText,
  failureText,
  untoldText,
  tell,
} from './answerReaders';
