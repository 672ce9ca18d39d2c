/*
 * Draws the controls that picker pages share: the cancel action, the numbered or empty selection
 * mark and the bottom bar. The mark and the bar read the chosen assets through `useSelection`,
 * while taps leave only through the callbacks passed in, so nothing here changes the selection
 * itself. Closing goes through `closePicker`, which works on the route kept in `bloc.root`, not on
 * the picker's nested navigator. A null bloc is accepted throughout: closing then does nothing and
 * colours fall back to defaults.
 */
import type { ReactNode } from 'react';
import type { AlbumAsset } from '../platform/album';
import type { PickedFile } from './models';
import { PickerColors, HvAssetType, UIConfig } from './photo_picker_config';
import { type PhotosPickerBloc, useSelection } from './photos_picker_bloc';
import { CheckCircleOutline } from './picker_icons';
import { doneButtonText } from './rules';

/** Closes the picker page on the caller's navigator with the files or with nothing. */
export function closePicker(bloc: PhotosPickerBloc | null, files?: PickedFile[] | null): void {
  const root = bloc?.root;
  if (!root) return;
  // Names the route to pop instead of taking whichever is on top. Null files become undefined, so
  // a cancel and a call without files give the caller the same result.
  root.navigator.popRoute(root.route, files ?? undefined);
}

/**
 * Closes with null files even when assets are already chosen, so a cancel hands none of them back.
 * The label's leading space shows only because of `whiteSpace: 'pre'`.
 */
export function buildCancelAppBarAction(bloc: PhotosPickerBloc | null): ReactNode {
  return (
    <button
      type="button"
      onClick={() => closePicker(bloc, null)}
      style={{
        border: 'none',
        background: 'none',
        color: PickerColors.grey,
        fontSize: 16,
        fontWeight: 400,
        padding: '0 12px 0 0',
        height: '100%',
        whiteSpace: 'pre',
      }}
    >
      {' 取消'}
    </button>
  );
}

/**
 * `number` counts from 1 and is used for both the badge and the spoken label, so the two agree.
 */
export function selectedStateIcon(ui: UIConfig, number: number, tap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={`已选第${number}张`}
      data-testid="selected-mark"
      onClick={(e) => {
        // Keeps the click from also reaching a handler on an enclosing element, so that a tap on
        // the mark runs `tap` alone.
        e.stopPropagation();
        tap();
      }}
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        background: ui.accentColor,
        color: PickerColors.white,
        fontSize: 16,
        lineHeight: '24px',
        textAlign: 'center',
        border: 'none',
        padding: 0,
      }}
    >
      {number}
    </button>
  );
}

export function unSelectedStateIcon(tap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label="选择"
      data-testid="unselected-mark"
      onClick={(e) => {
        // Stopped for the same reason as in the selected mark: choosing must not also trigger the
        // element around it.
        e.stopPropagation();
        tap();
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        width: 24,
        height: 24,
        alignSelf: 'flex-start',
      }}
    >
      <CheckCircleOutline />
    </button>
  );
}

/** The selection mark of an asset, following the selection stream. */
export function PhotoSlectedStateIcon({
  bloc,
  asset,
  tap,
}: {
  bloc: PhotosPickerBloc | null;
  asset: AlbumAsset;
  tap: () => void;
}) {
  const selection = useSelection(bloc);
  const ui = bloc?.config.uiConfig ?? new UIConfig();
  // Matches by id, so the same asset held in a different object still finds its mark. The badge is
  // the place in the selection plus one: with a, b, c chosen, c shows 3, and after a is removed it
  // shows 2. An absent asset gives -1 and the empty mark.
  const index = selection.findIndex((a) => a.id === asset.id);
  return <>{index >= 0 ? selectedStateIcon(ui, index + 1, tap) : unSelectedStateIcon(tap)}</>;
}

export const photoSlectedStateIcon = (bloc: PhotosPickerBloc | null, asset: AlbumAsset, tap: () => void) => (
  <PhotoSlectedStateIcon bloc={bloc} asset={asset} tap={tap} />
);

/**
 * `enabled` picks the colour only; `onTap` still fires when it is false, so the handler passed in
 * has to cope with an empty selection.
 */
function ToolBarButton({
  text,
  enabled,
  accent,
  disabledColor,
  align,
  onTap,
}: {
  text: string;
  enabled: boolean;
  accent: string;
  disabledColor: string;
  align: 'left' | 'right';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: 16,
        textAlign: align,
        color: enabled ? accent : disabledColor,
        height: '100%',
      }}
    >
      {text}
    </button>
  );
}

/**
 * For photos the left side holds the preview button, or a 40-pixel blank when `showPreview` is
 * false; other asset types get the done button alone, pushed right by the flexible gap. The
 * safe-area padding lies outside the 50-pixel row and adds to the bar's height.
 */
export function PhotosPickerToolBar({
  bloc,
  assetType,
  onPreview,
  onDone,
  showPreview,
  disabledColor,
  backgroundColor,
}: {
  bloc: PhotosPickerBloc | null;
  assetType: HvAssetType;
  onPreview?: () => void;
  onDone: () => void;
  showPreview: boolean;
  disabledColor: string;
  backgroundColor: string;
}) {
  const selection = useSelection(bloc);
  const accent = bloc?.config.uiConfig.accentColor ?? PickerColors.accent;
  // One flag colours both buttons: with nothing chosen they take `disabledColor`, with two chosen
  // the accent, and the done button reads 完成(2).
  const enabled = selection.length > 0;
  const done = (
    <ToolBarButton
      text={doneButtonText(selection.length)}
      enabled={enabled}
      accent={accent}
      disabledColor={disabledColor}
      align="right"
      onTap={onDone}
    />
  );
  return (
    <div
      data-testid="picker-tool-bar"
      style={{ background: backgroundColor, paddingBottom: 'env(safe-area-inset-bottom)', flexShrink: 0 }}
    >
      <div style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
        {assetType === HvAssetType.photo && (
          <>
            {showPreview ? (
              <ToolBarButton
                text="预览"
                enabled={enabled}
                accent={accent}
                disabledColor={disabledColor}
                align="left"
                onTap={() => onPreview?.()}
              />
            ) : (
              <div style={{ width: 40 }} />
            )}
            <div style={{ width: 20 }} />
          </>
        )}
        <div style={{ flex: 1 }} />
        {assetType === HvAssetType.photo && <div style={{ width: 20 }} />}
        {done}
      </div>
    </div>
  );
}
