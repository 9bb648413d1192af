export type * from './network.contract';
export { network, watchNetwork } from './network.web';
export { network as default } from './network.web';
