import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useState } from 'react';

export interface CityIndexGroup {
  /** Unique per run of equal tags. */
  key: string;
  /** The entry of the bar. */
  brief: string;
  title: ReactNode;
  /** A group without a floating header (the located row). */
  fixed: boolean;
  children: ReactNode;
}

/**
 * A list of groups whose headers float at the top (the next group's header pushes the floating one
 * up, as each header sticks only within its own group), with an index bar at the right edge:
 * touching or dragging over an entry jumps to its group and shows the entry in a hint bubble.
 */
export function CityIndexBar({ groups }: { groups: CityIndexGroup[] }) {
  const list = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const [active, setActive] = useState<string | null>(null);

  const jumpTo = (clientY: number) => {
    const entries = [...(bar.current?.querySelectorAll<HTMLElement>('[data-index]') ?? [])];
    if (entries.length === 0) return;
    // the entry under the finger, or the nearest end when the finger is beyond them
    const entry =
      entries.find((e) => clientY < e.getBoundingClientRect().bottom) ?? entries[entries.length - 1]!;
    const key = entry.dataset.index ?? '';
    const group = list.current?.querySelector<HTMLElement>(`[data-group="${CSS.escape(key)}"]`);
    if (list.current && group) list.current.scrollTop = group.offsetTop;
    setActive(key);
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    jumpTo(e.clientY);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (active !== null) jumpTo(e.clientY);
  };
  const onUp = () => setActive(null);
  const brief = groups.find((g) => g.key === active)?.brief;

  return (
    <div className="city-index">
      <div ref={list} className="city-index-list">
        {groups.map((group) => (
          <div key={group.key} data-group={group.key} className="city-index-group">
            {group.fixed ? null : <div className="city-index-group-title">{group.title}</div>}
            {group.children}
          </div>
        ))}
      </div>
      <div
        ref={bar}
        className={`city-index-bar${active !== null ? ' city-index-bar-interacting' : ''}`}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {groups.map((group) => (
          <div
            key={group.key}
            data-index={group.key}
            className={`city-index-bar-item${group.key === active ? ' city-index-bar-item-active' : ''}`}
          >
            {group.brief}
          </div>
        ))}
      </div>
      {active !== null && brief ? <div className="city-index-bar-bubble">{brief}</div> : null}
    </div>
  );
}
