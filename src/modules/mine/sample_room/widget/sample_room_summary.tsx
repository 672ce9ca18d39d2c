/*
 * Shows the card that leads to the sample-room list and gives three counts of what sharing
 * brought. After mounting, an effect asks the view model for the summary and keeps the answer in
 * component state, which repaints the counts. Until then, or when the request brings no result,
 * the counts read "--". A tap on the head row pushes the list page, which is loaded through a
 * dynamic import.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { lazyPage } from '../../../common/router';
import { ShareYellowIcon } from '../../mine_images';
import type { SampleRoomSummaryModel } from '../model/sample_room_summary_model';
import { DarkArrowIcon, SampleRoomIcon } from '../sample_room_images';
import { SampleRoomSummaryViewModel } from '../view_model/sample_room_summary_view_model';

/**
 * Declared at module level so that renders share one component; made inside the widget, it would
 * be a new component type at each render and React would remount it.
 */
const SampleRoomsPage = lazyPage(
  () => import('../page/sample_rooms_page'),
  (m) => m.SampleRoomsPage,
);

/** A count's text and colour: "--" and grey when absent, grey below 1, dark otherwise. */
export function summaryCount(count: number | undefined): { text: string; color: string } {
  // Absence has to be settled first: undefined < 1 is false, so the next line would show the word
  // "undefined" in the dark colour. A real 0 goes on and reads "0" in grey.
  if (count === undefined) return { text: '--', color: ZyColors.text999 };
  return { text: String(count), color: count < 1 ? ZyColors.text999 : ZyColors.title };
}

/** The mine tab's card of the online sample rooms with what the worker's shares brought. */
export function SampleRoomSummaryWidget() {
  const context = useBuildContext();
  // The view model returns the summary instead of storing it, so the repaint comes from setSummary
  // and not from the refresh callback.
  const vm = useViewModel((element, refresh) => new SampleRoomSummaryViewModel(element, refresh));
  const [summary, setSummary] = useState<SampleRoomSummaryModel | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the ref outlives the cleanup, which leaves it
    // false; without this line a second run would drop its answer.
    alive.current = true;
    void vm.loadSummary().then((loaded) => {
      // An answer that arrives after the card has gone is ignored. A failed request gives
      // undefined here, which leaves the dashes standing.
      if (alive.current) setSummary(loaded);
    });
    return () => {
      alive.current = false;
    };
  }, [vm]);
  // The order here is the order on screen. The labels also serve as React keys below, so they must
  // differ from one another.
  const columns: [number | undefined, string][] = [
    [summary?.shareUserCount, '分享用户数'],
    [summary?.shareCallCount, '分享呼叫数'],
    [summary?.shareArriveCount, '分享到店数'],
  ];
  return (
    <div
      data-testid="sample-room-summary"
      style={{ margin: '12px 8px 0', borderRadius: 12, background: ZyColors.white, overflow: 'hidden' }}
    >
      <div
        role="button"
        data-testid="sample-room-summary-head"
        onClick={() => void NavigatorHelper.commonPush(context, createElement(SampleRoomsPage))}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '14px 12px', cursor: 'pointer' }}
      >
        <SampleRoomIcon />
        <span style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>线上样板间</span>
        <DarkArrowIcon />
        <span style={{ flex: 1 }} />
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: '3px 8px',
            borderRadius: 10,
            background: 'rgba(255, 180, 15, 0.1)',
            color: ZyColors.mark,
            fontSize: 11,
          }}
        >
          <ShareYellowIcon />
          去分享主材案例
        </span>
      </div>
      <div style={{ height: 0.5, background: ZyColors.divider, margin: '0 12px' }} />
      <div style={{ display: 'flex', padding: '14px 0 16px' }}>
        {columns.map(([count, label]) => {
          const { text, color } = summaryCount(count);
          return (
            <div
              key={label}
              data-testid="sample-room-count"
              style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <span data-color={color} style={{ fontSize: 20, fontWeight: 600, color }}>
                {text}
              </span>
              <span style={{ fontSize: 12, color: ZyColors.text999 }}>{label}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
