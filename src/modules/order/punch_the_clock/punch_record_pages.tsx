/*
 * Draws the punch history of a site, one row per day, and the entry and exit cards of a single
 * day. Each page makes its view model through useViewModel and hands loadData to ZyLoadingView,
 * whose contentBuilder then reads what the view model has stored. A tapped row passes its own
 * model on to the detail page, which in that case sends no request. Opened without a model, the
 * detail page fetches the same list and picks today's entry from it.
 */
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../common/upload_image';
import { DotTitle, ZyAppBar } from '../../common/widget';
import { OpenArrowIcon } from './punch_icons';
import type { PunchCardDetailModel, WorkerCheckInfoModel } from './punch_models';
import { PunchCardDetailViewModel, PunchRecordListViewModel } from './punch_record_view_models';

/**
 * The const assertion keeps values such as 'column' as literal types, which the style prop
 * demands; a plain object would widen them to string.
 */
const page = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: ZyColors.grayBg,
} as const;
/**
 * With minHeight 0 this flex child may become lower than its content, so the inner list scrolls
 * instead of stretching the page.
 */
const body = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * PunchCard subtracts these side margins (2 × 12) and paddings (2 × 14) when it sizes its photo
 * grid, so a change here must be made there as well.
 */
const card = { background: ZyColors.white, borderRadius: 12, padding: 14, margin: '12px 12px 0' } as const;

/** The worker's punches of a site, one line per day. */
export function PunchRecordListPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel((element, refresh) => new PunchRecordListViewModel(element, refresh, dispatchId));
  return (
    <div data-testid="punch-record-list-page" style={page}>
      <ZyAppBar title="打卡记录" />
      <div style={body}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
              {vm.list.map((model, index) => {
                // An empty time counts as missing just like undefined, because the branch below
                // tests for truthiness; such a day shows the red notice instead of a time.
                const exit = model.exitCheckInTimeStr;
                return (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                    key={index}
                    role="button"
                    data-testid="punch-record-item"
                    onClick={() => vm.onTapItem(model)}
                    style={{ ...card, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: 16, fontWeight: 600, color: ZyColors.title }}>{model.date}</div>
                      <div
                        style={{
                          marginTop: 8,
                          fontSize: 13,
                          color: ZyColors.text666,
                          display: 'flex',
                          alignItems: 'center',
                        }}
                      >
                        <span>{`${model.checkInTimeStr ?? ''} 入场卡`}</span>
                        <span
                          aria-hidden
                          style={{ width: 1, height: 10, background: ZyColors.line, margin: '0 10px' }}
                        />
                        {exit ? (
                          <span>{`${exit} 离场卡`}</span>
                        ) : (
                          <span style={{ color: ZyColors.red }}>未打离场卡</span>
                        )}
                      </div>
                    </div>
                    <OpenArrowIcon />
                  </div>
                );
              })}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * A card with photos shows them together with its remark. Without photos an exit card shows the
 * red notice, while an entry card keeps only its heading and time, and its remark is not drawn.
 * The headings come from the model, which treats a type without 入场 as an exit card, but the notice
 * itself needs 离场 in the type.
 */
function PunchCard({ info }: { info: WorkerCheckInfoModel }) {
  // A missing photo list is handled like an empty one, so both take the branch without a grid.
  const images = info.images ?? [];
  // The width is capped at 375, so the grid stops growing on wider screens: 375 - 24 - 28 leaves
  // 323 for the photos, while a 360 wide screen leaves 308.
  const screen = Math.min(useScreenWidth(), 375);
  return (
    <div data-testid="punch-card" style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 600, color: ZyColors.title }}>{info.title}</span>
        <span style={{ fontSize: 13, color: ZyColors.text999 }}>{info.signInTime ?? ''}</span>
      </div>
      {images.length === 0 ? (
        info.isExitPunch && (
          <div
            style={{
              marginTop: 12,
              borderRadius: 8,
              background: 'rgba(244, 69, 49, 0.08)',
              color: ZyColors.red,
              fontSize: 14,
              padding: '14px 0',
              textAlign: 'center',
            }}
          >
            未打离场卡
          </div>
        )
      ) : (
        <div style={{ marginTop: 12 }}>
          <DotTitle text={info.photoTitle} />
          <div style={{ marginTop: 10 }}>
            <UploadImageWidget
              maxCount={images.length}
              canEdit={false}
              selectType={PhotoSelectType.camera}
              imageList={images}
              crossAxisCount={4}
              crossAxisSpacing={10}
              mainAxisSpacing={10}
              width={screen - 24 - 28}
            />
          </div>
          <div style={{ marginTop: 12, fontSize: 14, fontWeight: 600, color: ZyColors.title }}>
            {info.remarkTitle}
          </div>
          <div style={{ marginTop: 6, fontSize: 14, lineHeight: '20px', color: ZyColors.text666 }}>
            {info.remark ? info.remark : '无'}
          </div>
        </div>
      )}
    </div>
  );
}

/** One day's entry and exit cards; without a given day it looks up today's. */
export function PunchCardDetailPage({
  dispatchId,
  card: given,
}: {
  /**
   * Needed for the lookup of today's punches; with a given card no request uses it.
   */
  dispatchId: number;
  /**
   * Renamed to given in the parameters, because card is already the style object of this module.
   */
  card?: PunchCardDetailModel;
}) {
  // The view model notes at construction whether a day was given, and its loadData relies on that
  // note.
  const vm = useViewModel(
    (element, refresh) => new PunchCardDetailViewModel(element, refresh, dispatchId, given),
  );
  // The title lies outside the loading view, so during a lookup it starts without a date and gains
  // one when loadData calls the refresh callback. If no day matches today it stays without one,
  // and the body shows just the missing exit card that vm.cards adds.
  return (
    <div data-testid="punch-card-detail-page" style={page}>
      <ZyAppBar title={`${vm.card ? vm.card.date : ''} 入场记录`} />
      <div style={body}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingBottom: 12 }}>
              {vm.cards.map((info, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the day's cards never move
                <PunchCard key={index} info={info} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
