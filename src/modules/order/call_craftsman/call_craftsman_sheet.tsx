import type { ReactNode } from 'react';
import { CloseIcon, GqHud } from '../../../hv_common';
import type { BuildContext } from '../../../platform/ui';
import { useBuildContext } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { ORDER_FALLBACK_TIP } from '../order_requests';
import { ZyColors, ZyFontWeight } from '../../common/constants';

/** How long a failure tip shows before its page or sheet closes. */
export const CLOSE_AFTER_TIP_MS = 1000;

/** The failure tip (the answer's text or the fallback), then the page or sheet closes a second later. */
export async function closeAfterTip(element: PageElement, error: string | undefined): Promise<void> {
  if (!element.mounted) return;
  void GqHud.showTips(element, { message: error || ORDER_FALLBACK_TIP });
  await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_TIP_MS));
  if (element.mounted) element.navigator.popRoute(element.route);
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A chooser sheet over a half-transparent black barrier; nothing comes back through the route. */
export function showCallSheet(context: BuildContext, view: ReactNode): Promise<unknown> {
  return context.navigator.push(
    () => (
      <div style={{ width: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>{view}</div>
    ),
    {
      opaque: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
      backDismissible: true,
      align: 'bottom',
      transition: 'up',
    },
  );
}

/** The white panel of a chooser sheet: title, an optional orange note and the close icon. */
export function SheetPanel({
  title,
  note,
  testId,
  children,
}: {
  title: string;
  note?: string;
  testId: string;
  children: ReactNode;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        background: ZyColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingTop: 18,
      }}
    >
      <div style={{ padding: '0 13px 14px' }}>
        <div style={{ fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>{title}</div>
        {note && <div style={{ marginTop: 6, fontSize: 12, color: ZyColors.orange }}>{note}</div>}
      </div>
      <div
        role="button"
        aria-label="关闭"
        data-testid="sheet-close"
        onClick={() => navigator.popRoute(route)}
        style={{ position: 'absolute', top: 8, right: 4, padding: 12, cursor: 'pointer', display: 'flex' }}
      >
        <CloseIcon />
      </div>
      {children}
    </div>
  );
}
