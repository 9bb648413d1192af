export type * from './alerts.contract';
export { alerts, showAlert, AlertHost } from './alerts.web';
export { alerts as default } from './alerts.web';
