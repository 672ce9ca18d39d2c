/*
 * Renders one skill as a tappable card with its name, status line and optional logo. It keeps no
 * state: text and colour come from the model's getters, and a tap hands the same skill object back
 * to the parent.
 */
import { ZyColors, ZyFontWeight } from '../../common/constants';
import type { SkillsModel } from './skills_models';

/** The card of one skill. */
export function SkillsItemWidget({
  skill,
  onTap,
}: {
  skill: SkillsModel;
  onTap: (skill: SkillsModel) => void;
}) {
  // A missing or empty address draws no image and frees the 34 px kept beside the title for the 30
  // px logo.
  const logo = skill.skillLogo;
  return (
    <div
      role="button"
      data-testid="skill-item"
      data-skill-key={skill.skillKey}
      onClick={() => onTap(skill)}
      style={{
        position: 'relative',
        background: ZyColors.white,
        borderRadius: 10,
        padding: '16px 12px',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
          color: ZyColors.text333,
          minHeight: 22,
          paddingRight: logo ? 34 : 0,
        }}
      >
        {skill.skillName ?? ''}
      </div>
      <div style={{ marginTop: 6, fontSize: 13, color: skill.statusTextColor }}>{skill.authStatusStr}</div>
      {logo ? (
        <img
          src={logo}
          alt=""
          data-testid="skill-logo"
          style={{ position: 'absolute', top: 10, right: 10, width: 30, height: 30, objectFit: 'contain' }}
        />
      ) : null}
    </div>
  );
}
