export { PushNotificationService, subscribeToTopics } from './PushNotificationService';
