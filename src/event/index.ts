export {
  EventBus,
  type EventClass,
  EventBusHelper,
  type EventStream,
  type EventSubscription,
} from './event_bus';
export {
  AnnouncementUnreadCountRefreshEvent,
  ConstructionAcceptanceRefreshEvent,
  MyPublishRefreshEvent,
  PublishRefreshType,
  SiteInfoRefreshEvent,
  TicketInvalidateEvent,
} from './events';
