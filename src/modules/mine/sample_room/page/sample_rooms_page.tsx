/*
 * Shows the worker's sample rooms as a row of cards that scrolls sideways, with a share button
 * under each. The loading view calls `loadData`, which stores the rooms in the view model and
 * reports success or an error text; the content builder then reads the rooms from there. A tap on
 * a card opens the room's tour in a web page, and a tap on its button opens the share sheet. Both
 * go through the view model, because they need its page element.
 */
import { createElement } from 'react';
import { GqAppBar } from '../../../../hv_common';
import { BaseViewModel, useViewModel } from '../../../common/base';
import { ZyColors, ZyImages } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyWebViewPage } from '../../../common/web_view';
import type { SampleRoomModel } from '../model/sample_room_model';
import { SampleRoomRequests } from '../network/sample_room_requests';
import { ShareBlackIcon } from '../sample_room_images';
import { SampleRoomItemModel } from '../view_model/sample_room_item_model';
import { SampleRoomItemWidget } from '../widget/sample_item_widget';
import { ShareSampleRoomWidget } from '../widget/share_sample_room_widget';

export class SampleRoomsViewModel extends BaseViewModel {
  rooms: SampleRoomModel[] = [];

  /**
   * Resolves to undefined on success and to the message to display on failure, which the loading
   * view shows in place of the gallery. The rooms are stored before it resolves, since the content
   * builder reads them afterwards.
   */
  async loadData(): Promise<string | undefined> {
    const answer = await SampleRoomRequests.requestSampleRoomList();
    // An empty array counts as success and gives an empty gallery. Without an array `rooms` keeps
    // its earlier value.
    if (Array.isArray(answer.result)) {
      this.rooms = answer.result;
      return undefined;
    }
    // `||` rather than `??`, so that an empty message also gives way to the general one.
    return answer.errorMsg || '请求失败';
  }

  onTapItem(room: SampleRoomModel): void {
    // A room with a missing or empty tour address ignores the tap instead of opening a blank web
    // page.
    const url = room.roamUrl ?? '';
    if (url === '') return;
    void NavigatorHelper.commonPush(this.element, createElement(ZyWebViewPage, { url, flag: false }));
  }

  onTapShare(room: SampleRoomModel): void {
    void ShareSampleRoomWidget.show(this.element, room);
  }
}

/** The worker's online sample rooms, side by side. */
export function SampleRoomsPage() {
  // The element and refresh callback come from the hook; the view model needs the element to push
  // pages and to show the sheet.
  const vm = useViewModel((element, refresh) => new SampleRoomsViewModel(element, refresh));
  return (
    <div data-testid="sample-rooms-page" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{ZyImages.bg_rooms_page('100%', '100%')}</div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <GqAppBar titleString="线上样板间" elevation={0} backgroundColor="transparent" />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ZyLoadingView
            load={() => vm.loadData()}
            showNoDataImage={false}
            contentBuilder={() => (
              <div
                data-testid="sample-room-gallery"
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  padding: '20px 6px',
                  gap: 6,
                  alignItems: 'flex-start',
                }}
              >
                {vm.rooms.map((room, i) => (
                  <SampleRoomItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: rooms keep the server's order
                    key={`${room.mroomId ?? ''}-${i}`}
                    model={new SampleRoomItemModel(room)}
                    showShadow
                    onTap={() => vm.onTapItem(room)}
                    bottomWidget={
                      <div
                        role="button"
                        onClick={(event) => {
                          // The button is handed to the card as its bottom widget, so a click that
                          // bubbled up could also trigger the card's `onTap` and open the tour
                          // behind the share sheet.
                          event.stopPropagation();
                          vm.onTapShare(room);
                        }}
                        style={{
                          margin: '23px auto 0',
                          width: 160,
                          height: 46,
                          borderRadius: 23,
                          background: ZyColors.yellow,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          gap: 6,
                          fontSize: 16,
                          fontWeight: 600,
                          color: ZyColors.title,
                          cursor: 'pointer',
                        }}
                      >
                        <ShareBlackIcon />
                        分享样板间
                      </div>
                    }
                  />
                ))}
              </div>
            )}
          />
        </div>
      </div>
    </div>
  );
}

export default SampleRoomsPage;
