import type { ProjectOverviewModel } from '../../model/construction_plan_models';

export const PlanCardColors = {
  grey: '#999999',
  green: '#2DCE74',
  yellow: '#FFD250',
  red: '#F44531',
  blue: '#449CF8',
  orange: '#FF8222',
  track: '#EEEEEE',
} as const;

/** The status tag's text and the status colour that the bars and the status word share. */
export function planStatus(o: ProjectOverviewModel): { text: string; color: string } {
  const finished = o.proceduresStatus === 5;
  switch (o.durationStatusEnum) {
    case 0:
      return { text: '等待开工', color: PlanCardColors.grey };
    case 1:
      return { text: finished ? '项目已完工' : '正常施工', color: PlanCardColors.green };
    case 2: {
      const delay = o.delayDays ?? 0;
      const color = delay >= 8 ? PlanCardColors.red : PlanCardColors.yellow;
      if (finished) return { text: '项目已完工', color };
      return { text: delay >= 1 ? `滞后约${delay}天` : '延期中', color };
    }
    case 3:
      return { text: '项目已完工', color: PlanCardColors.blue };
    default:
      return { text: o.statusDesc ?? '', color: PlanCardColors.grey };
  }
}

const WORDS: Record<number, string> = { 0: '待确认', 1: '正常', 2: '延期', 3: '竣工' };

export function durationWord(o: ProjectOverviewModel): string {
  return o.durationStatusEnum === undefined ? '-' : (WORDS[o.durationStatusEnum] ?? '-');
}

/** Days done over planned days, in whole percent; a missing plan counts as 1 day. */
export function plannedProgress(o: ProjectOverviewModel): number {
  const divisor = o.totalEstimatedDays ?? 1;
  if (!(divisor > 0)) return 0;
  const value = ((o.completedDays ?? 0) / divisor) * 100;
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function rateText(rate: number | undefined): string {
  return rate === undefined ? '0%' : `${rate.toFixed(2)}%`;
}

/** A share of the track, 0..1. */
export function barShare(rate: number | undefined): number {
  return Math.min(1, Math.max(0, (rate ?? 0) / 100));
}

/** The foreman's layout: the foreman and a craftsman who runs the site alone. */
export function usesForemanLayout(o: ProjectOverviewModel): boolean {
  return o.isSingleWorker === true || o.workerTypeEnum === 0;
}

/** "去开工" while the work is under way without a recorded start. */
export function offersStart(o: ProjectOverviewModel): boolean {
  return o.durationStatusEnum !== 0 && (o.actualStartTime === undefined || o.actualStartTime === 0);
}
