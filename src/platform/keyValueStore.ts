export type * from './keyValueStore.contract';
export { keyValueStore } from './keyValueStore.web';
export { keyValueStore as default } from './keyValueStore.web';
