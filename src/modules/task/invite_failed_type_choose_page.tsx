/*
 * Shows the invite-failed types as a list of rows and reports the tapped one as a number. The map
 * supplies codes as text and labels, while the selection is numeric, so a code is parsed when
 * chosen and turned back into text to find the highlighted row. A valid tap updates the local
 * selection, calls `onSelected` and then pops the sheet's own route; the close mark pops it
 * without reporting anything.
 */
import { useState } from 'react';
import { useBuildContext } from '../../platform/ui';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { SheetTitleBar } from './sheet_title_bar';

export interface InviteFailedTypeChoosePageProps {
  /**
   * Keys are decimal codes as text, values the labels; rows appear in the map's insertion order.
   */
  typeMap: ReadonlyMap<string, string>;
  selectedType: number | undefined;
  onSelected: (code: number) => void;
}

/** The sheet of invite-failed types; a tap on a row chooses it and closes the sheet. */
export function InviteFailedTypeChoosePage({
  typeMap,
  selectedType,
  onSelected,
}: InviteFailedTypeChoosePageProps) {
  const { navigator, route } = useBuildContext();
  // The prop only gives the starting value; a later change of `selectedType` does not move the
  // highlight in an open sheet.
  const [selected, setSelected] = useState(selectedType);
  const close = () => navigator.popRoute(route);
  const choose = (key: string) => {
    const code = Number.parseInt(key, 10);
    // A key that does not start with a number parses to NaN, so the tap does nothing and the sheet
    // stays open.
    if (!Number.isInteger(code)) return;
    setSelected(code);
    onSelected(code);
    close();
  };
  return (
    <div
      data-testid="invite-failed-type-sheet"
      style={{
        background: ZyColors.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: '0 16px env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SheetTitleBar title="选择类型" closeRight={0} onClose={close} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 16 }}>
        {[...typeMap].map(([key, label]) => {
          // Compared as text because keys are strings: a selected 3 matches the key "3".
          const isSelected = key === String(selected);
          return (
            <div
              key={key}
              role="option"
              aria-selected={isSelected}
              onClick={() => choose(key)}
              style={{
                height: 40,
                lineHeight: '40px',
                textAlign: 'center',
                borderRadius: 8,
                cursor: 'pointer',
                fontSize: 14,
                background: isSelected ? ZyColors.yellow : ZyColors.grayBg,
                color: isSelected ? ZyColors.title : ZyColors.text333,
                fontWeight: isSelected ? ZyFontWeight.w600 : ZyFontWeight.w400,
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );
}
