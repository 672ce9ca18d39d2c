import { useEffect, useState } from 'react';

/** The width of the application's screen (the app root, which is capped on wide windows). */
export function screenWidth(): number {
  if (typeof document === 'undefined') return 375;
  const root = document.getElementById('root');
  return root?.clientWidth || window.innerWidth || 375;
}

export function useScreenWidth(): number {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const update = () => setWidth(screenWidth());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}
