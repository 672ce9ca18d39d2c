import { ZyColors } from '../common/constants';

/** A title at the left and its value right-aligned in the rest of the row. */
export function CommonTaskRowWidget({ title, value }: { title: string; value: string }) {
  return (
    <div
      data-testid="task-row"
      style={{ display: 'flex', alignItems: 'flex-start', fontSize: 14, lineHeight: '20px', marginTop: 10 }}
    >
      <span style={{ color: ZyColors.text999, flex: 'none' }}>{title}</span>
      <span
        style={{
          color: ZyColors.text333,
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          marginLeft: 12,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}
