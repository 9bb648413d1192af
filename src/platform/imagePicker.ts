// Entry for builds without a platform variant; the browser build resolves imagePicker.web.ts.
export type * from './imagePicker.contract';
export { launchImageLibrary, launchCamera, imagePicker } from './imagePicker.web';
