/*
 * Renders one of two variants of the same screen, chosen by whether the model lists any unpaid
 * entry. That single answer switches the red description, the second column's heading, the value
 * in each row and the bottom button together. With unpaid entries the button forwards a card
 * through the view model; without them it pops this page's own route.
 */
import { useRouteAware } from '../../../hv_dadude';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import type { UndeliverableStandardModel } from './undeliverable_standard_model';
import { UndeliverableStandardViewModel } from './undeliverable_standard_view_model';

const BORDER = `0.5px solid ${ZyColors.line}`;

/** Why the site cannot be delivered: the unpaid or unfinished worker types. */
export function UndeliverableStandardPage({ model }: { model: UndeliverableStandardModel }) {
  useRouteAware('UndeliverableStandardPage', '未达交付标准');
  const vm = useViewModel((element, refresh) => new UndeliverableStandardViewModel(element, refresh, model));
  const unpaid = vm.hasUnpaid;
  // May be absent, and so may its texts; the description then renders as an empty string while the
  // table still shows.
  const share = model.deliveryQualificationShare;
  // Each row yields two sibling grid cells, so their keys carry a prefix: row 0 gives n0 and v0.
  // The bare index would occur twice in the same array.
  const rows = model.showList;
  // A cell draws just its right and bottom edges and the grid container draws the top and left
  // ones, so neighbouring lines never double. The const assertion keeps 'break-all' a literal
  // type, which the style prop requires.
  const cell = {
    padding: '12px 10px',
    borderRight: BORDER,
    borderBottom: BORDER,
    fontSize: 14,
    wordBreak: 'break-all',
  } as const;
  return (
    <div
      data-testid="undeliverable-standard-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar title="未达交付标准" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <div
          data-testid="undeliverable-desc"
          style={{ color: ZyColors.red, fontSize: 14, lineHeight: '22px' }}
        >
          {(unpaid ? share?.qualificationDesc : share?.payButNotQualificationDesc) ?? ''}
        </div>
        <div
          data-testid="undeliverable-table"
          style={{
            marginTop: 16,
            display: 'grid',
            gridTemplateColumns: '1fr 2.4fr',
            borderTop: BORDER,
            borderLeft: BORDER,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <div style={{ ...cell, background: ZyColors.grayBg, fontWeight: ZyFontWeight.w600 }}>工种</div>
          <div style={{ ...cell, background: ZyColors.grayBg, fontWeight: ZyFontWeight.w600 }}>
            {unpaid ? '待支付费用' : '当前进度'}
          </div>
          {rows.map((row, i) => [
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              key={`n${i}`}
              data-testid="undeliverable-row-name"
              style={{ ...cell, color: ZyColors.title }}
            >
              {row.workerTypeName ?? ''}
            </div>,
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              key={`v${i}`}
              data-testid="undeliverable-row-value"
              style={{ ...cell, color: ZyColors.text333 }}
            >
              {unpaid ? row.waitPayText : (row.receiptDescription ?? '')}
            </div>,
          ])}
        </div>
      </div>
      <div style={{ padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom))' }}>
        {unpaid ? (
          <ZyYellowButton text="转发业主确认！取消施工项" onTap={() => vm.onShareTap()} />
        ) : (
          <ZyGrayButton text="已知悉" onTap={() => vm.element.navigator.popRoute(vm.element.route)} />
        )}
      </div>
    </div>
  );
}
