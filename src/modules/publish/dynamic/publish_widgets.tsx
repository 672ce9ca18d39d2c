/*
 * Supplies the building blocks of the publish form: the top bar, the title and body fields, the
 * photo row with its own view model, and the save-draft dialog. The text fields are uncontrolled:
 * the browser holds what is typed, and their events copy it into a TextController shared with the
 * form. The photo row works on its own copy of the list and reports a fresh copy after a change.
 * During a drag, the dragged photo is kept in the view model, which blanks its tile while an
 * overlay draws it under the finger.
 */
import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  PointerSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useState } from 'react';
import { showDialog } from '../../../hv_common';
import type { LocalFile } from '../../../platform/file_store';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { DeleteIconWidget } from '../../common/upload_image';
import { CustomButton } from '../../login';
import { FileImage } from '../editor/file_image';
import { CloseIcon, PlusIcon } from '../publish_icons';
import { PublishUtil } from '../publish_util';
import type { TextController } from './text_controller';

/** A photo of a form: a local file not uploaded yet, or the URL of one on the server. */
export type PublishPhotoItem = LocalFile | string;

/**
 * URLs are compared as text and local files by path, so two file objects for one path count as the
 * same photo. A URL never equals a file, because a string and an object are not strictly equal.
 */
export const sameItem = (a: PublishPhotoItem, b: PublishPhotoItem): boolean =>
  typeof a === 'string' || typeof b === 'string' ? a === b : a.path === b.path;

/**
 * The prefix keeps a URL and a path with the same text apart. As a React key it follows the photo,
 * not its position, so a reordered tile moves along instead of being filled with another picture.
 */
const itemKey = (item: PublishPhotoItem) => (typeof item === 'string' ? `url:${item}` : `file:${item.path}`);

/** The dragged item lands where the target was; the items in between shift by one. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  // An index outside the list, or a move onto itself, gives an unchanged copy. Callers can
  // therefore treat the result as a new array in either case.
  if (from < 0 || to < 0 || from >= list.length || to >= list.length || from === to) return [...list];
  const next = [...list];
  // Removing first makes the target index land correctly in both directions. In [a, b, c, d],
  // moving 0 to 2 leaves [b, c, d] and then gives [b, c, a, d]; moving 3 to 1 gives [a, d, b, c].
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/**
 * The enabled flag changes the colours and the data attribute, but the tap is passed on either
 * way. The owner's onAction must therefore check the input itself, as the news form does with its
 * tips.
 */
export function PublishNavWidget({
  enabled,
  onAction,
  onClose,
  closeIcon,
  actionText,
  background = ZyColors.white,
}: {
  background?: string;
  enabled: boolean;
  onAction: () => void;
  onClose: () => void;
  closeIcon?: React.ReactNode;
  actionText: string;
}) {
  return (
    <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          data-testid="publish-nav-close"
          onClick={onClose}
          style={{ cursor: 'pointer', display: 'flex' }}
        >
          {closeIcon ?? <CloseIcon />}
        </div>
        <div data-testid="publish-nav-action" data-enabled={enabled || undefined}>
          <CustomButton
            width={66}
            height={30}
            radius={15}
            text={actionText}
            backgroundColor={enabled ? ZyColors.yellow : ZyColors.disabledBg}
            textStyle={{
              fontSize: 14,
              fontWeight: 600,
              color: enabled ? ZyColors.title : ZyColors.disabledText,
            }}
            onTap={onAction}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the props that tie an input or textarea to its controller. The value is a defaultValue,
 * so React applies it when the field is mounted and does not overwrite typing on later renders.
 * Changes made in code have to go through the controller, which is why it receives the element.
 */
function useTextField(controller: TextController, onChanged: (c: TextController) => void) {
  return {
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      // React passes null when the field goes away, so the controller does not hold on to a
      // removed element.
      controller.element = el;
    },
    defaultValue: controller.text,
    onInput: (e: React.FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // The text is stored before the callback runs, since the owner reads its length and content
      // from the controller.
      controller.text = e.currentTarget.value;
      onChanged(controller);
    },
    onCompositionStart: () => {
      // A new composition, such as pinyin typing, starts with nothing pending.
      controller.composingLength = 0;
    },
    onCompositionUpdate: (e: React.CompositionEvent) => {
      // Spreading a string splits it by code points, so an emoji counts as 1 here although its
      // length is 2.
      controller.composingLength = [...(e.data ?? '')].length;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Cleared before onChanged, so the owner's length check sees the composition as finished and
      // the text as final.
      controller.composingLength = 0;
      controller.text = e.currentTarget.value;
      onChanged(controller);
    },
    onBlur: (e: React.FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Takes the text once more when the focus leaves. A submit drops the keyboard first, so a
      // focused field passes through here before its text is read.
      controller.text = e.currentTarget.value;
      onChanged(controller);
    },
  };
}

/**
 * The text belongs to the controller that is passed in, so the owner can read it on submit without
 * asking the field.
 */
export function PublishTitleWidget({
  controller,
  onChanged,
  hintText,
}: {
  controller: TextController;
  onChanged: (c: TextController) => void;
  hintText: string;
}) {
  const field = useTextField(controller, onChanged);
  return (
    <div
      style={{
        margin: '16px 16px 0',
        height: 54,
        borderRadius: 6,
        background: ZyColors.grayBg,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        {...field}
        data-testid="publish-title-input"
        placeholder={hintText}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          padding: '0 12px',
          color: ZyColors.title,
        }}
      />
    </div>
  );
}

/**
 * Works like the title field but with several lines. The height is fixed at 88, four lines of 22,
 * and longer text scrolls inside because resizing is off.
 */
export function PublishContentWidget({
  controller,
  onChanged,
  hintText,
}: {
  controller: TextController;
  onChanged: (c: TextController) => void;
  hintText: string;
}) {
  const field = useTextField(controller, onChanged);
  return (
    <div style={{ margin: '12px 16px 0', borderRadius: 6, background: ZyColors.grayBg, padding: 12 }}>
      <textarea
        {...field}
        data-testid="publish-content-input"
        placeholder={hintText}
        rows={4}
        style={{
          width: '100%',
          height: 88,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: 15,
          lineHeight: '22px',
          color: ZyColors.title,
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}

/**
 * Owns the order of the photo row. Its methods replace the items array, report a copy through
 * onChanged and then refresh, so the form's list and the row stay in step while neither holds the
 * other's array.
 */
export class PublishPhotoListViewModel extends BaseViewModel {
  items: PublishPhotoItem[];
  /**
   * Set while a drag is under way. It holds the photo itself, from which both the blanked tile and
   * the overlay are derived.
   */
  dragged: PublishPhotoItem | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    initial: readonly PublishPhotoItem[],
    readonly onChanged: (items: PublishPhotoItem[]) => void,
    readonly maxCount: number,
  ) {
    super(element, refresh);
    // Copied so that the row can change its list without touching the form's array.
    this.items = [...initial];
  }

  /**
   * Asks for no more photos than there is room for: with a maximum of 18 and 5 present, the picker
   * is given 13.
   */
  async onAddTap(context: BuildContext): Promise<void> {
    const files = await PublishUtil.choosePhoto(context, {
      maxPhotoCount: this.maxCount - this.items.length,
    });
    // A cancelled or empty choice leaves the list as it is and reports nothing. The mounted check
    // covers a form that was closed while the picker was open.
    if (!files || files.length === 0 || !this.mounted) return;
    // Reads the list again after the wait and appends, so photos already there keep their places.
    this.items = [...this.items, ...files];
    this.onChanged([...this.items]);
    this.refreshCallback();
  }

  onDelete(index: number): void {
    // Removes by position, not by photo; the index must come from the render that shows the
    // current list.
    this.items = this.items.filter((_, i) => i !== index);
    this.onChanged([...this.items]);
    this.refreshCallback();
  }

  onDragStart(index: number): void {
    this.dragged = this.items[index];
    this.refreshCallback();
  }

  /**
   * Ends a drag in every case. An undefined target means the photo was let go outside the tiles or
   * the drag was cancelled; the order then stays, and the from index is not used.
   */
  onDrop(from: number, to: number | undefined): void {
    // Cleared before anything else, or the tile would stay blank after the drag has ended.
    this.dragged = undefined;
    if (to !== undefined && to !== from) {
      this.items = moveItem(this.items, from, to);
      this.onChanged([...this.items]);
    }
    this.refreshCallback();
  }
}

/**
 * A string is a server URL and goes through the cached network image; anything else is a local
 * file drawn from the device.
 */
function PhotoView({ item }: { item: PublishPhotoItem }) {
  return typeof item === 'string' ? (
    <ZyCachedNetworkImage imageUrl={item} fit="cover" />
  ) : (
    <FileImage file={item} fit="cover" />
  );
}

/**
 * Each tile is both the thing that is dragged and a place to drop on, which is how photos swap
 * positions without separate gaps. While its photo is dragged, the tile stays as a grey square, so
 * the row keeps its width and the tile can still be measured.
 */
function PhotoTile({
  item,
  index,
  side,
  hidden,
  onDelete,
}: {
  item: PublishPhotoItem;
  index: number;
  side: number;
  hidden: boolean;
  onDelete: () => void;
}) {
  // The drag library gets the position as its id, and the list turns it back into a number: tile 2
  // has id "2".
  const id = `${index}`;
  const drag = useDraggable({ id });
  const drop = useDroppable({ id });
  return (
    <div
      ref={(el) => {
        // Both registrations need the same element, so one ref callback passes it to each.
        drag.setNodeRef(el);
        drop.setNodeRef(el);
      }}
      {...drag.attributes}
      {...drag.listeners}
      data-testid="publish-photo-item"
      data-key={itemKey(item)}
      style={{
        flex: 'none',
        width: side,
        height: side,
        borderRadius: 6,
        overflow: 'hidden',
        position: 'relative',
        background: ZyColors.grayBg,
        touchAction: 'pan-x',
        WebkitUserSelect: 'none',
        userSelect: 'none',
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      {!hidden && (
        <>
          <PhotoView item={item} />
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <DeleteIconWidget onTap={onDelete} />
          </div>
        </>
      )}
    </div>
  );
}

/** The sideways photo row of the forms: add, delete, and a 500 ms long press to drag a photo. */
export function PublishPhotoListWidget({
  items,
  onChanged,
  maxCount,
}: {
  items: readonly PublishPhotoItem[];
  onChanged: (items: PublishPhotoItem[]) => void;
  maxCount: number;
}) {
  const context = useBuildContext();
  const vm = useViewModel(
    (element, refresh) => new PublishPhotoListViewModel(element, refresh, items, onChanged, maxCount),
  );
  // Measured once when the row is created and limited to 480, so tiles do not grow further on wide
  // screens.
  const [width] = useState(() => Math.min(window.innerWidth, 480));
  // Three tiles, two gaps of 12 and two side paddings of 16 fill the width exactly. At 375 a side
  // is 319 / 3, about 106.3.
  const side = (width - 56) / 3;
  // The press must last 500 ms and move no more than 8 px meanwhile. A quicker swipe gives up the
  // drag, which leaves it free to scroll the row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
  );
  const onDragStart = (e: DragStartEvent) => vm.onDragStart(Number(e.active.id));
  // The library reports no target as null, which is turned into the undefined that onDrop expects.
  const onDragEnd = (e: DragEndEvent) =>
    vm.onDrop(Number(e.active.id), e.over ? Number(e.over.id) : undefined);
  const dragged = vm.dragged;
  // The add tile disappears once the list reaches the maximum, so the picker is never opened with
  // no room left. The overlay lies outside the scrolling row, which would otherwise clip the photo
  // while it is moved.
  return (
    <DndContext
      sensors={sensors}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => vm.onDrop(0, undefined)}
    >
      <div
        data-testid="publish-photo-list"
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          padding: '16px 16px 0',
          scrollbarWidth: 'none',
        }}
      >
        {vm.items.map((item, i) => (
          <PhotoTile
            key={itemKey(item)}
            item={item}
            index={i}
            side={side}
            hidden={dragged !== undefined && sameItem(dragged, item)}
            onDelete={() => vm.onDelete(i)}
          />
        ))}
        {vm.items.length < vm.maxCount && (
          <div
            role="button"
            aria-label="添加图片"
            data-testid="publish-photo-add"
            onClick={() => void vm.onAddTap(context)}
            style={{
              flex: 'none',
              width: side,
              height: side,
              borderRadius: 6,
              background: ZyColors.grayBg,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <PlusIcon />
          </div>
        )}
        {/* keeps the right-hand margin inside the scrolling row */}
        <div style={{ flex: 'none', width: 4 }} />
      </div>
      <DragOverlay>
        {dragged !== undefined ? (
          <div
            style={{
              width: side,
              height: side,
              borderRadius: 6,
              overflow: 'hidden',
              opacity: 0.9,
              boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
            }}
          >
            <PhotoView item={dragged} />
          </div>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}

/**
 * Either button closes the card and then reports its choice, while the close icon reports nothing
 * and leaves the form open as it was.
 */
function SaveDraftCard({ message, onChoose }: { message: string; onChoose: (choice: 0 | 1) => void }) {
  const { navigator, route } = useBuildContext();
  // Names its own route, so exactly this dialog is removed and not the form under it.
  const close = () => navigator.popRoute(route);
  return (
    <div
      data-testid="save-draft-dialog"
      style={{
        width: 'calc(100vw - 72px)',
        maxWidth: 400,
        background: ZyColors.white,
        borderRadius: 16,
        position: 'relative',
        padding: '36px 20px 20px',
      }}
    >
      <div
        role="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', top: 12, right: 12, cursor: 'pointer' }}
      >
        <CloseIcon size={16} color={ZyColors.text999} asset="images/order/close_icon.png" />
      </div>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, color: ZyColors.title }}>
        {message}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 28 }}>
        <div
          role="button"
          onClick={() => {
            // the dialog leaves first, so the form under it is the top page when it closes
            close();
            onChoose(1);
          }}
          style={{ flex: 1, textAlign: 'center', fontSize: 15, color: ZyColors.text999, cursor: 'pointer' }}
        >
          不保存并退出
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            height={50}
            radius={12}
            text="保存草稿"
            backgroundColor={ZyColors.yellow}
            textStyle={{ fontSize: 16, fontWeight: 600, color: ZyColors.title }}
            onTap={() => {
              // Closing comes first here too: saving can show tips and later closes the form, and
              // the dialog should be gone by then.
              close();
              onChoose(0);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** "是否保存草稿": 0 saves the draft, 1 leaves without saving; the close icon or a tap beside closes only. */
export const SaveDraftDialog = {
  // The choice arrives through onChoose, not through the returned promise, so a caller that needs
  // the answer must act in the callback.
  show(context: BuildContext, message: string, onChoose: (choice: 0 | 1) => void): Promise<unknown> {
    return showDialog(context, () => <SaveDraftCard message={message} onChoose={onChoose} />, {
      barrierDismissible: true,
      name: 'SaveDraftDialog',
    });
  },
};
