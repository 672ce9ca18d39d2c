import { ZyColors } from '../constants';

/** A small orange dot and a title; heads a group of photos or a criterion. */
export function DotTitle({ text }: { text: string }) {
  return (
    <div className="dot-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        aria-hidden="true"
        style={{
          width: 6,
          height: 6,
          borderRadius: 3,
          background: ZyColors.mark,
          flex: 'none',
          marginRight: 4,
        }}
      />
      <span style={{ color: ZyColors.mark, fontSize: 14, flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}
