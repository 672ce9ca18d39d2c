/*
 * Lists the inspection punches of a site and shows the photos and text of one of them. The list
 * page loads through ZyLoadingView, which gets its outcome from getData and draws the rows from
 * vm.list. A tapped row hands its record over whole, so the detail page needs no loading step and
 * reads the record directly. Its view model is there to open the photo viewer.
 */
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import {
  OnSiteInspectionRecordDetailViewModel,
  OnSiteInspectionRecordListViewModel,
} from './site_visit_view_models';
import { OpenArrowIcon } from './punch_icons';
import type { WorkerSignInRecordModel } from './punch_models';

/** The foreman's inspection punches of a site. */
export function OnSiteInspectionRecordListPage({ dispatchId }: { dispatchId: number }) {
  // The rows are read from this view model when the loading view builds its content, so getData
  // must have filled vm.list by then.
  const vm = useViewModel(
    (element, refresh) => new OnSiteInspectionRecordListViewModel(element, refresh, dispatchId),
  );
  // The column styles with flex 1 and minHeight 0 pass a bounded height down to the list, which
  // lets the rows scroll beneath a fixed app bar.
  return (
    <div
      data-testid="on-site-inspection-record-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar title="上门记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.getData()}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 16px' }}>
              {vm.list.map((record, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                  key={index}
                  role="button"
                  data-testid="inspection-record-item"
                  onClick={() => vm.onItemTap(record)}
                  style={{
                    height: 60,
                    marginTop: 12,
                    borderRadius: 10,
                    background: ZyColors.grayBg,
                    padding: '0 14px',
                    display: 'flex',
                    alignItems: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 1, fontSize: 15, color: ZyColors.title }}>
                    {record.signInTime ?? ''}
                  </span>
                  <span style={{ fontSize: 13, color: ZyColors.text999, marginRight: 4 }}>去查看</span>
                  <OpenArrowIcon />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Serves as the grid's gap and as a term in the tile size below; a different value in one place
 * would make the row too wide or too narrow.
 */
const GAP = 10;

/** One inspection punch: its photos and record. */
export function OnSiteInspectionRecordDetailPage({ record }: { record: WorkerSignInRecordModel }) {
  // The record is complete already, so the page draws at once and no loading view is involved.
  const vm = useViewModel(
    (element, refresh) => new OnSiteInspectionRecordDetailViewModel(element, refresh, record),
  );
  // Capped at 375, so on wider screens the tiles keep their size and the rest of the card stays
  // blank to their right.
  const screen = Math.min(useScreenWidth(), 375);
  // A record without photos keeps its heading and text, but the grid is left out altogether.
  const images = record.images ?? [];
  // The side of a square tile, three to a row. The 24 is the page padding on both sides, the 28
  // the card padding, and two gaps lie between three tiles: (375 - 24 - 28 - 20) / 3 gives 101.
  // Rounding down keeps the row inside the card, as with a width of 370, where 99.33 becomes 99.
  const side = Math.floor((screen - 24 - 28 - 2 * GAP) / 3);
  // The record text is drawn with pre-wrap, so line breaks typed by the foreman survive, and with
  // break-all, so a long run without blanks cannot push out of the card.
  return (
    <div
      data-testid="on-site-inspection-record-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="服务详情" backgroundColor={ZyColors.grayBg} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        <div style={{ background: ZyColors.white, borderRadius: 12, padding: 14 }}>
          <div style={{ fontSize: 16, fontWeight: 600, color: ZyColors.title }}>巡检照片</div>
          {images.length > 0 && (
            <div
              data-testid="inspection-photo-grid"
              style={{
                marginTop: 12,
                display: 'grid',
                gridTemplateColumns: `repeat(3, ${side}px)`,
                gap: GAP,
              }}
            >
              {images.map((url, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the record's photos never move
                  key={index}
                  role="button"
                  data-testid="inspection-photo"
                  onClick={() => vm.onPhotoTap(index)}
                  style={{
                    width: side,
                    height: side,
                    borderRadius: 6,
                    background: ZyColors.grayBg,
                    cursor: 'pointer',
                  }}
                >
                  <ZyCachedNetworkImage imageUrl={url} fit="cover" radius={6} />
                </div>
              ))}
            </div>
          )}
          <div
            style={{
              marginTop: 12,
              fontSize: 14,
              lineHeight: '20px',
              color: ZyColors.text666,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-all',
            }}
          >
            {record.remark ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
}
