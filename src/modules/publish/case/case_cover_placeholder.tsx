/*
 * Draws the required-cover prompt, a plus icon above its label, centred in the box its parent
 * provides; the caller may override the text colour.
 */
import { ZyColors } from '../../common/constants';
import { PlusIcon } from '../publish_icons';

export function CoverPlaceholder({ color = ZyColors.text999 }: { color?: string }) {
  return (
    <div
      data-testid="cover-placeholder"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
        color,
      }}
    >
      <PlusIcon />
      上传封面（必选）
    </div>
  );
}
