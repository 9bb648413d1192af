// The medical purchase (the three medical products).
import { medicalDropDowns, medicalLayouts } from '../fixtures/medical';
import { medicalLabels } from '../fixtures/labels/medical';
import { medicalControls, medicalProducts, medicalServices } from '../services/medical';
import type { SandboxArea } from '../services/types';

/**
 * The product hooks arrive as one record keyed by product code. buildCatalog throws if another
 * area gives hooks for one of the same codes.
 */
export const medicalArea: SandboxArea = {
  name: 'medical',
  services: medicalServices,
  controls: medicalControls,
  labels: medicalLabels,
  layouts: medicalLayouts,
  dropDowns: medicalDropDowns,
  products: medicalProducts,
};
