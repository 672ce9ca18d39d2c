/*
 * Lets the user pick one work type from a sheet that slides up from the bottom. The static show
 * pushes a route that builds the component, and a tap on a row marks it, reports the name through
 * onSelected and pops that route. The choice travels only through the callback: the promise of
 * show carries no value and completes in the same way when the sheet is dismissed without a
 * choice.
 */
import { createElement, useState } from 'react';
import { CloseIcon, HvColors } from '../../../hv_common';
import { AppRoute, type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { CheckMark } from '../mine_images';

export interface WorkTypeChoosePageProps {
  names: readonly string[];
  /**
   * Compared by text with the entries of names; a name that is not among them leaves the sheet
   * without a mark.
   */
  selectedName: string;
  onSelected: (name: string) => void;
}

/** The "选择技能" sheet: one row per work type, the current one marked. */
export function WorkTypeChoosePage({ names, selectedName, onSelected }: WorkTypeChoosePageProps) {
  const { navigator, route } = useBuildContext();
  // The prop only seeds the state on the first render, so a later change of selectedName does not
  // move the mark while the sheet is open.
  const [selectedItem, setSelectedItem] = useState(selectedName);
  // Names the sheet's own route instead of popping whatever is on top, so a page that onSelected
  // might have pushed is not the one closed.
  const close = () => navigator.popRoute(route);
  return (
    <div style={{ width: '100%' }}>
      <div
        data-testid="work-type-choose-page"
        style={{
          position: 'relative',
          background: ZyColors.white,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          paddingBottom:
            'calc(max(15px, env(safe-area-inset-bottom, 0px)) + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div
          style={{
            height: 52,
            lineHeight: '52px',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          选择技能
        </div>
        <div
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 0, right: 0, padding: 18, cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
        {names.map((name, i) => {
          // Rows are matched by name and not by index, so a name that is listed twice is marked in
          // both places.
          const selected = name === selectedItem;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a name may be listed twice
              key={i}
              role="option"
              aria-selected={selected}
              onClick={() => {
                // Moves the mark at once, so the tapped row is already highlighted while the sheet
                // goes away.
                setSelectedItem(name);
                // Runs while the sheet's route is still open, and also when the current row is
                // tapped again, so the callback has to cope with an unchanged name. If it throws,
                // the close below is not reached.
                onSelected(name);
                close();
              }}
              style={{
                height: 58,
                margin: '0 16px',
                display: 'flex',
                alignItems: 'center',
                borderTop: i === 0 ? 'none' : `0.5px solid ${ZyColors.divider}`,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  flex: 1,
                  fontSize: 15,
                  fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                  color: selected ? ZyColors.text333 : ZyColors.text999,
                }}
              >
                {name}
              </span>
              {selected && <CheckMark />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the sheet; completes when it closes. */
WorkTypeChoosePage.show = async function show(
  context: BuildContext,
  names: readonly string[],
  selectedName: string,
  onSelected: (name: string) => void,
): Promise<void> {
  // The route is not opaque, so the page below stays visible behind the barrier. A tap on the
  // barrier and the back action both close the sheet without calling onSelected. The builder
  // captures the arguments of this call, so a later change in the caller's selection does not
  // reach an open sheet.
  const route = new AppRoute<void>(
    () => createElement(WorkTypeChoosePage, { names, selectedName, onSelected }),
    {
      opaque: false,
      barrierColor: HvColors.barrier,
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    },
  );
  // Waiting here makes show complete on closing and not on opening.
  await context.navigator.pushRoute(route);
};
