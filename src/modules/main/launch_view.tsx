/** The application's launch picture with its icon; the framework shows it centred on white. */
export function LaunchPage() {
  // The picture paths are joined straight onto this base, so it has to end in a slash: `/app/`
  // gives `/app/images/launch/launch_bg.png`.
  const base = import.meta.env.BASE_URL;
  // The icon's left edge sits at 50% and is pulled back by half its width, 59.5 px, which centres
  // it.
  return (
    <div
      data-testid="launch-view"
      style={{ position: 'relative', width: '100vw', height: '100dvh', background: '#fff' }}
    >
      <img
        src={`${base}images/launch/launch_bg.png`}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <img
        src={`${base}images/launch/launch_icon.png`}
        alt="禾岚师傅"
        style={{
          position: 'absolute',
          top: 228,
          left: '50%',
          width: 119,
          height: 234,
          marginLeft: -119 / 2,
          objectFit: 'cover',
        }}
      />
    </div>
  );
}
