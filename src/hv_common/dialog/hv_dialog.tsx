/*
 * Builds a white dialog card from a title, a content and a row of actions, and shows it as a
 * centred overlay route. HvDialog.normal prepares a set of props, HvDialog.show passes them to
 * showDialog inside the surface box, and HvDialog lays them out. Nothing here closes the route:
 * the handlers of the supplied actions have to pop it. When canPop is false or unset, such a
 * handler is the user's only way out of the dialog.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui';
import { FontWeight, HvColors } from '../hud/hv_colors';
import { showDialog } from './show_dialog';

type Insets = { left?: number; top?: number; right?: number; bottom?: number };

/**
 * Follows the CSS order top, right, bottom, left, which differs from the field order of Insets.
 * Absent sides count as 0, so { top: 16, bottom: 36 } gives "16px 0px 36px 0px".
 */
function padding(insets: Insets = {}): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export interface HvDialogTextProps {
  text: string;
  style?: CSSProperties;
  padding?: Insets;
  textAlign?: CSSProperties['textAlign'];
}

/**
 * The style is spread last, so a padding or textAlign inside it wins over the props of the same
 * name.
 */
export function HvDialogTitleWidget({ text, style, padding: insets, textAlign }: HvDialogTextProps) {
  return (
    <div style={{ padding: padding(insets), textAlign, ...style }} data-testid="hv-dialog-title">
      {text}
    </div>
  );
}

export function HvDialogTextContentWidget({ text, style, padding: insets, textAlign }: HvDialogTextProps) {
  return (
    <div style={{ padding: padding(insets), textAlign, ...style }} data-testid="hv-dialog-content">
      {text}
    </div>
  );
}

export interface HvDialogActionProps {
  text: string;
  textStyle?: CSSProperties;
  height?: number;
  width?: number;
  radius?: number;
  backgroundColor?: string;
  onTap?: () => void;
}

/**
 * The textStyle lands on the whole button box and is spread last, so it can also override the
 * height, radius or background. Without a width the button fills its cell in the action row.
 */
export function HvDialogActionWidget({
  text,
  textStyle,
  height = 50,
  width,
  radius = 8,
  backgroundColor,
  onTap,
}: HvDialogActionProps) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: radius,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...textStyle,
      }}
    >
      {text}
    </div>
  );
}

export interface HvDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: ReactNode[];
  spacing?: number;
  padding?: Insets;
  /** What the back key answers. */
  canPop?: boolean;
}

/** A white card of a title, a text and a row of equally wide actions. */
export function HvDialog({ title, content, actions, spacing = 10, padding: insets }: HvDialogProps) {
  // Equal flex shares with a minWidth of 0 let a cell shrink below the width of its label, so one
  // long label does not widen its action at the cost of the others. canPop is not read here; it
  // matters only to HvDialog.show.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', padding: padding(insets) }}
      data-testid="hv-dialog"
    >
      {title}
      {content}
      <div style={{ display: 'flex', gap: spacing }}>
        {actions.map((action, index) => (
          // the actions are a fixed list for the life of the dialog
          // biome-ignore lint/suspicious/noArrayIndexKey: positional actions
          <div key={index} style={{ flex: 1, minWidth: 0 }}>
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The width leaves out the two 40px side margins and the maximum height the two 24px ones, so the
 * card fits its parent and taller content scrolls inside. Below a parent width of 360px the
 * minimum of 280px takes over.
 */
const surface: CSSProperties = {
  background: HvColors.white,
  borderRadius: 16,
  margin: '24px 40px',
  width: 'calc(100% - 80px)',
  minWidth: 280,
  maxHeight: 'calc(100% - 48px)',
  overflow: 'auto',
};

/** Shows the dialog; its barrier does not close it and the back key only when it can pop. */
HvDialog.show = function show<T = unknown>(
  context: BuildContext,
  dialog: HvDialogProps,
): Promise<T | undefined> {
  // An unset canPop counts as false. T is the caller's claim about what the actions pop; nothing
  // checks it at run time.
  return showDialog<T>(
    context,
    () => (
      <div style={surface}>
        <HvDialog {...dialog} />
      </div>
    ),
    { barrierDismissible: false, backDismissible: dialog.canPop ?? false },
  );
};

/** The preset asking for a pay password to be set. */
HvDialog.normal = function normal(actions: ReactNode[]): HvDialogProps {
  // Gives plain props instead of an element, so a caller can change single fields before handing
  // them to HvDialog.show.
  return {
    title: (
      <HvDialogTitleWidget
        text="设置密码"
        style={{ fontSize: 24, fontWeight: FontWeight.w600, color: HvColors.title }}
        textAlign="center"
        padding={{ top: 10 }}
      />
    ),
    content: (
      <HvDialogTextContentWidget
        text="检测到你未设置交易密码，需设置交易密码才能使用钱包功能"
        style={{ fontSize: 14, color: HvColors.text }}
        textAlign="center"
        padding={{ top: 16, bottom: 36 }}
      />
    ),
    actions,
    spacing: 10,
    padding: { left: 20, right: 20, top: 30, bottom: 30 },
    canPop: false,
  };
};
