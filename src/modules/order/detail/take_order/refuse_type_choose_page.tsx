import { useState } from 'react';
import { CloseIcon, useDialogClose } from '../../../../hv_common';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import type { OrderRefuseTypeModel } from './take_order_requests';

/** The refusal reasons in a grid of three; a tap chooses one and closes the sheet. */
export function RefuseTypeChoosePage({
  reasons,
  chosen,
  onChoose,
}: {
  reasons: readonly OrderRefuseTypeModel[];
  chosen: OrderRefuseTypeModel | undefined;
  onChoose: (reason: OrderRefuseTypeModel) => void;
}) {
  const close = useDialogClose();
  const [marked, setMarked] = useState(chosen);
  return (
    <div
      data-testid="refuse-type-choose-page"
      style={{
        position: 'relative',
        background: ZyColors.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <div
        style={{
          height: 52,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
        }}
      >
        选择原因
      </div>
      <div
        role="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: 18, right: 16, cursor: 'pointer' }}
      >
        <CloseIcon />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          columnGap: 15,
          rowGap: 12.5,
          padding: '0 16px',
        }}
      >
        {reasons.map((r, i) => {
          const on = marked !== undefined && marked.status === r.status && marked.name === r.name;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons may share a code
              key={i}
              role="button"
              onClick={() => {
                setMarked(r);
                onChoose(r);
                close();
              }}
              style={{
                aspectRatio: '2.65',
                borderRadius: 6,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 13,
                cursor: 'pointer',
                background: on ? ZyColors.yellow : ZyColors.grayBg,
                color: ZyColors.title,
                fontWeight: on ? ZyFontWeight.w600 : ZyFontWeight.w400,
              }}
            >
              {r.name}
            </div>
          );
        })}
      </div>
    </div>
  );
}
