export type * from './permissions.contract';
export { permissions } from './permissions.web';
export { permissions as default } from './permissions.web';
