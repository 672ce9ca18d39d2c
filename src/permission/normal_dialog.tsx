import {
  FontWeight,
  HvColors,
  NormalDialogButtons,
  NormalDialogCard,
  normalDialogContentStyle,
  useDialogClose,
} from '../hv_common';

export interface NormalDialogProps {
  title?: string;
  content: string;
  buttonTitles: readonly string[];
  buttonColors: readonly string[];
  callback?: (index: number) => void;
}

/**
 * The permission package's dialog: an optional title, a text and one or two coloured buttons.
 * A button closes the dialog (without a value) and then reports its index.
 */
export function NormalDialog({ title, content, buttonTitles, buttonColors, callback }: NormalDialogProps) {
  const close = useDialogClose();
  const hasTitle = title !== undefined;
  return (
    <NormalDialogCard testId="permission-dialog">
      {hasTitle && (
        <div
          style={{
            paddingTop: 20,
            fontSize: 17,
            fontWeight: FontWeight.w600,
            color: HvColors.black,
            textAlign: 'center',
          }}
        >
          {title}
        </div>
      )}
      <div style={normalDialogContentStyle(hasTitle ? 20 : 35)}>{content}</div>
      <NormalDialogButtons
        titles={buttonTitles}
        colors={buttonColors}
        onTap={(index) => {
          close();
          callback?.(index);
        }}
      />
    </NormalDialogCard>
  );
}
