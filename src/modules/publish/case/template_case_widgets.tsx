/*
 * Provides the step heading and the bar button that both whole-house case steps share, so the two
 * pages look alike.
 */
import { ZyColors } from '../../common/constants';
import { CustomButton } from '../../login';

/** A step title with its orange step mark. */
export function PublishTemplateHeadWidget({ title, step }: { title: string; step: string }) {
  return (
    <div
      data-testid="publish-template-head"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '14px 16px' }}
    >
      <span style={{ fontSize: 16, fontWeight: 600, color: ZyColors.title }}>{title}</span>
      <span style={{ marginLeft: 6, fontSize: 14, color: ZyColors.orange }}>{step}</span>
    </div>
  );
}

/** The app bar's yellow (or greyed) action of the case steps. */
export function CaseBarButton({
  text,
  enabled,
  onTap,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  // Being disabled changes only the colours and the data attribute: onTap still runs, so callers
  // must check their own conditions. Passing undefined instead of false removes data-enabled from
  // the element altogether.
  return (
    <div data-testid="case-bar-action" data-enabled={enabled || undefined} style={{ paddingRight: 16 }}>
      <CustomButton
        width={66}
        height={30}
        radius={15}
        text={text}
        backgroundColor={enabled ? ZyColors.yellow : ZyColors.disabledBg}
        textStyle={{ fontSize: 14, fontWeight: 600, color: enabled ? ZyColors.title : ZyColors.disabledText }}
        onTap={onTap}
      />
    </div>
  );
}
