/*
 * Renders the gathering page as three steps: basic information, whole-home choices and the rooms.
 * The page model owns the data, the current tab and the save and submit logic, while the
 * components here pass taps to it and draw its view models. The bottom button moves through the
 * first two steps and finishes on the last. Rooms open as pages of their own that edit the same
 * view model the card shows, and the list synchronises after they close. Dialogs and pages hand
 * their outcome back through the value given to the navigator when they pop.
 */
import { useEffect } from 'react';
import { TextAppBarAction, ZyBottomDialog } from '../../../../../hv_common';
import { useListen } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import { NavigatorHelper } from '../../../../common/navigator_helper';
import { CustomTabIndicator, TabIndicators, ZyAppBar, ZyYellowButton } from '../../../../common/widget';
import { usePageElement } from '../../../detail/page_element';
import { AreaConfigHelper } from '../area_config_helper';
import type { AreaViewModel } from '../items/item_view_models';
import { ItemListView } from '../items/item_views';
import { type AreaConfigModel, SpaceType } from '../model';
import { RoomCountPage } from '../room/room_pages';
import { GatheringPageModel, RG_TABS, TabType } from './gathering_page_model';

const column = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: ZyColors.grayBg,
} as const;
const bottom = { padding: '12px 16px 24px', background: ZyColors.white } as const;

/**
 * Reports a tap on any tab, the current one included; whether the switch is allowed is left to the
 * parent.
 */
export function GatheringTabBar({ current, onTap }: { current: TabType; onTap: (tab: TabType) => void }) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', justifyContent: 'center', gap: 32, background: ZyColors.white, height: 44 }}
    >
      {RG_TABS.map((tab) => {
        const on = tab.type === current;
        return (
          <div
            key={tab.type}
            role="tab"
            aria-selected={on}
            onClick={() => onTap(tab.type)}
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              fontSize: 16,
              color: on ? '#1A1A1A' : '#7E807E',
              fontWeight: on ? ZyFontWeight.w600 : 400,
              cursor: 'pointer',
            }}
          >
            {tab.title}
            {on ? <CustomTabIndicator indicator={TabIndicators.gathering} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Offers the room types that can be added and pops with the chosen config, which becomes the
 * result of the dialog call in the room list. Dismissing it without a choice yields no config.
 */
export function ChooseRoomDialog() {
  const context = usePageElement();
  // Just normal spaces that may occur more than once are listed. A type with a maxCount of 1 is
  // left out, one with 2 is shown.
  const configs = AreaConfigHelper.staticAreaTypeModels().filter(
    (c) => c.spaceType === SpaceType.normal && c.maxCount > 1,
  );
  return (
    <div style={{ padding: '16px 16px 28px' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: ZyFontWeight.w600, marginBottom: 16 }}>
        添加空间
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
        {configs.map((c) => (
          <div
            key={c.status}
            role="button"
            onClick={() => context.navigator.popRoute(context.route, c)}
            style={{
              height: 40,
              lineHeight: '40px',
              textAlign: 'center',
              background: '#F5F5F5',
              borderRadius: 8,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {c.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

export function RoomItemView({
  model,
  onDelete,
  onTap,
  readOnly,
}: {
  model: AreaViewModel;
  onDelete: () => void;
  onTap: () => void;
  readOnly: boolean;
}) {
  // The counts and the tick are read from the model during render, so the card has to listen to it
  // to follow edits made on the room's own page.
  useListen(model);
  return (
    <div
      role="button"
      data-testid={`room-card-${model.area.areaName ?? ''}`}
      onClick={onTap}
      style={{
        position: 'relative',
        background: ZyColors.white,
        borderRadius: 12,
        padding: 14,
        cursor: 'pointer',
      }}
    >
      {model.iconUrl ? (
        <img src={model.iconUrl} alt="" width={30} height={30} />
      ) : (
        <div style={{ height: 30 }} />
      )}
      {!readOnly && model.canDelete ? (
        <div
          role="button"
          aria-label={`删除${model.area.areaName ?? ''}`}
          data-asset="images/common/icon_delete.png"
          onClick={(e) => {
            // The delete button lies inside the clickable card. Without this the same click would
            // also open the room that is about to be deleted.
            e.stopPropagation();
            onDelete();
          }}
          style={{ position: 'absolute', top: 8, right: 8, fontSize: 16, color: ZyColors.text999 }}
        >
          ×
        </div>
      ) : null}
      <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, margin: '8px 0 4px' }}>
        {model.area.areaName ?? ''}
      </div>
      <div style={{ fontSize: 12, color: ZyColors.text999 }}>
        {`共 ${model.totalItemCount} 项 `}
        已配置 <span style={{ color: '#FFB40F' }}>{model.completeItemCount}</span> 项
        {model.completed ? <span style={{ color: ZyColors.yellow, marginLeft: 4 }}>✓</span> : null}
      </div>
    </div>
  );
}

/**
 * Edits one room directly in the view model it is given. The button at the bottom merely closes
 * the page; sending the data is done by the list that opened it, so a new caller has to arrange
 * its own save.
 */
export function RoomGatheringPage({ model }: { model: AreaViewModel }) {
  const context = usePageElement();
  return (
    <div style={column} data-testid="room-gathering-page">
      <ZyAppBar title={model.area.areaName ?? ''} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ItemListView model={model} />
      </div>
      <div style={bottom}>
        <ZyYellowButton text="保存" onTap={() => context.navigator.popRoute(context.route)} />
      </div>
    </div>
  );
}

export function RoomListView({ pageModel }: { pageModel: GatheringPageModel }) {
  const context = usePageElement();
  // Waits for the room page to close and then synchronises, whether the user left by the button or
  // by going back. A successful synchronisation replaces the page's data and rebuilds the view
  // models, so the room passed in here must not be kept for later use.
  const open = async (room: AreaViewModel) => {
    await NavigatorHelper.commonPush(context, <RoomGatheringPage model={room} />);
    void pageModel.synchronousData();
  };
  const add = async () => {
    const config = await ZyBottomDialog.show<AreaConfigModel>(
      context,
      <ZyBottomDialog>
        <ChooseRoomDialog />
      </ZyBottomDialog>,
    );
    // The config is missing when the dialog was dismissed, and the page may have gone while it was
    // open; in both cases nothing is added.
    if (config && context.mounted) await pageModel.addRoom(config);
  };
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
      {pageModel.roomViewModels.map((room) => (
        <RoomItemView
          key={room.area.uniqueId}
          model={room}
          readOnly={pageModel.readOnly}
          onTap={() => void open(room)}
          onDelete={() => void pageModel.deleteRoom(room)}
        />
      ))}
      {pageModel.readOnly ? null : (
        <div
          role="button"
          onClick={() => void add()}
          data-asset="images/open_order/rooms/addRooms.png"
          style={{
            background: ZyColors.white,
            borderRadius: 12,
            minHeight: 96,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: ZyColors.text666,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: 24 }}>＋</span>
          增加空间
        </div>
      )}
    </div>
  );
}

/** Closes with true after a submit, a confirmed review or "返回"; nothing when left. */
export function GatheringPage({
  callId,
  readOnly,
  review,
}: {
  callId: number;
  readOnly: boolean;
  review: boolean;
}) {
  // The refresh callback is handed to the model's base class, and init returns the model itself,
  // so the mode flags and order id are set before the first render reads them.
  const vm = useViewModel((element, refresh) =>
    new GatheringPageModel(element, refresh).init(callId, readOnly, review),
  );
  const context = usePageElement();
  // The effect does nothing on mount and returns the leave handler as its cleanup, so the draft
  // save runs when the page unmounts, however it was closed.
  useEffect(() => () => vm.saveOnLeave(), [vm]);
  // Picks the bottom button for the tab on show. The tab passed to next is the one being left, not
  // the target: leaving baseInfo leads to personalise, and leaving personalise leads to the rooms.
  const tabButton = (tab: TabType) => {
    if (tab === TabType.baseInfo) return { text: '全房个性化', tap: () => void vm.next(TabType.baseInfo) };
    if (tab === TabType.personalise)
      return { text: '选择房间空间', tap: () => void vm.next(TabType.personalise) };
    // Review is tested before read-only, the same order as in the model's finish, so label and
    // action agree when both flags are set.
    return { text: review ? '确认' : readOnly ? '返回' : '提交', tap: () => void vm.finish() };
  };
  // The opener is passed as a function so that the model can save first and push the room count
  // page only if that worked. The pushed page's boolean result tells the model whether to reload.
  const changeRooms = () =>
    void vm.changeRooms(() =>
      NavigatorHelper.commonPush<boolean>(
        context,
        <RoomCountPage callId={callId} fromGatheringPage gatheringPage={() => null} />,
      ),
    );
  return (
    <div style={column} data-testid="gathering-page">
      <ZyAppBar
        title="需求收集"
        actions={
          readOnly || review
            ? []
            : [<TextAppBarAction key="rooms" text="修改户型" color={ZyColors.text666} onTap={changeRooms} />]
        }
      />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.loadData()}
        contentBuilder={() => {
          // Built anew on each render so that the button follows the current tab. The tab bar
          // below reacts to taps just while the rooms tab is showing; from the first two tabs the
          // way forward is this button, which runs the check and the save that a direct tab switch
          // would skip.
          const button = tabButton(vm.tab);
          return (
            <>
              <GatheringTabBar current={vm.tab} onTap={(tab) => vm.tab === TabType.rooms && vm.setTab(tab)} />
              <div style={{ height: 8 }} />
              <div style={{ flex: 1, overflowY: 'auto' }}>
                {vm.tab === TabType.baseInfo ? <ItemListView model={vm.baseInfoViewModel} /> : null}
                {vm.tab === TabType.personalise ? <ItemListView model={vm.personaliseViewModel} /> : null}
                {vm.tab === TabType.rooms ? <RoomListView pageModel={vm} /> : null}
              </div>
              <div style={bottom}>
                <ZyYellowButton text={button.text} onTap={button.tap} />
              </div>
            </>
          );
        }}
      />
    </div>
  );
}
