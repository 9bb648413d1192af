// What other areas may read of the medical area: its codes and form names.
export { MedicalConstants } from './constants';
