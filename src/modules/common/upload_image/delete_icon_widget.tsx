import { CloseWhiteIcon } from './icons';

/** The delete badge: a 20×20 dark circle with a white cross and a 4 px margin that also takes taps. */
export function DeleteIconWidget({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label="删除"
      data-testid="delete-icon"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ padding: 4, cursor: 'pointer' }}
    >
      <div
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          background: 'rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseWhiteIcon />
      </div>
    </div>
  );
}
