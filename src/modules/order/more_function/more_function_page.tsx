/*
 * Shows the workbench entries it is given as cells with icon, name and optional badge. It loads
 * nothing and decides nothing about an entry: a tap goes back to the caller together with this
 * page's own element. The hub passes its own tap handler here, so a cell behaves by the same type
 * switch as an entry on the hub.
 */
import { useRouteAware } from '../../../hv_dadude';
import { type PageElement, useViewModel, BaseViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import type { ActionButtonModel } from './action_button_model';
import { FunctionIcon } from './site_info_view';

/**
 * Adds nothing to the base class; the page needs an instance only for the element that it hands to
 * the tap handler.
 */
class MoreFunctionViewModel extends BaseViewModel {}

/** Every workbench function of the site, in a grid of two. */
export function MoreFunctionPage({
  functions,
  onTap,
}: {
  /**
   * The hub reads this array at the moment it pushes the page, and the page draws the entries in
   * the order received.
   */
  functions: ActionButtonModel[];
  /**
   * The element passed is this page's, not the hub's, so a handler that pushes from it starts at
   * the grid.
   */
  onTap: (context: PageElement, entry: ActionButtonModel) => void;
}) {
  useRouteAware('MoreFunctionPage', '更多工具');
  const vm = useViewModel((element, refresh) => new MoreFunctionViewModel(element, refresh));
  // Two entries can share a type, since an unreadable one becomes 1, so each cell's key adds its
  // position. The badge is drawn only for counts above 0. Its right edge sits 30px right of the
  // cell's centre, so longer numbers grow to the left over the icon.
  return (
    <div
      data-testid="more-function-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="更多工具" backgroundColor={ZyColors.grayBg} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: 12,
          columnGap: 10,
          padding: '12px 16px',
          alignContent: 'start',
        }}
      >
        {functions.map((entry, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
            key={`${entry.type}-${i}`}
            role="button"
            data-testid="more-function-cell"
            onClick={() => onTap(vm.element, entry)}
            style={{
              position: 'relative',
              height: 110,
              borderRadius: 8,
              background: ZyColors.white,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              cursor: 'pointer',
            }}
          >
            <FunctionIcon entry={entry} />
            <span style={{ fontSize: 14, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
              {entry.name}
            </span>
            {entry.bubbleNum > 0 && (
              <span
                data-testid="function-badge"
                style={{
                  position: 'absolute',
                  top: 20,
                  left: 'calc(50% + 30px)',
                  transform: 'translateX(-100%)',
                  minWidth: 18,
                  height: 18,
                  borderRadius: 9,
                  background: '#F44531',
                  color: ZyColors.white,
                  fontSize: 9,
                  lineHeight: '18px',
                  textAlign: 'center',
                }}
              >
                {entry.bubbleNum}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
