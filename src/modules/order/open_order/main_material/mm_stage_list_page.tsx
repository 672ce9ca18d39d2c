/*
 * Shows the stages of an order and leads from them to the material choice and to the preview. The
 * view model loads the stages once through the loading view and keeps the same objects afterwards.
 * The choice page writes saved ticks back into those objects, and the preview is handed the same
 * list, so it sees the choices without another request. When the preview closes with true, this
 * page closes with true as well.
 */
import { buildSizedImage } from '../../../../hv_common';
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import { MMDataHelper } from './mm_helpers';
import type { MMStageModel } from './mm_models';
import { MMSubOptionsPage } from './mm_sub_options_page';
import { MMHeading, bottomBarStyle, GREY, pageStyle } from './mm_views';
import { PreviewPage } from './preview_page';

export class MMStageListPageModel extends BaseViewModel {
  /**
   * Undefined before the first load and after a load that brought no stages; dataList hides the
   * difference from the view.
   */
  private stages: MMStageModel[] | undefined;
  private previewing = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly callId: number,
  ) {
    super(element, refresh);
  }

  get dataList(): MMStageModel[] {
    return this.stages ?? [];
  }

  /**
   * Returns the failure text, or undefined on success. A refused request and an empty catalogue
   * look alike here, since getData gives undefined for both.
   */
  async loadData(): Promise<string | undefined> {
    this.stages = await MMDataHelper.getData(this.callId);
    return this.dataList.length === 0 ? '数据获取失败' : undefined;
  }

  /**
   * The result is not awaited: the list shows just icons and names, which the choice page does not
   * alter, so nothing has to be redrawn on return.
   */
  onTapStage(stage: MMStageModel): void {
    // the page edits a copy and writes it back into this stage on "保存"
    void NavigatorHelper.commonPush(
      this.element,
      <MMSubOptionsPage stage={stage} callId={this.callId} review={false} readOnly={false} />,
    );
  }

  async onTapPreview(): Promise<void> {
    // Ignores further taps while a preview is open, so two quick taps cannot stack two previews.
    // The flag is set before the first await, which is what makes the guard hold.
    if (this.previewing) return;
    this.previewing = true;
    try {
      const result = await NavigatorHelper.commonPush(
        this.element,
        <PreviewPage callId={this.callId} stageList={this.dataList} />,
      );
      // Going back from the preview gives something other than true and keeps this page open. The
      // mounted check avoids popping a route that has gone in the meantime.
      if (result === true && this.mounted) this.element.navigator.popRoute(this.element.route, true);
    } finally {
      // Placed in finally so that the button works again even when opening the preview throws.
      this.previewing = false;
    }
  }
}

/** The foreman's main-material bill (开主材单): the stages to choose from. */
export function MMStageListPage({ callId }: { callId: number }) {
  const vm = useViewModel((element, refresh) => new MMStageListPageModel(element, refresh, callId));
  return (
    <div data-testid="mm-stage-list-page" style={pageStyle}>
      <ZyAppBar title="开主材单" onBack={() => void vm.element.navigator.maybePop()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <MMHeading />
              {vm.dataList.map((stage, i) => (
                <div
                  // stages are shown once per load in server order
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
                  key={i}
                  data-testid="mm-stage-item"
                  role="button"
                  tabIndex={0}
                  onClick={() => vm.onTapStage(stage)}
                  onKeyDown={(e) => {
                    // A div with the role of a button gets no keyboard activation from the
                    // browser, so Enter is handled here; tabIndex makes the row focusable in the
                    // first place.
                    if (e.key === 'Enter') vm.onTapStage(stage);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    margin: '0 12px 12px',
                    padding: '16px 12px',
                    background: ZyColors.white,
                    borderRadius: 12,
                    cursor: 'pointer',
                  }}
                >
                  {buildSizedImage(null, stage.iconUrl, 20, 20)}
                  <span style={{ flex: 1, minWidth: 0, fontSize: 15, color: ZyColors.title }}>
                    {stage.stageName ?? ''}
                  </span>
                  <svg
                    width={16}
                    height={16}
                    viewBox="0 0 16 16"
                    data-asset="images/common/icon_edit.png"
                    aria-hidden
                  >
                    <path
                      d="M3 13h10M4 10.5L10.5 4l1.5 1.5L5.5 12H4z"
                      stroke={GREY}
                      strokeWidth={1.2}
                      fill="none"
                    />
                  </svg>
                </div>
              ))}
            </div>
          )}
        />
      </div>
      <div style={bottomBarStyle}>
        <ZyYellowButton text="预览主材清单" height={44} onTap={() => void vm.onTapPreview()} />
      </div>
    </div>
  );
}
