export {
  ALL_DEVICES_TOPIC,
  cooperativeTopic,
  PushNotificationService,
  subscribeToTopics,
  unsubscribeFromTopic,
} from './PushNotificationService';
