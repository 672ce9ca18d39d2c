/*
 * Lets the user start a case from album photos or from a template, as two swipeable pages above a
 * tab bar. A tab tap sets the current tab and moves the pager, while a swipe is read back once
 * scrolling has gone quiet; both paths meet in the same view model, which ignores an index that is
 * already current. The template page loads its list after its first frame and stays mounted once
 * built. Choosing a template pops the route with it as the result, and the close icon pops with
 * none.
 */
import { useCallback, useEffect, useRef } from 'react';
import { PhotosPickerConfigParent } from '../../../gq_photo_picker';
import { GqHud, withBusyHud } from '../../../hv_common';
import { useAfterFirstFrame } from '../../../platform/ui';
import { BaseViewModel, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { CustomPickerApp } from '../picker/custom_picker_app';
import { pickerConfig } from '../picker/picker_config';
import { CloseIcon } from '../publish_icons';
import type { CaseTemplateModel } from '../publish_models';
import { PublishRequests } from '../publish_requests';
import { FALLBACK_TIP } from './case_common';

export const CASE_ALBUM_PHOTO_LIMIT = 9;

/** A horizontal pager over a scroll-snap box of full-width pages. */
export class CasePageController {
  box: HTMLElement | null = null;
  /**
   * The wanted page, valid even while no box is attached; attach uses it to position a new box.
   */
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /**
   * Used as a React ref, so it gets the element on mount and null on unmount. Detaching leaves the
   * page number alone, and a later box is scrolled to it.
   */
  attach(box: HTMLElement | null): void {
    this.box = box;
    if (box) this.jumpToPage(this.page);
  }

  /** Moves without animation. */
  jumpToPage(page: number): void {
    // Stored before the box check, so a jump made while nothing is attached is not lost: attach
    // applies it later.
    this.page = page;
    const box = this.box;
    if (!box) return;
    // Pages are exactly as wide as the box, so page 1 in a box 390 wide starts at offset 390.
    const left = page * box.clientWidth;
    // Setting scrollLeft is the fallback for environments whose elements have no scrollTo.
    if (typeof box.scrollTo === 'function') box.scrollTo({ left, behavior: 'instant' });
    else box.scrollLeft = left;
  }

  /** The page a settled scroll rests on. */
  settledPage(): number {
    const box = this.box;
    // Without a box or a laid-out width the division would have no meaning, so the last known page
    // is the answer.
    if (!box || box.clientWidth === 0) return this.page;
    // Rounding absorbs small offsets: 380 in a box 390 wide gives 0.97, hence page 1, while 150
    // gives 0.38, hence page 0.
    return Math.round(box.scrollLeft / box.clientWidth);
  }
}

/**
 * Holds which tab is current and whether the template page has been built. templateShown only ever
 * goes from false to true here, and that is what keeps the loaded list alive across tab changes.
 */
export class PublishCaseTypeChooseViewModel extends BaseViewModel {
  readonly maxPhotoCount = CASE_ALBUM_PHOTO_LIMIT;
  currentTab = 0;
  readonly tabTitles = ['相册', '模版'];
  readonly pageController = new CasePageController(0);
  /** The template tab is built when first shown and then kept. */
  templateShown = false;

  onTabClick(index: number): void {
    // Returning early keeps a tap on the current tab from causing a scroll and a render.
    if (index === this.currentTab) return;
    this.currentTab = index;
    // Set before the refresh so that the same render which selects the tab also mounts its page.
    if (index === 1) this.templateShown = true;
    this.pageController.jumpToPage(index);
    this.refreshCallback();
  }

  /**
   * Called during a swipe, before it settles. It leaves currentTab alone, since the user may still
   * let the pager fall back to the album.
   */
  onTemplatesInView(): void {
    this.templateShown = true;
    this.refreshCallback();
  }

  onPageChanged(index: number): void {
    // A tab tap scrolls the box too, and the settled scroll then reports the tab that is already
    // current; this check ends that echo.
    if (index === this.currentTab) return;
    this.currentTab = index;
    // Only the number is written, as the box already rests on this page and a jump would scroll it
    // again.
    this.pageController.page = index;
    if (index === 1) this.templateShown = true;
    this.refreshCallback();
  }
}

export class TemplateListViewModel extends BaseViewModel {
  templates: CaseTemplateModel[] = [];

  /**
   * Serves both the first load and the tap on the empty state. A failed call leaves templates as
   * it was, so a list already on screen is not wiped by an error.
   */
  async getTemplateListData(): Promise<void> {
    const answer = await withBusyHud(this.element, () => PublishRequests.caseTemplateList());
    // The page can be closed while the request runs, and then neither a refresh nor a tip must
    // follow.
    if (!this.mounted) return;
    if (answer.errorCode === 200) {
      // A successful answer without a result counts as an empty list, which brings up the
      // tap-to-refresh text.
      this.templates = answer.result ?? [];
      this.refreshCallback();
    } else {
      // An empty error message also falls back to the default tip, because || treats '' as
      // missing.
      await GqHud.showTips(this.element, { message: answer.errorMsg || FALLBACK_TIP });
    }
  }

  /**
   * The template becomes the pop result, which is what the code that pushed the chooser receives.
   */
  onTemplateItemUseTap(template: CaseTemplateModel): void {
    this.element.navigator.popRoute(this.element.route, template);
  }
}

/**
 * Shows a template's cover and name with a button centred on the cover. The layer that centres the
 * button lets pointer events through and only the button turns them back on, so a tap beside it
 * lands on the picture and does not choose the template.
 */
export function TemplateItemWidget({
  template,
  onUse,
}: {
  template: CaseTemplateModel;
  onUse: (template: CaseTemplateModel) => void;
}) {
  return (
    <div
      data-testid="template-item"
      style={{ margin: '0 16px 16px', borderRadius: 8, overflow: 'hidden', background: '#1C1C1C' }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1', background: '#2A2A2A' }}>
        <ZyCachedNetworkImage imageUrl={template.templateCover ?? ''} fit="cover" />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            role="button"
            data-testid="template-use"
            onClick={() => onUse(template)}
            style={{
              pointerEvents: 'auto',
              height: 40,
              padding: '0 24px',
              borderRadius: 20,
              background: ZyColors.yellow,
              color: ZyColors.title,
              fontSize: 15,
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            使用该模板
          </div>
        </div>
      </div>
      <div
        data-testid="template-name"
        style={{ padding: '12px 14px', fontSize: 15, color: '#FFFFFF', minHeight: 20 }}
      >
        {template.templateName ?? ''}
      </div>
    </div>
  );
}

export function TemplateListPage() {
  const vm = useViewModel((element, refresh) => new TemplateListViewModel(element, refresh));
  // Tied to the mount, not to the tab: as the chooser keeps this page mounted, switching tabs does
  // not request the list again.
  useAfterFirstFrame(() => void vm.getTemplateListData());
  return (
    <div
      data-testid="template-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}
    >
      <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <div
            role="button"
            aria-label="关闭"
            data-testid="template-list-close"
            onClick={() => vm.element.navigator.popRoute(vm.element.route)}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <CloseIcon color="#FFFFFF" asset="images/common/close_white_icon.png" />
          </div>
        </div>
      </div>
      {vm.templates.length === 0 ? (
        <div
          role="button"
          data-testid="template-list-empty"
          onClick={() => void vm.getTemplateListData()}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: '#999999',
            cursor: 'pointer',
          }}
        >
          暂无数据，点击刷新
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 }}>
          {vm.templates.map((t, i) => (
            <TemplateItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: templates keep the answer's order
              key={i}
              template={t}
              onUse={(template) => vm.onTemplateItemUseTap(template)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The album page: publishing's picker limited to nine photos. */
function AlbumTabPage({ maxPhotoCount }: { maxPhotoCount: number }) {
  // The ref keeps the config from the first render, so the picker sees one stable object.
  // pickerConfig still runs on each render, but later results are dropped, and a changed
  // maxPhotoCount would not take effect until a remount.
  const config = useRef(pickerConfig(maxPhotoCount)).current;
  return (
    <PhotosPickerConfigParent config={config}>
      <CustomPickerApp />
    </PhotosPickerConfigParent>
  );
}

/** The case type chooser: the album tab and the template tab over a tab bar. */
export function PublishCaseTypeChoosePage() {
  const vm = useViewModel((element, refresh) => new PublishCaseTypeChooseViewModel(element, refresh));
  // The callback must keep its identity between renders. React calls a changed ref with null and
  // then the element again, and attach would then jump to the stored page in the middle of a
  // swipe.
  const attach = useCallback((box: HTMLDivElement | null) => vm.pageController.attach(box), [vm]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending settle from reaching the view model after the chooser is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const onScroll = () => {
    // a swipe towards the templates shows them as they come in
    if (!vm.templateShown && (vm.pageController.box?.scrollLeft ?? 0) > 0) vm.onTemplatesInView();
    // Each scroll event restarts the 120 ms wait, so the page is read only after the events pause.
    // Events at 0, 50 and 100 ms lead to a single reading at about 220 ms. The offset is read when
    // the timer fires, so a tab tap made during the wait is taken into account.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => vm.onPageChanged(vm.pageController.settledPage()), 120);
  };
  // A fixed full width with no shrinking gives both pages the width of the box, which the offset
  // arithmetic in CasePageController depends on.
  const slot = {
    flex: 'none',
    width: '100%',
    height: '100%',
    scrollSnapAlign: 'start',
    display: 'flex',
  } as const;
  return (
    <div
      data-testid="publish-case-type-choose-page"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
      }}
    >
      <div
        ref={attach}
        data-testid="case-type-pager"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <div style={slot} data-testid="case-type-album">
          {/* the album is rebuilt whenever it comes back on screen; only the templates are kept */}
          {vm.currentTab === 0 && <AlbumTabPage maxPhotoCount={vm.maxPhotoCount} />}
        </div>
        <div style={{ ...slot, flexDirection: 'column' }} data-testid="case-type-templates">
          {vm.templateShown && <TemplateListPage />}
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          height: 50,
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
          background: '#000000',
        }}
      >
        {vm.tabTitles.map((title, i) => {
          // Compared with the view model's tab, not the scroll offset, so during a swipe the
          // highlight moves only after the settle.
          const on = i === vm.currentTab;
          return (
            <div
              key={title}
              role="tab"
              aria-selected={on}
              data-testid="case-type-tab"
              onClick={() => vm.onTabClick(i)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 5,
                fontSize: 15,
                fontWeight: on ? 600 : 400,
                color: on ? '#FFFFFF' : '#8C8C8C',
                cursor: 'pointer',
              }}
            >
              {title}
              <span
                style={{
                  width: 16,
                  height: 3,
                  borderRadius: 2,
                  background: on ? ZyColors.yellow : 'transparent',
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
