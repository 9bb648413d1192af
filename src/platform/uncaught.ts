export type * from './uncaught.contract';
export { uncaught, catchUncaught } from './uncaught.web';
export { uncaught as default } from './uncaught.web';
