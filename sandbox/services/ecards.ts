// E-cards: no service of the server hands the app a card list, so a test asks the sandbox for the fixture's.
import { eCardValues } from '../fixtures/ecards';
import type { ControlMap } from './types';

export const ecardsControls: ControlMap = {
  /** POST /__sandbox/ecard-values → `{ cardValues }`, the cards in every design. */
  'ecard-values': () => ({ body: { cardValues: eCardValues } }),
};
