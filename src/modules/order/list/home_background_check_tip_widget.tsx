import { createElement } from 'react';
import { type BuildContext, useBuildContext, useListen } from '../../../platform/ui';
import { NavigatorHelper } from '../../common/navigator_helper';
import { UserInfoApi } from '../../common/user';
import { ForwardArrow } from '../common';
import { UserInfoEditPage } from '../../mine';

export const TIP_RED = '#F44531';
export const TIP_ORANGE = '#FFB40F';

type CheckState = 'refused' | 'review' | 'notDone' | 'passed';

function stateOf(status: number | undefined): CheckState {
  if (status === 1) return 'review';
  if (status === 2) return 'passed';
  if (status === 3) return 'refused';
  return 'notDone';
}

const names: [string, string, string][] = [
  ['实名认证被驳回', '实名认证审核中', '实名认证未完善'],
  ['技能认证被驳回', '技能认证审核中', '技能认证未完善'],
  ['背景核验资料被驳回', '背景核验资料审核中', '背景核验资料未完善'],
];

export interface BackgroundCheckTip {
  text: string;
  refused: boolean;
}

/** The tip for the certifications not yet passed, or nothing when all three passed. */
export function backgroundCheckTip(
  profile:
    | { realNameAuthStatus?: number; skillAuthStatus?: number; backgroundVerificationStatus?: number }
    | undefined,
): BackgroundCheckTip | null {
  const states = [
    stateOf(profile?.realNameAuthStatus),
    stateOf(profile?.skillAuthStatus),
    stateOf(profile?.backgroundVerificationStatus),
  ];
  if (states.every((s) => s === 'passed')) return null;
  const groups: Record<Exclude<CheckState, 'passed'>, string[]> = { refused: [], review: [], notDone: [] };
  states.forEach((state, i) => {
    const [refused, review, notDone] = names[i] ?? ['', '', ''];
    if (state === 'refused') groups.refused.push(refused);
    else if (state === 'review') groups.review.push(review);
    else if (state === 'notDone') groups.notDone.push(notDone);
  });
  const sentences: string[] = [];
  if (groups.refused.length > 0) sentences.push(`${groups.refused.join('、')}，请完善资料`);
  if (groups.review.length > 0) sentences.push(`${groups.review.join('、')}，请关注进度`);
  if (groups.notDone.length > 0) sentences.push(`${groups.notDone.join('、')}，请完善资料`);
  return { text: sentences.join(';'), refused: groups.refused.length > 0 };
}

function WarnIcon({ color }: { color: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden style={{ flex: 'none' }}>
      <circle cx={7} cy={7} r={6.3} fill="none" stroke={color} strokeWidth={1.3} />
      <path d="M7 3.6v4.2" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <circle cx={7} cy={10.1} r={0.8} fill={color} />
    </svg>
  );
}

function CheckIcon({ color }: { color: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden style={{ flex: 'none' }}>
      <circle cx={7} cy={7} r={6.3} fill="none" stroke={color} strokeWidth={1.3} />
      <path d="M4.2 7.2l2 2 3.6-3.9" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

async function openUserInfoEdit(context: BuildContext): Promise<void> {
  await NavigatorHelper.commonPush(context, createElement(UserInfoEditPage));
}

/** The tip about certifications not yet complete; it follows the session's profile. */
export function HomeBackgroundCheckTipWidget() {
  useListen(UserInfoApi.instance);
  const context = useBuildContext();
  const tip = backgroundCheckTip(UserInfoApi.instance.workerInfoModel);
  if (!tip) return null;
  const color = tip.refused ? TIP_RED : TIP_ORANGE;
  return (
    <div
      role="button"
      data-testid="home-background-check-tip"
      data-refused={tip.refused}
      onClick={() => void openUserInfoEdit(context)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 10,
        padding: '8px 10px',
        borderRadius: 8,
        cursor: 'pointer',
        color,
        background: tip.refused ? 'rgba(244, 69, 49, 0.05)' : 'rgba(255, 210, 80, 0.1)',
        fontSize: 12,
        lineHeight: '17px',
      }}
    >
      {tip.refused ? <WarnIcon color={color} /> : <CheckIcon color={color} />}
      <span style={{ flex: 1, minWidth: 0 }}>{tip.text}</span>
      <ForwardArrow color={color} />
    </div>
  );
}
