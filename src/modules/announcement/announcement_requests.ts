/*
 * Builds one request per announcement endpoint and returns its promise. Each method joins the
 * gateway host with a path, then names either a parser for objects or a type check for plain
 * numbers. List answers run through `executeList`, single ones through `execute`.
 */
import { hosts } from '../../config';
import { BaseZyRequest, type ResultResp, isJsonInt } from '../../hv_network';
import { AnnouncementDetailModel, AnnouncementModel } from './announcement_model';

export const ANNOUNCEMENT_PATHS = {
  popup: '/cgi/api/nuk/worker/announcement/popup',
  list: '/cgi/api/nuk/worker/announcement/list',
  detail: '/cgi/api/nuk/worker/announcement/detail',
  markAsRead: '/cgi/api/nuk/worker/announcement/markAsRead',
  unreadCount: '/cgi/api/nuk/worker/announcement/unreadCount',
} as const;

// Full URLs on the gateway, so the request layer never encrypts these paths.
const url = (path: string) => `${hosts.apiGatewayUrl}${path}`;

/** The announcement endpoints. */
export class AnnouncementRequests {
  static getPopupAnnouncements(): Promise<ResultResp<AnnouncementDetailModel[]>> {
    // Popups come in the detail shape, so an entry can go straight to showAnnouncementPopup
    // without a second request.
    return new BaseZyRequest<AnnouncementDetailModel>(url(ANNOUNCEMENT_PATHS.popup), {
      params: {},
      parseResult: AnnouncementDetailModel.fromJson,
    }).executeList();
  }

  /** Every announcement in one page. */
  static getAnnouncementList(): Promise<ResultResp<AnnouncementModel[]>> {
    // `fromJson` can be passed unbound because it names its class instead of using `this`.
    return new BaseZyRequest<AnnouncementModel>(url(ANNOUNCEMENT_PATHS.list), {
      params: {},
      parseResult: AnnouncementModel.fromJson,
    }).executeList();
  }

  static getAnnouncementDetail(announcementId: number): Promise<ResultResp<AnnouncementDetailModel>> {
    // The id is required here, while the models allow it to be undefined, so callers check it
    // first.
    return new BaseZyRequest<AnnouncementDetailModel>(url(ANNOUNCEMENT_PATHS.detail), {
      params: { announcementId },
      parseResult: AnnouncementDetailModel.fromJson,
    }).execute();
  }

  static markAsRead(announcementId: number, isFromPopup: boolean): Promise<ResultResp<number>> {
    // The result is a bare integer, so `isModel` checks the value where the other requests parse
    // an object.
    return new BaseZyRequest<number>(url(ANNOUNCEMENT_PATHS.markAsRead), {
      params: { announcementId, isFromPopup },
      isModel: isJsonInt,
    }).execute();
  }

  /** The number of unread announcements. */
  static getUnreadCount(): Promise<ResultResp<number>> {
    return new BaseZyRequest<number>(url(ANNOUNCEMENT_PATHS.unreadCount), {
      params: {},
      isModel: isJsonInt,
    }).execute();
  }
}
