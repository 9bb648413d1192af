export { _CustomForm } from './CustomForm';
export { FormFields } from './FormFields';
export type { UploadMap } from './fields/CustomUploadImage';
export { checkFieldData } from './stepCheck';
export type { StepCheckOptions } from './stepCheck';
export { answerKey, dropdownListFor, dropdownListName, filesOf } from './fieldLogic';
export type { ValueEntry } from './fieldLogic';
