/*
 * Turns a server-described label into drawable values and paints them as a pill. fromDataModel
 * settles every missing field first, so TextColorButton can use text and colours without checks of
 * its own.
 */
import { HexColor } from '../../../hv_common';
import type { OrderStatusButtonModel } from '../order_status_button_model';

const DEFAULT_TEXT_COLOR = HexColor.css(0xffc1c1c1);
const DEFAULT_BACKGROUND_COLOR = HexColor.css(0xfff6f6f6);

/** A label styled by the server, as drawn. */
export class TextColorButtonViewModel {
  constructor(
    readonly text: string,
    readonly textColor: string,
    readonly backgroundColor: string,
  ) {}

  static fromDataModel(
    model: OrderStatusButtonModel | undefined | null,
  ): TextColorButtonViewModel | undefined {
    // No label at all gives undefined, not an empty pill; the caller has to test for it because
    // TextColorButton requires a model.
    if (!model) return undefined;
    // Absent and empty colours are folded together here, so both skip parsing and take the
    // default.
    const font = model.fontColor ?? '';
    const background = model.backgroundColor ?? '';
    return new TextColorButtonViewModel(
      model.buttonStr ?? '',
      font !== '' ? HexColor.fromHex(font, DEFAULT_TEXT_COLOR) : DEFAULT_TEXT_COLOR,
      background !== '' ? HexColor.fromHex(background, DEFAULT_BACKGROUND_COLOR) : DEFAULT_BACKGROUND_COLOR,
    );
  }
}

/** The small rounded pill of a server-styled label. */
export function TextColorButton({ model, testId }: { model: TextColorButtonViewModel; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        flex: 'none',
        display: 'inline-block',
        padding: '2px 6px',
        borderRadius: 4,
        fontSize: 12,
        lineHeight: '16px',
        color: model.textColor,
        background: model.backgroundColor,
        whiteSpace: 'nowrap',
      }}
    >
      {model.text}
    </span>
  );
}
