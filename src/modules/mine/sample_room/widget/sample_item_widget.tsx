/*
 * Draws a sample room as a white card: cover picture with a 3D badge, title, style, area and
 * price, then a dashed line and whatever the caller puts beneath it. The texts come ready-made
 * from the item model, while cover and title are read from its room. The width follows the screen,
 * and the picture's width follows the card's.
 */
import type { ReactNode } from 'react';
import { buildSizedImage, useScreenWidth } from '../../../../hv_common';
import { ZyColors } from '../../../common/constants';
import { ZyDashLine } from '../../../common/widget';
import { Icon3d } from '../sample_room_images';
import type { SampleRoomItemModel } from '../view_model/sample_room_item_model';

/** A room card is 0.8 of the screen wide, at most 360. */
export function sampleRoomCardWidth(screenWidth: number): number {
  // A screen 400 wide gives a card of 320; from 450 upward the cap of 360 holds.
  return Math.min(360, 0.8 * screenWidth);
}

export function SampleRoomItemWidget({
  model,
  bottomWidget,
  showShadow,
  onTap,
}: {
  model: SampleRoomItemModel;
  /**
   * Sits inside the card's padding and below the dashed line; the share sheet passes its QR row
   * here, which makes the row part of the captured poster.
   */
  bottomWidget: ReactNode;
  showShadow: boolean;
  /**
   * Without a handler the card also drops the pointer cursor.
   */
  onTap?: () => void;
}) {
  const width = sampleRoomCardWidth(useScreenWidth());
  // The 30 is the left and right padding of 15 each. As the card is sized with border-box, a card
  // of 320 leaves 290 for the picture; a change to the side padding has to be made here too.
  const inner = width - 30;
  const room = model.room;
  return (
    <div
      data-testid="sample-room-card"
      onClick={onTap}
      style={{
        width,
        boxSizing: 'border-box',
        flex: 'none',
        background: ZyColors.white,
        borderRadius: 16,
        padding: '15px 15px 30px',
        boxShadow: showShadow ? '0 2px 24px rgba(0, 0, 0, 0.06)' : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ position: 'relative', width: inner, height: 190, borderRadius: 10, overflow: 'hidden' }}>
        {buildSizedImage(null, room.coverImg ?? '', inner, 190)}
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 60,
            height: 32,
            borderRadius: 16,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon3d />
        </div>
      </div>
      <div style={{ marginTop: 12, fontSize: 18, fontWeight: 700, color: ZyColors.title }}>
        {room.title ?? ''}
      </div>
      <div style={{ marginTop: 6, fontSize: 13, color: ZyColors.text999 }}>{model.styleInfo}</div>
      <div style={{ marginTop: 14, display: 'flex', alignItems: 'baseline' }}>
        <span style={{ flex: 1, fontSize: 13, color: ZyColors.text999 }}>{model.areaInfo}</span>
        <span data-testid="sample-room-price" style={{ fontSize: 20, fontWeight: 700, color: ZyColors.red }}>
          {model.priceText}
        </span>
        <span style={{ fontSize: 13, color: ZyColors.text999 }}>/㎡</span>
      </div>
      <div style={{ marginTop: 23 }}>
        <ZyDashLine />
      </div>
      {bottomWidget}
    </div>
  );
}
