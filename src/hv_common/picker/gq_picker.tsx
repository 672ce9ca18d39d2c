/*
 * Lets the user pick one text from a wheel in a bottom popup. The `GqPicker` object holds the
 * state: the wheel writes the turned-to index into it, and the tool bar's buttons call its
 * `cancel` or `confirm`, which close the popup. The choice reaches the caller twice, as the result
 * of `show` and through `onConfirm`.
 */
import { useRef } from 'react';
import type { BuildContext } from '../../platform/ui';
import { Wheel, WheelController } from '../date_picker/wheel';
import { PickerColors } from './colors';
import { showModalPopup } from './modal_popup';
import { HvBaseTopToolBar } from './tool_bars';

export interface GqPickerOptions {
  items: string[];
  onConfirm: (index: number) => void;
  title: string;
  height?: number;
  toolBarHeight?: number;
  selectedIndex?: number;
}

const ITEM_EXTENT = 44;

/** A single wheel of texts in a bottom popup; "确定" gives the chosen index. */
export class GqPicker {
  readonly items: string[];
  readonly onConfirm: (index: number) => void;
  readonly title: string;
  readonly height: number;
  readonly toolBarHeight: number;
  /**
   * Starts as the preselected index and follows the wheel. It is not reset on closing, so showing
   * the same picker again starts where the wheel was left, even after a cancel.
   */
  selectedIndex: number;
  /**
   * Set when the popup builds its content; until then `cancel` does nothing and `confirm` only
   * calls back.
   */
  context: BuildContext | null = null;

  constructor(options: GqPickerOptions) {
    this.items = options.items;
    this.onConfirm = options.onConfirm;
    this.title = options.title;
    this.height = options.height ?? 256;
    this.toolBarHeight = options.toolBarHeight ?? 40;
    this.selectedIndex = options.selectedIndex ?? 0;
  }

  /** Shows the picker; completes when the popup closes, with the index on "确定". */
  async show(context: BuildContext | null): Promise<number | undefined> {
    const result = await showModalPopup<number>(context, (popupContext) => {
      // The popup's own context is kept, not the caller's, because `cancel` and `confirm` must pop
      // the popup's route.
      this.context = popupContext;
      return <GqPickerContent picker={this} />;
    });
    return result;
  }

  cancel(): void {
    const ctx = this.context;
    // Popping without a value makes `show` complete with undefined, which tells a cancel apart
    // from index 0.
    if (ctx) ctx.navigator.popRoute(ctx.route);
  }

  confirm(): void {
    const ctx = this.context;
    const index = this.selectedIndex;
    // The popup is popped before the callback runs, so `onConfirm` can navigate without the picker
    // on top.
    if (ctx) ctx.navigator.popRoute(ctx.route, index);
    this.onConfirm(index);
  }
}

function GqPickerContent({ picker }: { picker: GqPicker }) {
  const controller = useRef<WheelController | null>(null);
  // Created once per mount and kept in the ref; a new controller on a redraw would start again
  // from an initial index.
  controller.current ??= new WheelController(picker.selectedIndex);
  return (
    <div
      data-testid="gq-picker"
      style={{
        height: picker.height,
        background: PickerColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        fontSize: 14,
        fontWeight: 400,
        color: PickerColors.item,
      }}
    >
      <HvBaseTopToolBar
        title={picker.title}
        height={picker.toolBarHeight}
        onCancel={() => picker.cancel()}
        onConfirm={() => picker.confirm()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Wheel
          testId="gq-picker-wheel"
          controller={controller.current}
          childCount={picker.items.length}
          itemExtent={ITEM_EXTENT}
          renderItem={(index) => (
            <span style={{ fontSize: 20, color: PickerColors.item, textAlign: 'center' }}>
              {picker.items[index]}
            </span>
          )}
          onSelectedItemChanged={(index) => {
            // A plain field write that causes no redraw; `confirm` reads it later.
            picker.selectedIndex = index;
          }}
        />
      </div>
    </div>
  );
}
