/*
 * Draws a white card of tappable rows from a list of cell models. The row's `subType` decides what
 * stands at the right: nothing, text, a red warning or a round avatar, which itself may be a
 * default icon, a network picture or a local file. The widget does not act on taps; it hands the
 * tapped model to `onTap`, and the owner decides by its `type`.
 */
import { Fragment, useEffect, useState } from 'react';
import { objectUrlOf } from '../../../platform/file_store';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { DefaultHeadIcon } from '../mine_images';
import { CellArrowIcon } from './list_cell_images';
import { type ListCellModel, ListSubType } from './list_cell_model';

const AVATAR_SIZE = 40;

/** A value that is loaded from the network; anything else (also "http" alone) is a local file. */
export function isNetworkPicture(value: string): boolean {
  return value.length > 4 && value.startsWith('http');
}

/**
 * Reading a stored file is asynchronous, so the box is drawn empty first and the picture appears
 * once its object URL is there. A failed read leaves the box empty.
 */
function LocalPicture({ path }: { path: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Turned off by the cleanup, so that a slow read of an earlier `path` cannot replace the
    // picture of the current one.
    let alive = true;
    let made: string | null = null;
    void objectUrlOf(path)
      .then((u) => {
        made = u;
        if (alive) setUrl(u);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      // Object URLs keep their data in memory until they are revoked, so one that exists at
      // cleanup is released.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return (
    <div data-testid="cell-local-picture" data-path={path} style={{ width: '100%', height: '100%' }}>
      {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

function CellAvatar({ value }: { value: string }) {
  return (
    <div
      data-testid="cell-avatar"
      style={{
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        borderRadius: AVATAR_SIZE / 2,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {value === '' ? (
        <DefaultHeadIcon size={AVATAR_SIZE} />
      ) : isNetworkPicture(value) ? (
        <ZyCachedNetworkImage imageUrl={value} width={AVATAR_SIZE} height={AVATAR_SIZE} />
      ) : (
        <LocalPicture path={value} />
      )}
    </div>
  );
}

function CellValue({ cell }: { cell: ListCellModel }) {
  // The cases cover every `ListSubType`; a new member needs its own case here, or its rows have no
  // defined return value.
  switch (cell.subType) {
    case ListSubType.none:
      return null;
    case ListSubType.img:
      return <CellAvatar value={cell.value} />;
    case ListSubType.text:
    case ListSubType.warnTip:
      return (
        <span
          data-testid="cell-value"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: 14,
            color: cell.subType === ListSubType.warnTip ? ZyColors.red : ZyColors.text999,
            overflowWrap: 'anywhere',
          }}
        >
          {cell.value}
        </span>
      );
  }
}

/** One card of tappable rows; a tap anywhere on a row hands the row over. */
export function ListCellItemWidget({
  cells,
  onTap,
}: {
  cells: readonly ListCellModel[];
  onTap: (cell: ListCellModel) => void;
}) {
  // `cell.type` is the React key, so one card must not hold two rows of the same type. Dividers
  // are drawn before every row but the first: three rows get two lines.
  return (
    <div
      data-testid="list-cell-card"
      style={{ background: ZyColors.white, borderRadius: 10, padding: '0 16px' }}
    >
      {cells.map((cell, index) => (
        <Fragment key={cell.type}>
          {index > 0 && <div style={{ height: 0.5, background: ZyColors.divider }} />}
          <div
            role="button"
            data-testid="list-cell"
            data-type={cell.type}
            onClick={() => onTap(cell)}
            style={{
              minHeight: 60,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 'none', fontSize: 15, color: ZyColors.title }}>{cell.title}</span>
            <span style={{ flex: 1 }} />
            <CellValue cell={cell} />
            <CellArrowIcon />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
