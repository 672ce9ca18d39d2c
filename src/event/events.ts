/** The sign-in expired: the main page signs out and returns to the sign-in page. */
export class TicketInvalidateEvent {
  constructor(readonly message: string) {}
}

/** The announcement bell reloads its unread count. */
export class AnnouncementUnreadCountRefreshEvent {}

/** The site hub reloads its functions. */
export class SiteInfoRefreshEvent {}

/** The acceptance list reloads. */
export class ConstructionAcceptanceRefreshEvent {}

export enum PublishRefreshType {
  cases = 'cases',
  dynamic = 'dynamic',
  all = 'all',
}

/** The worker's case and dynamic lists reload. */
export class MyPublishRefreshEvent {
  constructor(readonly type: PublishRefreshType) {}
}
