// What push messaging draws and runs, in a chunk of its own: start-up does not wait for it.
export { push } from '../platform/push';
export { fcmService, onOpenNotification, requestUserPermission } from '../app/pushService';
export { NotificationToast, isShowableNotification } from './NotificationToast';
