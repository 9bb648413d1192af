export type * from './appShell.contract';
export { appShell, isOpenableAddress } from './appShell.web';
export { appShell as default } from './appShell.web';
