export { initPushNotifications } from '../../../app/push/pushMessages';
