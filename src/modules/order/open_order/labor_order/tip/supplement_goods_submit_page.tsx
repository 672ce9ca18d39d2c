/*
 * Collects an explanation for the given goods and passes the list on through onSubmit. Each goods
 * is wrapped in an item holding the text being typed; typing changes the item alone, and
 * onSubmitTap copies the texts into the goods before it calls onSubmit. The goods objects are the
 * caller's own and are changed in place. Items are plain objects, so the page keeps one view model
 * in state and redraws by raising a counter.
 */
import { useState } from 'react';
import { GqHud } from '../../../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../../../platform/ui';
import { ZyColors } from '../../../../common/constants';
import { ZyCachedNetworkImage } from '../../../../common/image_viewer';
import { ZyAppBar, ZyYellowButton } from '../../../../common/widget';
import type { SimpleUpuVO } from '../model/area_models';
import { keyOf } from '../widget/object_key';

/**
 * Shared by the clamp and the counter under the field. The placeholder spells out the same number
 * in its text, so the two have to change together.
 */
export const EXPLANATION_LIMIT = 150;

/** At most the limit in characters, never cutting a character made of two code units. */
export function clampExplanation(text: string): string {
  // Array.from splits by code point, while length and slice on a string count UTF-16 units. For
  // 151 emoji text.length is 302 but chars.length is 151, and joining the first 150 keeps them
  // whole.
  const chars = Array.from(text);
  return chars.length <= EXPLANATION_LIMIT ? text : chars.slice(0, EXPLANATION_LIMIT).join('');
}

/** One goods and its explanation text, which starts as the one written earlier. */
export class SupplementGoodsItemViewModel {
  /**
   * The working copy behind the text field. The goods keep their old description until onSubmitTap
   * writes this back, so leaving the page without submitting changes nothing.
   */
  text: string;
  constructor(readonly goods: SimpleUpuVO) {
    this.text = goods.supplementDescription ?? '';
  }
}

/** The explanations of a list of price-difference goods; every goods needs one. */
export class SupplementGoodsSubmitViewModel {
  /**
   * In the order of goodsList, which decides which empty explanation is met first.
   */
  readonly items: SupplementGoodsItemViewModel[];

  /**
   * The array is kept by reference and the same one goes to onSubmit. Items are built here once,
   * so goods added to it later would have no field and no check.
   */
  constructor(
    readonly goodsList: SimpleUpuVO[],
    private readonly onSubmit: (context: BuildContext, goods: SimpleUpuVO[]) => void | Promise<void>,
  ) {
    this.items = goodsList.map((g) => new SupplementGoodsItemViewModel(g));
  }

  /**
   * Set while onSubmit is running, so a second tap in that time is ignored.
   */
  private submitting = false;

  /**
   * Checks and writes in one pass. With the texts 'a', '' and 'c' the first goods gets 'a', the
   * other two keep what they had, and onSubmit is not called. An empty list has nothing to refuse
   * and goes straight to onSubmit.
   */
  async onSubmitTap(context: BuildContext): Promise<void> {
    if (this.submitting) return;
    for (const item of this.items) {
      // The comparison is with the empty string and nothing is trimmed, so a text of spaces counts
      // as filled in.
      if (item.text === '') {
        void GqHud.showTips(context, { message: '请填写补差商品的相关原因' });
        return;
      }
      item.goods.supplementDescription = item.text;
    }
    // Set after the loop, so a refused attempt leaves the flag down. The loop has no await, so no
    // other tap can come between the first check and this line.
    this.submitting = true;
    try {
      // Awaited so that the flag stays up until an asynchronous onSubmit has settled.
      await this.onSubmit(context, this.goodsList);
    } finally {
      // Runs on failure too; otherwise one failed submit would block the button for as long as the
      // page is open.
      this.submitting = false;
    }
  }
}

/** "补差商品说明": one explanation per price-difference goods, handed back to the caller. */
export function SupplementGoodsSubmitPage({
  supplementGoodsList,
  onSubmit,
}: {
  supplementGoodsList: SimpleUpuVO[];
  onSubmit: (context: BuildContext, goods: SimpleUpuVO[]) => void | Promise<void>;
}) {
  const context = useBuildContext();
  // The initialiser runs on the first render alone. That keeps the typed texts through redraws,
  // and it also means that a later supplementGoodsList or onSubmit prop does not reach the model.
  const [vm] = useState(() => new SupplementGoodsSubmitViewModel(supplementGoodsList, onSubmit));
  const [, redraw] = useState(0);
  return (
    <div
      data-testid="supplement-goods-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="补差商品说明" />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {vm.items.map((item) => (
          <div
            key={keyOf(item)}
            data-testid="supplement-goods-item"
            style={{ background: ZyColors.white, borderRadius: 12, padding: 12 }}
          >
            <div style={{ display: 'flex', gap: 10 }}>
              <ZyCachedNetworkImage
                imageUrl={item.goods.goodsImgUrl ?? ''}
                width={74}
                height={74}
                fit="cover"
                radius={8}
              />
              <div
                style={{
                  height: 74,
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <div
                  style={{
                    fontSize: 14,
                    fontWeight: 600,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {item.goods.goodsName ?? ''}
                </div>
                <div>
                  <span style={{ fontSize: 10 }}>¥</span>
                  <span style={{ fontSize: 14, fontWeight: 600 }}>
                    {(item.goods.retailPrice ?? 0).toFixed(2)}
                  </span>
                  <span style={{ fontSize: 12 }}>/{item.goods.salesUnit ?? ''}</span>
                </div>
              </div>
            </div>
            <div
              style={{
                marginTop: 10,
                height: 106,
                background: ZyColors.grayBg,
                borderRadius: 8,
                padding: 8,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <textarea
                data-testid="supplement-explanation"
                rows={1}
                enterKeyHint="done"
                placeholder="请填写补差商品的相关原因(150个字以内)"
                value={item.text}
                onChange={(e) => {
                  // Cut before it is stored, so the field and the counter never show more than the
                  // limit.
                  item.text = clampExplanation(e.target.value);
                  // Changing item.text is invisible to React; without this redraw the controlled
                  // field would fall back to its previous value.
                  redraw((n) => n + 1);
                }}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  resize: 'none',
                  fontSize: 13,
                  outline: 'none',
                }}
              />
              <div style={{ textAlign: 'right', fontSize: 11, color: '#999999' }}>
                {Array.from(item.text).length}/{EXPLANATION_LIMIT}
              </div>
            </div>
          </div>
        ))}
      </div>
      <div
        style={{
          background: ZyColors.white,
          borderRadius: '12px 12px 0 0',
          padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        <ZyYellowButton text="提交说明" width="100%" onTap={() => void vm.onSubmitTap(context)} />
      </div>
    </div>
  );
}
