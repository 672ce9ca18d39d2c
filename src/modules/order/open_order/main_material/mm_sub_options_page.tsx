/*
 * Lets the main materials of one stage be ticked, then either writes the choice back to the stage
 * that was passed in or submits it at once. The loading view calls loadData on the view model, and
 * the rows, the select-all box and the button call its tap methods, which change the models in
 * place and then ask for a redraw. The ticks live on the materials of the edited stage, while
 * allSelected is a derived flag refreshed after loading and after a row tap. The isForeman flag
 * chooses between saving back and submitting.
 */
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { UserInfoApi } from '../../../common/user';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import { ReviewToolBar } from '../common';
import { ModuleType } from '../service_process/module_item_model';
import { MMDataHelper, MMSubmitHelper } from './mm_helpers';
import type { MainMaterialModel, MMStageModel } from './mm_models';
import { MMHeading, MMTick, bottomBarStyle, pageStyle } from './mm_views';

export interface MMSubOptionsPageProps {
  /** The stage list's stage to edit; without one the order's first stage is loaded. */
  stage?: MMStageModel;
  callId: number;
  review: boolean;
  readOnly: boolean;
}

/**
 * Keeps the page's state outside React: fields are changed directly, so a change shows up only
 * once notifyListeners has asked for a redraw.
 */
export class MMSubOptionsPageModel extends BaseViewModel {
  /** The stage being edited: a copy until "保存" writes it back. */
  editing: MMStageModel | undefined;
  allSelected = true;
  private submitting = false;
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly props: MMSubOptionsPageProps,
    readonly isForeman: boolean,
  ) {
    super(element, refresh);
  }

  /**
   * Falls back to an empty list before loading or when the stage has no list, so callers can loop
   * without checking.
   */
  get materials(): MainMaterialModel[] {
    return this.editing?.principalMaterialConfigVOList ?? [];
  }

  /**
   * Review and read-only both leave the rows visible but make taps on them do nothing.
   */
  get inert(): boolean {
    return this.props.review || this.props.readOnly;
  }

  /**
   * Resolves to undefined on success and to a message on failure.
   */
  async loadData(): Promise<string | undefined> {
    if (this.props.stage) {
      this.editing = this.props.stage.copy();
    } else {
      const stages = await MMDataHelper.getData(this.props.callId);
      // Covers both a missing answer and an empty list: either gives undefined here, and the next
      // line returns the failure text with editing still unset.
      const first = stages?.[0];
      if (!first) return '数据获取失败';
      this.editing = first;
    }
    // The flag starts out true, so it has to be matched to the loaded ticks before the content is
    // drawn.
    this.recomputeAll();
    // the app bar takes the stage's name on the next redraw
    this.titleTimer = setTimeout(() => {
      // The callback runs a second after loading, when the page may already be closed.
      if (this.mounted) this.notifyListeners();
    }, 1000);
    return undefined;
  }

  /**
   * Ticks of true, true, false give false; tapping the third row then gives true. A stage without
   * materials counts as fully selected, because every() on an empty list is true.
   */
  private recomputeAll(): void {
    this.allSelected = this.materials.every((m) => m.selected);
  }

  onTapRow(material: MainMaterialModel): void {
    if (this.inert) return;
    material.selected = !material.selected;
    this.recomputeAll();
    this.notifyListeners();
  }

  /**
   * Needs no inert check of its own, since the bar that calls it is drawn only when neither review
   * nor readOnly is set.
   */
  onTapAll(): void {
    // The flag is flipped first and then copied to the rows. With two of three ticked it is false,
    // so the first tap ticks all three and a second tap clears them.
    this.allSelected = !this.allSelected;
    for (const m of this.materials) m.selected = this.allSelected;
    this.notifyListeners();
  }

  async onTapSubmit(): Promise<void> {
    const editing = this.editing;
    // Ignores taps before a stage is loaded and repeated taps while a submission is still running.
    if (!editing || this.submitting) return;
    if (this.isForeman) {
      // Updates the caller's own stage object instead of handing back a new one, so whoever holds
      // that object sees the new ticks after the page closes.
      this.props.stage?.update(editing.toJson());
      this.element.navigator.popRoute(this.element.route);
      return;
    }
    this.submitting = true;
    try {
      await MMSubmitHelper.submit(this.element, this.props.callId, [editing]);
    } finally {
      // Runs on failure too; otherwise one failed submission would block the button for as long as
      // the page stays open.
      this.submitting = false;
    }
  }

  override dispose(): void {
    // Clearing an undefined timer is harmless, so closing the page before loading finishes needs
    // no extra check.
    clearTimeout(this.titleTimer);
    super.dispose();
  }
}

/** One stage's main materials to tick; a plain worker submits them from here. */
export function MMSubOptionsPage(props: MMSubOptionsPageProps) {
  // The manager flag is read here and handed to the model, where it decides both the button's
  // label and the branch onTapSubmit takes, so the two agree.
  const vm = useViewModel(
    (element, refresh) => new MMSubOptionsPageModel(element, refresh, props, UserInfoApi.isManagerWorker),
  );
  const { review, readOnly, callId } = props;
  return (
    <div data-testid="mm-sub-options-page" style={pageStyle}>
      <ZyAppBar title={vm.editing?.stageName ?? ''} onBack={() => void vm.element.navigator.maybePop()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <MMHeading />
              <div style={{ margin: '0 12px 12px', background: ZyColors.white, borderRadius: 12 }}>
                {vm.materials.map((m, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the stage's list never reorders
                    key={i}
                    data-testid="mm-material-item"
                    role="checkbox"
                    aria-checked={m.selected}
                    aria-disabled={vm.inert || undefined}
                    tabIndex={0}
                    onClick={() => vm.onTapRow(m)}
                    onKeyDown={(e) => {
                      // A div does not turn Enter into a click by itself, so the focusable row
                      // needs this handler to work from the keyboard.
                      if (e.key === 'Enter') vm.onTapRow(m);
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 10,
                      padding: '15px 12px',
                      borderTop: i === 0 ? 'none' : `0.5px solid ${ZyColors.line}`,
                      cursor: vm.inert ? 'default' : 'pointer',
                    }}
                  >
                    <MMTick on={m.selected} />
                    <span style={{ flex: 1, minWidth: 0, fontSize: 15, color: ZyColors.title }}>
                      {m.name ?? ''}
                    </span>
                  </div>
                ))}
              </div>
            </div>
          )}
        />
      </div>
      {review ? (
        <ReviewToolBar moduleType={ModuleType.main_material} callId={callId} />
      ) : readOnly ? null : (
        <div data-testid="mm-bottom-bar" style={bottomBarStyle}>
          <div
            role="checkbox"
            aria-checked={vm.allSelected}
            tabIndex={0}
            onClick={() => vm.onTapAll()}
            onKeyDown={(e) => {
              if (e.key === 'Enter') vm.onTapAll();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 14,
              color: ZyColors.title,
              cursor: 'pointer',
            }}
          >
            <MMTick on={vm.allSelected} />
            全选
          </div>
          <div style={{ flex: 1 }} />
          <ZyYellowButton
            text={vm.isForeman ? '保存' : '提交'}
            width={140}
            height={44}
            onTap={() => void vm.onTapSubmit()}
          />
        </div>
      )}
    </div>
  );
}
