export type * from './biometrics.contract';
export { biometrics } from './biometrics.web';
export { biometrics as default } from './biometrics.web';
