// E-cards: the card list a test hands the e-card screen, and the labels of both card screens. The members whose
// own cards open from the members' details are the policies area's.
import { ecardsLabels } from '../fixtures/labels/ecards';
import { ecardsControls } from '../services/ecards';
import type { SandboxArea } from '../services/types';

export const ecardsArea: SandboxArea = {
  name: 'ecards',
  controls: ecardsControls,
  labels: ecardsLabels,
};
