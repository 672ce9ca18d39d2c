/*
 * Shows the name and description of one benefit in a sheet at the bottom of the screen. The
 * attached show function wraps the component in a route and pushes it, and the close button pops
 * that same route.
 */
import { createElement } from 'react';
import { CloseIcon, HvColors } from '../../../hv_common';
import { AppRoute, type BuildContext, useBuildContext } from '../../../platform/ui';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import type { BenefitItemModel } from '../score/score_models';

/** The sheet that explains one benefit. */
export function BenefitDescPage({ item }: { item: BenefitItemModel }) {
  const { navigator, route } = useBuildContext();
  // Names the sheet's own route, taken from its build context, as the one to pop.
  const close = () => navigator.popRoute(route);
  // The bottom padding is at least 20 and otherwise the safe area plus 10: an inset of 34 gives
  // 44, none gives 20. An empty name is replaced by "权益说明", while a missing description leaves the
  // body blank.
  return (
    <div
      data-testid="benefit-desc-page"
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        background: ZyColors.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: '0 16px',
        paddingBottom: 'max(20px, calc(env(safe-area-inset-bottom, 0px) + 10px))',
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
        {item.benefitsName || '权益说明'}
      </div>
      <div
        role="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', top: 0, right: 0, padding: 18, cursor: 'pointer' }}
      >
        <CloseIcon />
      </div>
      <div style={{ fontSize: 14, lineHeight: '22px', color: ZyColors.text666, textAlign: 'left' }}>
        {item.benefitsDesc ?? ''}
      </div>
    </div>
  );
}

BenefitDescPage.show = async function show(context: BuildContext, item: BenefitItemModel): Promise<void> {
  // Not opaque, so the page below stays visible behind the barrier. The barrier and the back
  // action can dismiss the sheet as well, so closing does not depend on the button.
  const route = new AppRoute<void>(() => createElement(BenefitDescPage, { item }), {
    opaque: false,
    barrierColor: HvColors.barrier,
    barrierDismissible: true,
    backDismissible: true,
    align: 'bottom',
    transition: 'up',
  });
  await context.navigator.pushRoute(route);
};
