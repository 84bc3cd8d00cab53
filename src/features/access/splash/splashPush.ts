export { initPushNotifications } from '../../news/push/pushMessages';
