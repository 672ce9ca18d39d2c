/*
 * Offers the refund types in a sheet that slides up from the bottom and reports the tapped one
 * through onSelected. A form enters through chooseRefundType, which shows a tip if the list is
 * empty and otherwise pushes the sheet as a see-through route. The choice travels only through the
 * callback; the returned promise just tells that the sheet has closed. Closing by the mark or by
 * the barrier therefore leaves the form's earlier choice as it was.
 */
import { useState } from 'react';
import { GqHud } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { useBuildContext } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import type { RefundTypeModel } from '../model/refund_type_model';
import { CloseMark, RefundColors } from '../widget/refund_style';

export interface RefundTypeChoosePageProps {
  refundTypes: readonly RefundTypeModel[];
  /** The type chosen so far. */
  selectedType?: RefundTypeModel;
  /**
   * Called on each tap on a type, also on the one already chosen, and before the sheet is popped.
   */
  onSelected: (type: RefundTypeModel) => void;
}

/** The bottom sheet that picks the refund type of an application; a choice closes it. */
export function RefundTypeChoosePage({ refundTypes, selectedType, onSelected }: RefundTypeChoosePageProps) {
  // The sheet's own route is kept for the pop, so closing is aimed at the sheet and not at the
  // form beneath it.
  const { navigator, route } = useBuildContext();
  // The prop only gives the starting value; after that the highlight follows this state.
  const [selected, setSelected] = useState(selectedType);
  const close = () => navigator.popRoute(route);
  // The order matters to callers: onSelected has run by the time the route is popped, so code
  // waiting for the sheet to close can already read the new choice.
  const choose = (type: RefundTypeModel) => {
    setSelected(type);
    onSelected(type);
    close();
  };
  return (
    <div
      data-testid="refund-type-sheet"
      style={{
        position: 'relative',
        width: '100vw',
        background: RefundColors.card,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <div
        style={{
          height: 52,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: RefundColors.title,
        }}
      >
        选择退款类型
      </div>
      <div
        role="button"
        aria-label="关闭"
        data-testid="refund-type-close"
        onClick={close}
        style={{ position: 'absolute', top: 3, right: 0, padding: 16, lineHeight: 0, cursor: 'pointer' }}
      >
        <CloseMark />
      </div>
      <div style={{ marginTop: 5, padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {refundTypes.map((type, index) => {
          // Types are matched by status and not by object, so a chosen type with status 2 still
          // lights up when the list holds a different object with status 2.
          const highlighted = type.status === selected?.status;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              key={index}
              role="option"
              aria-selected={highlighted}
              onClick={() => choose(type)}
              style={{
                height: 40,
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                cursor: 'pointer',
                background: highlighted ? RefundColors.yellow : RefundColors.pageBg,
                color: highlighted ? RefundColors.title : RefundColors.dark,
                fontWeight: highlighted ? 600 : 400,
              }}
            >
              {type.name ?? ''}
            </div>
          );
        })}
      </div>
      <div style={{ height: 'calc(15px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}

/** Shows the sheet over the page; it ends when the sheet closes, chosen or not. */
export async function showRefundTypeChooser(
  context: BuildContext,
  props: RefundTypeChoosePageProps,
): Promise<void> {
  // The route is not opaque, so the form stays visible under the dimmed barrier. A tap on that
  // barrier ends the wait without onSelected having run.
  await context.navigator.push(() => <RefundTypeChoosePage {...props} />, {
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    barrierDismissible: true,
    align: 'bottom',
    transition: 'up',
  });
}

/** The chooser over a refund form; without any type there is only a tip. */
export async function chooseRefundType(
  element: PageElement,
  props: RefundTypeChoosePageProps,
): Promise<void> {
  // With nothing to pick, no sheet is pushed. The tip is not awaited, so the promise resolves
  // while it may still be showing.
  if (props.refundTypes.length === 0) {
    void GqHud.showTips(element, { message: '暂无退款类型选项' });
    return;
  }
  await showRefundTypeChooser(element, props);
}
