export type * from './secureStore.contract';
export { secureStore } from './secureStore.web';
export { secureStore as default } from './secureStore.web';
