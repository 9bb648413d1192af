// Push messaging. Each platform build resolves its own implementation beside this file.
export type * from './push.contract';
export { push } from './push.web';
export { push as default } from './push.web';
