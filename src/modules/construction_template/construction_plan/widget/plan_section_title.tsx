/** A section title over a bar fading into yellow. */
export function PlanSectionTitle({ text, size = 16 }: { text: string; size?: number }) {
  // The bar comes first and the text span after it is positioned too, so the text paints on top;
  // without its relative position the absolutely placed bar would lie over the letters.
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        fontSize: size,
        fontWeight: 600,
        color: '#1A1A1A',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 1,
          height: 6,
          background: 'linear-gradient(90deg, rgba(255,210,80,0), rgba(255,210,80,0.5))',
        }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </span>
  );
}
