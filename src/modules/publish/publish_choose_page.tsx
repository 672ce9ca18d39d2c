/*
 * Shows a sheet with two cards and a cancel button, and looks up a saved draft before it hands
 * over to the next step. A tap on a card calls the view model, which asks the server behind a busy
 * HUD. On success the sheet closes itself and passes the draft, or undefined, to the callback its
 * opener gave it. On failure it stays open and shows a tip, so the callbacks run only after a
 * successful lookup.
 */
import type { ReactNode } from 'react';
import { GqHud, withBusyHud } from '../../hv_common';
import { BaseViewModel, type PageElement, useViewModel } from '../common/base';
import { ZyColors } from '../common/constants';
import { CaseIcon, CloseIcon, TrendsIcon } from './publish_icons';
import type { PublishCaseModel, PublishDynamicModel } from './publish_models';
import { PublishRequests } from './publish_requests';

/**
 * An undefined model means there is no draft to resume, and the receiver starts a new entry.
 */
export type CaseCallback = (model?: PublishCaseModel) => void;
export type DynamicCallback = (model?: PublishDynamicModel) => void;

/**
 * Shown when a failed answer brings no message of its own, or an empty one.
 */
const FALLBACK = '请稍后再试';

export class PublishChooseViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onCase: CaseCallback,
    readonly onDynamic: DynamicCallback,
  ) {
    super(element, refresh);
  }

  /**
   * Pops this sheet's own route by reference instead of whatever page happens to be on top.
   */
  private close(): void {
    this.element.navigator.popRoute(this.element.route);
  }

  /**
   * Runs the lookup, then either closes and calls onDynamic or shows a tip. onPublishCaseTaped
   * follows the same steps with the case request, so a change to the order or the checks here
   * usually belongs there too.
   */
  async onPublishDynamicTaped(): Promise<void> {
    const answer = await withBusyHud(this.element, () => PublishRequests.getPublishDynamicDetail());
    // The sheet may have been cancelled during the request. Without this check a late answer would
    // still open the next step after the worker had left.
    if (!this.mounted || !this.element.route.isActive) return;
    if (answer.errorCode === 200) {
      // Closing comes first because the callback may push a page of its own, which should not land
      // on top of this sheet.
      this.close();
      const draft = answer.result;
      // Only a draftId of 1 or more is a real draft: 3 passes the model on, while 0, a missing id
      // or an empty result gives undefined.
      this.onDynamic(draft && (draft.draftId ?? 0) >= 1 ? draft : undefined);
    } else {
      await GqHud.showTips(this.element, { message: answer.errorMsg || FALLBACK });
    }
  }

  async onPublishCaseTaped(): Promise<void> {
    const answer = await withBusyHud(this.element, () => PublishRequests.getPublishCaseDetail());
    // The same guard against an answer that arrives after the sheet has gone.
    if (!this.mounted || !this.element.route.isActive) return;
    if (answer.errorCode === 200) {
      this.close();
      const draft = answer.result;
      this.onCase(draft && (draft.draftId ?? 0) >= 1 ? draft : undefined);
    } else {
      await GqHud.showTips(this.element, { message: answer.errorMsg || FALLBACK });
    }
  }

  /**
   * Neither callback runs on cancel, so the opener gets no signal from them.
   */
  onCancelTap(): void {
    this.close();
  }
}

function PublishTypeWidget({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="publish-type-card"
      onClick={onTap}
      style={{
        flex: 1,
        height: 90,
        borderRadius: 10,
        background: ZyColors.white,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 14,
          top: 14,
          fontSize: 16,
          fontWeight: 600,
          color: ZyColors.title,
        }}
      >
        {title}
      </div>
      <div style={{ position: 'absolute', right: 12, bottom: 10 }}>{icon}</div>
    </div>
  );
}

/** The first step of publishing: construction news or a finished case, each after its draft lookup. */
export function PublishChoosePage({
  onCase,
  onDynamic,
}: {
  onCase: CaseCallback;
  onDynamic: DynamicCallback;
}) {
  // The view model receives both callbacks when it is built, and the handlers below go through it
  // instead of calling them directly.
  const vm = useViewModel(
    (element, refresh) => new PublishChooseViewModel(element, refresh, onCase, onDynamic),
  );
  return (
    <div
      data-testid="publish-choose-page"
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div style={{ display: 'flex', gap: 16, margin: '0 16px' }}>
        <PublishTypeWidget
          title="发施工动态"
          icon={<TrendsIcon />}
          onTap={() => void vm.onPublishDynamicTaped()}
        />
        <PublishTypeWidget
          title="发完工案例"
          icon={<CaseIcon />}
          onTap={() => void vm.onPublishCaseTaped()}
        />
      </div>
      <div
        role="button"
        data-testid="publish-choose-cancel"
        onClick={() => vm.onCancelTap()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 40,
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: ZyColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon size={14} color={ZyColors.text666} asset="images/issue/dialog_close_icon.png" />
        </div>
        <div style={{ marginTop: 12, fontSize: 14, color: ZyColors.text999 }}>取消</div>
      </div>
    </div>
  );
}
