/*
 * Edits the filter and intensity of one photo in a list of shared records, and copies them to the
 * whole list on request. A filter tap or slider move writes straight into the record and then goes
 * through report, which spreads the values when apply-all is on, tells the parent through
 * onChanged and forces a redraw. A snapshot taken at opening lets the other photos go back when
 * apply-all is switched off. Both bottom buttons pop the route, but only the confirm button hands
 * back a list.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../platform/ui';
import { CloseIcon, SelectedIcon, SubmitRightIcon, UnselectedIcon } from '../publish_icons';
import type { CustomFileModel } from './custom_file_model';
import { FileImage } from './file_image';
import { FILTER_LIST, FilterTypeUtil } from './filter_type_util';

const ACCENT = '#FFD250';

export interface PublishFilterPageProps {
  /** The editor's own records: changes show in the editor at once. */
  fileModels: CustomFileModel[];
  /**
   * Must be a valid position in fileModels, since the page reads that record without a check on
   * each render.
   */
  currentIndex: number;
  /**
   * Gets the very record that was changed, not a copy. When isApplyAll is true, the other records
   * already carry the same values.
   */
  onChanged: (model: CustomFileModel, isApplyAll: boolean) => void;
  /**
   * Only the starting state of the toggle; the page keeps its own state afterwards, so a later
   * change of this prop has no effect.
   */
  isApplyAll: boolean;
}

/** The filter sheet: intensity, apply-to-all and the strip of filters over the current photo. */
export function PublishFilterPage({
  fileModels,
  currentIndex,
  onChanged,
  isApplyAll: initialApplyAll,
}: PublishFilterPageProps) {
  const { navigator, route } = useBuildContext();
  const fileModel = fileModels[currentIndex]!;
  // Same order as fileModels, so entry i belongs to photo i. The plain values are copied out
  // because the records are edited in place and would not remember how they began.
  const [savedFilters] = useState(() =>
    fileModels.map((m) => ({ filterName: m.filterName, intensity: m.intensity })),
  );
  const [isApplyAll, setApplyAll] = useState(initialApplyAll);
  const [isShowValue, setShowValue] = useState(false);
  // The records are mutated in place, which React cannot notice; bumping this counter is what
  // makes new values show.
  const [, redraw] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a timer still pending when the page closes, so it cannot set state on an unmounted
  // page.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );
  // indexOf gives -1 for a name that is not in the list, and max turns it into 0, so the first
  // filter is marked.
  const selectedFilterIndex = Math.max(
    0,
    FILTER_LIST.indexOf(fileModel.filterName as (typeof FILTER_LIST)[number]),
  );

  const giveAll = () => {
    for (const m of fileModels) {
      m.filterName = fileModel.filterName;
      m.intensity = fileModel.intensity;
    }
  };
  // Goes back to the values at opening, not to those just before apply-all was switched on. The
  // current photo is skipped and keeps its latest edit.
  const restoreOthers = () => {
    fileModels.forEach((m, i) => {
      if (i === currentIndex) return;
      const saved = savedFilters[i];
      if (saved) {
        m.filterName = saved.filterName;
        m.intensity = saved.intensity;
      }
    });
  };
  // giveAll runs first so that onChanged finds the whole list updated. The argument is there for
  // onSelectedAllTap, which has to report a toggle value that is not in state yet.
  const report = (applyAll = isApplyAll) => {
    if (applyAll) giveAll();
    onChanged(fileModel, applyAll);
    redraw((n) => n + 1);
  };

  // The intensity carries over: a new filter picked while the slider stands at 0.4 starts at 0.4
  // too.
  const onFilterItemTap = (i: number) => {
    fileModel.filterName = FILTER_LIST[i]!;
    report();
  };
  const onSlide = (value: number) => {
    fileModel.intensity = value;
    setShowValue(true);
    report();
  };
  // Serves both pointer and keyboard release. Clearing the old timer restarts the wait: releases
  // at 0 ms and 600 ms hide the number at 1600 ms, not at 1000 ms.
  const onRelease = () => {
    report();
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShowValue(false), 1000);
  };
  // The new value is passed on by hand because isApplyAll in this closure stays old until the next
  // render. Switching off restores before it reports, so the callback finds the other photos at
  // their opening values.
  const onSelectedAllTap = () => {
    const next = !isApplyAll;
    setApplyAll(next);
    if (!next) restoreOthers();
    report(next);
  };
  // With apply-all off, the other photos leave with their opening values. No result is passed to
  // popRoute here.
  const onCancelTap = () => {
    if (!isApplyAll) restoreOthers();
    navigator.popRoute(route);
  };
  // The array is new, but its entries are the same records the page was given.
  const onDownTap = () => navigator.popRoute(route, [...fileModels]);

  // Cuts the fraction off instead of rounding: 0.756 shows as 75.
  const percent = Math.trunc(fileModel.intensity * 100);
  return (
    <div data-testid="publish-filter-page" style={{ width: '100%' }}>
      {fileModel.filterName !== FILTER_LIST[0] && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 16px 12px',
            color: '#FFFFFF',
            fontSize: 12,
          }}
        >
          <span>0</span>
          <div style={{ position: 'relative', flex: 1 }}>
            {isShowValue && (
              <div
                data-testid="publish-filter-value"
                style={{
                  position: 'absolute',
                  bottom: 24,
                  left: `calc(${fileModel.intensity * 100}% - 12px)`,
                  width: 24,
                  textAlign: 'center',
                  fontSize: 12,
                }}
              >
                {percent}
              </div>
            )}
            <input
              type="range"
              aria-label="滤镜强度"
              data-testid="publish-filter-slider"
              min={0}
              max={1}
              step={0.01}
              value={fileModel.intensity}
              onChange={(e) => onSlide(Number(e.currentTarget.value))}
              onPointerUp={onRelease}
              onKeyUp={onRelease}
              style={{ width: '100%', accentColor: ACCENT }}
            />
          </div>
          <span>100</span>
        </div>
      )}
      <div style={{ background: '#000000', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 4px)' }}>
        {fileModels.length >= 2 ? (
          <div
            style={{
              height: 47,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              paddingRight: 16,
            }}
          >
            <div
              role="button"
              data-testid="publish-filter-apply-all"
              data-checked={isApplyAll || undefined}
              onClick={onSelectedAllTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                color: '#FFFFFF',
                fontSize: 13,
                cursor: 'pointer',
              }}
            >
              {isApplyAll ? <SelectedIcon /> : <UnselectedIcon />}
              应用到全部图片
            </div>
          </div>
        ) : (
          <div style={{ height: 47 }} />
        )}
        <div
          style={{
            height: 86,
            display: 'flex',
            gap: 12,
            overflowX: 'auto',
            padding: '0 16px',
            alignItems: 'flex-start',
          }}
        >
          {FILTER_LIST.map((name, i) => {
            // Each tile previews its own filter on the current photo at the current intensity, so
            // the slider acts on the strip as well.
            const chosen = i === selectedFilterIndex;
            return (
              <div
                key={name}
                role="button"
                data-testid="publish-filter-item"
                data-chosen={chosen || undefined}
                onClick={() => onFilterItemTap(i)}
                style={{
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 6,
                  cursor: 'pointer',
                }}
              >
                <div
                  style={{
                    width: 52,
                    height: 52,
                    borderRadius: 6,
                    overflow: 'hidden',
                    boxSizing: 'border-box',
                    border: chosen ? `2px solid ${ACCENT}` : 'none',
                  }}
                >
                  {FilterTypeUtil.getTypeWidget(
                    <FileImage file={fileModel.file} fit="cover" />,
                    name,
                    fileModel.intensity,
                  )}
                </div>
                <span
                  style={{
                    fontSize: 12,
                    color: chosen ? '#FFFFFF' : '#E2E2E2',
                    fontWeight: chosen ? 600 : 400,
                  }}
                >
                  {name}
                </span>
              </div>
            );
          })}
        </div>
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 6px',
          }}
        >
          <div
            role="button"
            aria-label="取消"
            data-testid="publish-filter-cancel"
            onClick={onCancelTap}
            style={{ padding: 10, cursor: 'pointer' }}
          >
            <CloseIcon color="#FFFFFF" asset="images/common/close_white_icon.png" />
          </div>
          <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}>滤镜</span>
          <div
            role="button"
            aria-label="确定"
            data-testid="publish-filter-done"
            onClick={onDownTap}
            style={{ padding: 10, cursor: 'pointer' }}
          >
            <SubmitRightIcon />
          </div>
        </div>
      </div>
    </div>
  );
}
