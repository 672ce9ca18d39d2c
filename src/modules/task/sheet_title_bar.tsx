import { ZyColors, ZyFontWeight } from '../common/constants';
import { CloseIcon } from './task_images';

/** The title row of the task sheets: a centred title and the close mark on the right. */
export function SheetTitleBar({
  title,
  closeRight,
  onClose,
}: {
  title: string;
  closeRight: number;
  onClose: () => void;
}) {
  return (
    <div
      style={{
        position: 'relative',
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>{title}</span>
      <div
        role="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', right: closeRight, top: 16, cursor: 'pointer' }}
      >
        <CloseIcon />
      </div>
    </div>
  );
}
