/*
 * Builds ready-styled elements for pages through static functions. These are not components and
 * call no hooks, so whatever they need, such as the build context, has to be passed in by the
 * caller.
 */
import type { BuildContext } from '../../../platform/ui';
import { CommonBackArrow } from '../constants/zy_images';
import { ZyColors, ZyFontWeight } from '../constants/zy_colors';

/** Builders of the order pages. */
export class ZyOWidgetHelper {
  /** The floating back button over the map of the call-order detail. */
  static buildBackButton(context: BuildContext) {
    // The tap names the route of the context it was given, so the caller must pass the context of
    // the page that should close.
    return (
      <div
        role="button"
        aria-label="返回"
        data-testid="zy-back-button"
        onClick={() => context.navigator.popRoute(context.route)}
        style={{
          width: 40,
          height: 40,
          borderRadius: 8,
          background: ZyColors.white,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CommonBackArrow />
      </div>
    );
  }

  /**
   * The options may be left out altogether, and each missing one falls back to its own default.
   * The button fills its parent's width, so the parent decides how wide it is.
   */
  static buildCommonBtn(
    onTap: () => void,
    text: string,
    {
      btnColor = ZyColors.yellow,
      fontWeight = ZyFontWeight.w600,
      textColor = ZyColors.title,
    }: { btnColor?: string; fontWeight?: number; textColor?: string } = {},
  ) {
    return (
      <div
        role="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: 50,
          borderRadius: 10,
          background: btnColor,
          color: textColor,
          fontSize: 16,
          fontWeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {text}
      </div>
    );
  }
}
