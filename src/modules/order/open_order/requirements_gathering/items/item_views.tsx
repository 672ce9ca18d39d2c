/*
 * Draws the items of an area as a column of cards. The list listens to the area model and picks up
 * its new view models when the choices change which items are shown; each card then draws a
 * read-only text, an option list or an input field according to the model's kind. Taps and typing
 * go straight to the view model, and the views keep no answer of their own. Option lists and input
 * fields listen to their own model, so an edit redraws the field it belongs to.
 */
import { useReducer } from 'react';
import { ZyColors, ZyFontWeight } from '../../../../common/constants';
import { ZyDashLine } from '../../../../common/widget';
import { useListen } from '../../../../../platform/ui';
import type { RGItemModel } from '../model';
import {
  type AreaViewModel,
  type BaseItemViewModel,
  type InputItemViewModel,
  type OptionsItemViewModel,
  ReadOnlyItemViewModel,
} from './item_view_models';

const ICONS = {
  multiOn: 'images/common/icon_selected_multiple.png',
  multiOff: 'images/common/icon_unSelect_multiple.png',
  on: 'images/common/icon_selected.png',
  off: 'images/common/icon_unSelect.png',
};

/**
 * A requireStatus of 1 puts a star before the label, grey-black when read-only and red when
 * editable. Otherwise a narrow spacer takes the star's place, so labels stay roughly in line.
 */
export function ItemTitleView({
  item,
  readOnly,
  multiple,
}: {
  item: RGItemModel;
  readOnly: boolean;
  multiple: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', fontSize: 15, marginBottom: 10 }}>
      {item.requireStatus === 1 ? (
        <span style={{ color: readOnly ? '#1A1A1A' : '#FD6343', marginRight: 2 }}>*</span>
      ) : (
        <span style={{ width: 6 }} />
      )}
      <span style={{ fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>{item.label ?? ''}</span>
      {multiple ? <span style={{ color: ZyColors.text999, fontSize: 13, marginLeft: 4 }}>(多选)</span> : null}
    </div>
  );
}

/**
 * Draws the tick mark with plain styles: a rounded square for multiple choice, a circle for a
 * single one, since a radius of 9 is half of the 18 pixel size. The image path is only carried in
 * data-asset and is not loaded here.
 */
function Mark({ on, multiple }: { on: boolean; multiple: boolean }) {
  const color = on ? ZyColors.yellow : '#C8C8C8';
  return (
    <span
      data-asset={multiple ? (on ? ICONS.multiOn : ICONS.multiOff) : on ? ICONS.on : ICONS.off}
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        borderRadius: multiple ? 4 : 9,
        border: `1.5px solid ${color}`,
        background: on ? ZyColors.yellow : 'transparent',
        boxSizing: 'border-box',
      }}
    />
  );
}

export function OptionsItemView({ model }: { model: OptionsItemViewModel }) {
  useListen(model);
  // The count itself is never read; raising it forces a render after a tap, including taps where
  // the model tells no listeners, such as a second tap on a chosen radio.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div style={{ border: `0.5px solid ${ZyColors.line}`, borderRadius: 8 }}>
      {model.options.map((option, i) => {
        // The state drawn now is also what the click passes on as the state before the tap, so the
        // model toggles from what the user saw.
        const selected = model.isSelected(option);
        return (
          <div
            key={option.key ?? i}
            role={model.multiple ? 'checkbox' : 'radio'}
            aria-checked={selected}
            onClick={() => {
              // Takes the focus off a text field being edited before the choice changes the list.
              (document.activeElement as HTMLElement | null)?.blur?.();
              model.onTapOptionItem(option, selected);
              redraw();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '12px',
              fontSize: 14,
              cursor: 'pointer',
              borderTop: i ? `0.5px solid ${ZyColors.line}` : 'none',
            }}
          >
            <Mark on={selected} multiple={model.multiple} />
            <span>{option.label ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

function InputField({ model }: { model: InputItemViewModel }) {
  // The input is controlled by model.controller, so after the filter has run the field shows the
  // kept text: typing 'a' into an integer field leaves it as it was.
  useListen(model);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `0.5px solid ${ZyColors.line}`,
        borderRadius: 8,
        padding: '0 12px',
        height: 40,
      }}
    >
      <input
        aria-label={model.item.label ?? ''}
        placeholder="请输入"
        inputMode={model.keyboardType}
        value={model.controller}
        onChange={(e) => model.onChanged(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14 }}
      />
      {model.item.unitName ? (
        <span style={{ color: ZyColors.text666, fontSize: 14 }}>{model.item.unitName}</span>
      ) : null}
    </div>
  );
}

/**
 * The casts below rely on kind naming the model's class, so a new view model class needs its own
 * kind and a branch here. An item of kind 'unKnown' gets a card with just its title.
 */
function ItemCard({ model }: { model: BaseItemViewModel }) {
  const readOnly = model instanceof ReadOnlyItemViewModel;
  return (
    <div
      style={{ padding: '14px 16px', background: ZyColors.white }}
      data-testid={`item-${model.item.label ?? ''}`}
    >
      <ItemTitleView item={model.item} readOnly={readOnly} multiple={model.item.type === 'checkbox'} />
      {model.kind === 'readOnly' ? (
        <>
          <div style={{ color: ZyColors.text666, fontSize: 14, paddingBottom: 10 }}>
            {(model as ReadOnlyItemViewModel).valueText}
          </div>
          <ZyDashLine />
        </>
      ) : null}
      {model.kind === 'options' ? <OptionsItemView model={model as OptionsItemViewModel} /> : null}
      {model.kind === 'input' ? <InputField model={model as InputItemViewModel} /> : null}
    </div>
  );
}

/** The cards of one area; rebuilt whenever the area's shown items change. */
export function ItemListView({ model }: { model: AreaViewModel | undefined }) {
  // The missing model is dealt with here so that ItemList can call its hook unconditionally, as
  // React requires the same hooks on every render.
  if (!model) return <div />;
  return <ItemList model={model} />;
}

/**
 * Cards are keyed by the item's uniqueId and not by position, so a card keeps its identity when
 * children appear above it or its view model is rebuilt.
 */
function ItemList({ model }: { model: AreaViewModel }) {
  useListen(model);
  return (
    <div>
      {model.itemViewModels.map((vm) => (
        <ItemCard key={vm.item.uniqueId} model={vm} />
      ))}
    </div>
  );
}
