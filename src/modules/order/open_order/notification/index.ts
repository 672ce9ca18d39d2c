export { NOTIFICATION_TEXTS, NotiItemModel, NotificationPage } from './notification_page';
