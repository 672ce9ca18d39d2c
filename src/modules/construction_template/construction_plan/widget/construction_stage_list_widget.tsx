/*
 * Shows the stages of a plan as cards that fold open to their procedures and reminders. The list
 * component owns which stages are open, in a map keyed by stage number, and extends that map
 * during render when a refreshed list brings new numbers. Taps on procedures, on the plan
 * adjustment and on a status tag go up to the host through the props, while a reminder opens its
 * own detail dialog. Text comes from the server models, and optional parts are left out when their
 * text is missing or empty.
 */
import { type CSSProperties, useState } from 'react';
import { showDialog, useDialogClose } from '../../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';
import { ZyYellowButton } from '../../../common/widget';
import type {
  PlanDetailStageModel,
  ProceduresDetailModel,
  RemindConfigModel,
} from '../../model/construction_plan_models';
import { ProcedureButton } from './procedure_button';

/**
 * The host owns the data and reacts to the callbacks. The list changes no stage or procedure;
 * folding is the one thing it handles by itself.
 */
export interface ConstructionStageListWidgetProps {
  stages: PlanDetailStageModel[];
  onProcedureButtonTap: (procedure: ProceduresDetailModel) => void;
  onAdjustPlan: (stage: PlanDetailStageModel) => void;
  onStageTagTap: (stage: PlanDetailStageModel) => void;
  backgroundColor: string;
}

/**
 * Text colour and background for each stage status. Statuses without an entry, 6 among them, get
 * the grey pair below.
 */
const STATUS_COLORS: Record<number, [string, string]> = {
  2: ['#FF8222', '#FFF5E6'],
  3: ['#1890FF', '#E6F7FF'],
  4: ['#FFB40F', '#FFFBE6'],
  5: ['#1890FF', '#E6F7FF'],
};
const OTHER_STATUS: [string, string] = ['#979997', '#ECEEEC'];

export function stageStatusColors(status: number | undefined): [string, string] {
  // Both a missing status and an unlisted one end in OTHER_STATUS: 2 gives the orange pair, while
  // 6 and undefined give grey.
  return (status !== undefined ? STATUS_COLORS[status] : undefined) ?? OTHER_STATUS;
}

/**
 * Stages in status 6 (done) start collapsed, the others expanded; a stage without a number stays
 * expanded. Stage numbers first seen in a later list get their start state too; known ones keep
 * the user's choice.
 */
export function withInitialExpansion(
  map: ReadonlyMap<number, boolean>,
  stages: readonly PlanDetailStageModel[],
): Map<number, boolean> {
  // Works on a copy, because the map passed in is React state and must not change in place.
  const next = new Map(map);
  // With {1: true} known and stages 1 (status 6), 2 (status 6) and 3 (status 2) given, the result
  // is {1: true, 2: false, 3: true}: stage 1 stays open as the user left it. Should a number occur
  // twice in the list, its first stage decides.
  for (const s of stages)
    if (s.stage !== undefined && !next.has(s.stage)) next.set(s.stage, s.stageStatus !== 6);
  return next;
}

const chip = (color: string, background: string): CSSProperties => ({
  fontSize: 11,
  color,
  background,
  borderRadius: 4,
  padding: '1px 6px',
  whiteSpace: 'nowrap',
});
const greyText: CSSProperties = { fontSize: 12, color: '#999999' };

function RemindDetailDialog({ remind }: { remind: RemindConfigModel }) {
  const close = useDialogClose();
  // A missing role list is treated like an empty one, and the role line is then left out. The
  // other three lines are drawn even when their value is blank.
  const roles = remind.workerTypeList ?? [];
  const line = (label: string, value: string) => (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: 14, color: '#1A1A1A' }}>{label}：</div>
      <div style={{ fontSize: 14, color: '#999999', marginTop: 4 }}>{value}</div>
    </div>
  );
  return (
    <div
      data-testid="remind-detail-dialog"
      style={{ width: 300, background: '#FFFFFF', borderRadius: 16, padding: 20, boxSizing: 'border-box' }}
    >
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>提醒事项</div>
      {line('提醒事项', remind.remindTitle ?? '')}
      {line('计划', remind.remindDate ?? '')}
      {line('提醒内容', remind.remindContent ?? '')}
      {roles.length > 0 && line('提醒角色', roles.join('、'))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <ZyYellowButton text="关闭" width={116} height={48} onTap={() => close()} />
      </div>
    </div>
  );
}

function showRemindDetailDialog(context: BuildContext, remind: RemindConfigModel): void {
  // The returned promise is dropped, as the dialog just informs and its closing triggers nothing.
  void showDialog(context, () => <RemindDetailDialog remind={remind} />, { name: 'RemindDetailDialog' });
}

function RemindItem({ remind }: { remind: RemindConfigModel }) {
  // The context is taken here, during render, and handed to the dialog function, which is no
  // component and so can't call the hook itself.
  const context = useBuildContext();
  return (
    <div
      role="button"
      data-testid="remind-item"
      onClick={() => showRemindDetailDialog(context, remind)}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFBEF',
        borderRadius: 8,
        padding: '8px 10px',
        marginTop: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
          <span style={{ fontSize: 13, color: '#333333' }}>{remind.remindTitle ?? ''}</span>
          {(remind.workerTypeList ?? []).map((role, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: server lists, redrawn whole on each load
            <span key={`${role}-${i}`} style={chip('#FF8222', 'rgba(255,130,34,0.1)')}>
              {role}
            </span>
          ))}
        </div>
        <div style={{ ...greyText, fontSize: 11, marginTop: 4 }}>计划：{remind.remindDate ?? ''}</div>
      </div>
      <span style={{ ...greyText, whiteSpace: 'nowrap' }}>查看 ›</span>
    </div>
  );
}

function ProcedureItem({
  procedure,
  onTap,
}: {
  procedure: ProceduresDetailModel;
  onTap: (p: ProceduresDetailModel) => void;
}) {
  // A procedure may come without reminders, so the missing list becomes an empty one and nothing
  // is drawn below it. The button depends on buttonText in the same way, and a finished procedure
  // has its name struck through.
  const reminds = procedure.remindConfigList ?? [];
  return (
    <div data-testid="stage-procedure" style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{
                fontSize: 14,
                color: '#1A1A1A',
                textDecoration: procedure.isCompleted === true ? 'line-through' : 'none',
              }}
            >
              {procedure.proceduresName ?? ''}
            </span>
            {procedure.taskTypeStr ? (
              <span style={chip('#FF8222', '#FFF5E6')}>{procedure.taskTypeStr}</span>
            ) : null}
          </div>
          {procedure.description ? (
            <div style={{ ...greyText, marginTop: 4 }}>{procedure.description}</div>
          ) : null}
        </div>
        {procedure.buttonText ? <ProcedureButton procedure={procedure} onTap={onTap} /> : null}
      </div>
      {reminds.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server lists, redrawn whole on each load
        <RemindItem key={i} remind={r} />
      ))}
    </div>
  );
}

/**
 * Draws one stage without keeping state: the parent passes expanded and gets told of header taps
 * through onToggle. Procedures and the adjustment link are rendered just while the card is open.
 * The link also needs canFixPlan to be exactly true and a stage number to be present.
 */
function StageCard({
  stage,
  expanded,
  onToggle,
  props,
}: {
  stage: PlanDetailStageModel;
  expanded: boolean;
  onToggle: () => void;
  props: ConstructionStageListWidgetProps;
}) {
  const [color, background] = stageStatusColors(stage.stageStatus);
  // Status 3 is the one status whose tag reacts to taps; it then gets the button role and the
  // pointer cursor.
  const tappableTag = stage.stageStatus === 3;
  return (
    <div
      data-testid="stage-card"
      data-expanded={expanded}
      style={{ background: props.backgroundColor, borderRadius: 16, padding: '0 12px', marginBottom: 10 }}
    >
      <div
        role="button"
        data-testid="stage-header"
        onClick={onToggle}
        style={{ padding: '12px 0 0', cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: '#1A1A1A' }}>{stage.stageName ?? ''}</span>
          {stage.stageTag ? (
            <span style={chip('#FD6343', 'rgba(253,99,67,0.1)')}>{stage.stageTag}</span>
          ) : null}
          {stage.outsourcingName ? (
            <span style={{ fontSize: 15, color: '#FFB40F' }}>外请({stage.outsourcingName})</span>
          ) : null}
          <span style={{ flex: 1 }} />
          {stage.stageStatusStr ? (
            <span
              role={tappableTag ? 'button' : undefined}
              data-testid="stage-status-tag"
              style={{ ...chip(color, background), cursor: tappableTag ? 'pointer' : 'default' }}
              onClick={(e) => {
                // Returning without stopping the event lets it bubble to the header, so a tap on a
                // plain tag folds the card like the rest of the header.
                if (!tappableTag) return;
                // The tag sits inside the clickable header, so without this a tap would report the
                // tag and fold the card as well.
                e.stopPropagation();
                props.onStageTagTap(stage);
              }}
            >
              {stage.stageStatusStr}
            </span>
          ) : null}
          <span
            aria-hidden
            style={{
              display: 'inline-block',
              fontSize: 12,
              color: '#999999',
              transition: 'transform 200ms',
              transform: expanded ? 'none' : 'rotate(180deg)',
            }}
          >
            ▼
          </span>
        </div>
        <div style={{ ...greyText, margin: '6px 0 10px' }}>{stage.planTimeStr ?? ''}</div>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
      </div>
      {expanded &&
        (stage.proceduresList ?? []).map((p, i) => (
          <ProcedureItem key={p.proceduresId ?? `i${i}`} procedure={p} onTap={props.onProcedureButtonTap} />
        ))}
      {expanded && stage.canFixPlan === true && stage.stage !== undefined && (
        <div
          role="button"
          onClick={() => props.onAdjustPlan(stage)}
          style={{ ...greyText, fontSize: 13, textAlign: 'center', padding: '8px 0', cursor: 'pointer' }}
        >
          调整施工计划 ›
        </div>
      )}
      <div style={{ height: expanded ? 8 : 12 }} />
    </div>
  );
}

/** The plan's stages as collapsible cards with their procedures and reminders. */
export function ConstructionStageListWidget(props: ConstructionStageListWidgetProps) {
  // The initialiser function runs on the first render alone; later lists are merged in below.
  const [known, setKnown] = useState(() => withInitialExpansion(new Map(), props.stages));
  // Numberless stages must be skipped in this test. They never enter the map, so counting them as
  // unknown would keep the condition true and make the state update below repeat on every render.
  const expandedStages = props.stages.some((s) => s.stage !== undefined && !known.has(s.stage))
    ? withInitialExpansion(known, props.stages)
    : known;
  // Setting state during render is allowed here because it is conditional: React renders again at
  // once, all numbers are then known and the condition turns false. This render already uses the
  // merged map, so new stages don't flash in a wrong state.
  if (expandedStages !== known) setKnown(expandedStages);
  const setExpanded = setKnown;
  // Must stay below useState, since hooks have to run in the same order on every render, also when
  // the list is empty.
  if (props.stages.length === 0) return null;
  return (
    <div data-testid="construction-stage-list">
      {props.stages.map((stage, index) => {
        const number = stage.stage;
        // Anything but a stored false counts as open, and a stage without a number is open for
        // good because toggle ignores it.
        const expanded = number === undefined || expandedStages.get(number) !== false;
        const toggle = () => {
          if (number === undefined) return;
          // A fresh Map is needed for React to notice the change; setting the entry on the old one
          // would keep the same reference and skip the redraw.
          setExpanded((map) => new Map(map).set(number, !expanded));
        };
        return (
          <StageCard
            key={number ?? `s${index}`}
            stage={stage}
            expanded={expanded}
            onToggle={toggle}
            props={props}
          />
        );
      })}
    </div>
  );
}
