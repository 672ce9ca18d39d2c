/*
 * Lets the user pick between two kinds of worker for a stage and, for an owner-engaged one, type a
 * name. The choice and the name live in the view model, whose setters trigger the re-render, while
 * the page itself holds no state. Confirming hands over to the view model's confirmSelection,
 * which validates, asks and sends. When that yields true the page pops its route with true, so the
 * opener can tell a save from a plain back step.
 */
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import type { PlanDetailStageModel } from '../../model/construction_plan_models';
import { OWNER_WORKER, PLATFORM_WORKER, WorkerSelectionViewModel } from './worker_selection_view_model';

/**
 * The values are the view model's constants and go to the server as they are, so a new option here
 * also needs setWorkerSource to accept it; that method turns anything but OWNER_WORKER into
 * PLATFORM_WORKER.
 */
const OPTIONS = [
  { value: PLATFORM_WORKER, text: '平台工人' },
  {
    value: OWNER_WORKER,
    text: '业主自请工人',
    description: '请与业主确认此阶段是否外请工人，确认外请工人则在此登记外请工人信息，后续进度由工长代操作。',
  },
];

/**
 * The icon is hidden from assistive technology because the surrounding row already states its
 * condition through aria-checked.
 */
function CheckIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill="#FF8222" />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_unSelect_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.4} fill="none" stroke="#999999" strokeWidth={1.2} />
    </svg>
  );
}

/** The foreman declares who carries out a stage. */
export function WorkerSelectionPage({
  dispatchId,
  stage,
}: {
  dispatchId: number;
  stage: PlanDetailStageModel;
}) {
  const vm = useViewModel(
    (element, refresh) => new WorkerSelectionViewModel(element, refresh, dispatchId, stage),
  );
  const { navigator, route } = useBuildContext();
  const confirm = async () => {
    // The mounted check has to come after the await, since the page may have gone away while the
    // dialog or the request was pending. On false nothing is popped, so the selection and the
    // typed name stay for another try.
    if ((await vm.confirmSelection()) && vm.mounted) navigator.popRoute(route, true);
  };
  // The name field exists just while the owner's worker is selected, but its text is kept in the
  // view model. Switching to the platform worker and back therefore brings the typed name back.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        background: '#FFFFFF',
      }}
      onClick={(e) => {
        // Clicks from the children bubble up here, so a tap outside the field drops its focus. The
        // input is exempt because it would otherwise lose focus on the very click that gave it.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ZyAppBar title={stage.stageName ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>{stage.stageName ?? ''}</div>
        {stage.planTimeStr ? (
          <div style={{ fontSize: 13, color: '#999999', marginTop: 6 }}>{stage.planTimeStr}</div>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
          {OPTIONS.map((o) => (
            <div
              key={o.value}
              role="radio"
              aria-checked={vm.workerSource === o.value}
              tabIndex={0}
              onClick={() => vm.setWorkerSource(o.value)}
              style={{ display: 'flex', gap: 8, alignItems: 'flex-start', cursor: 'pointer' }}
            >
              <span style={{ paddingTop: 1 }}>
                <CheckIcon checked={vm.workerSource === o.value} />
              </span>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: 15, color: '#333333' }}>{o.text}</div>
                {o.description ? (
                  <div style={{ fontSize: 12, color: '#999999', marginTop: 4, lineHeight: '18px' }}>
                    {o.description}
                  </div>
                ) : null}
              </div>
            </div>
          ))}
        </div>
        {vm.workerSource === OWNER_WORKER && (
          <input
            value={vm.name}
            placeholder="请输入人工姓名（必填）"
            onChange={(e) => vm.setName(e.target.value)}
            style={{
              marginTop: 16,
              width: '100%',
              boxSizing: 'border-box',
              height: 44,
              border: 'none',
              outline: 'none',
              borderRadius: 8,
              background: '#F6F6F6',
              padding: '0 12px',
              fontSize: 14,
            }}
          />
        )}
      </div>
      <div
        style={{
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        <ZyYellowButton text="确认" onTap={() => void confirm()} />
      </div>
    </div>
  );
}
