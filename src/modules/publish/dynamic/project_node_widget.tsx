/*
 * Lets the user pick a decoration node from a bottom sheet and shows the choice in a form row. A
 * tap on the row pushes the sheet as a see-through route. A tapped chip passes its node back
 * through onChoose, which updates both the row's text and the form, and then the sheet removes
 * itself. FormRow holds the row layout by itself, so the record-time row of the same form can
 * share it.
 */
import { useState } from 'react';
import { appNavigator, useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ArrowIcon, CloseIcon } from '../publish_icons';
import type { NodeConfigModel } from '../publish_models';
import { PublishUtil } from '../publish_util';

/** The sheet of all decoration nodes; a chip hands its node back and closes the sheet. */
export function ProjectNodeChoosePage({
  nodes,
  current,
  onChoose,
}: {
  nodes: NodeConfigModel[];
  /**
   * Undefined when nothing has been chosen yet; the sheet then opens without a highlighted chip.
   */
  current?: NodeConfigModel;
  onChoose: (node: NodeConfigModel) => void;
}) {
  const { navigator, route } = useBuildContext();
  const [chosen, setChosen] = useState(current);
  // Removes this sheet's own route by reference. The area above the sheet, the close icon and the
  // chips all leave through here, and the first two do so without calling onChoose.
  const close = () => navigator.popRoute(route);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div role="presentation" onClick={close} style={{ flex: 1 }} />
      <div
        data-testid="project-node-sheet"
        style={{
          background: ZyColors.white,
          borderRadius: '12px 12px 0 0',
          position: 'relative',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div
          style={{
            height: 52,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: ZyColors.title,
          }}
        >
          切换装修节点
        </div>
        <div
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 12, right: 12, padding: 4, cursor: 'pointer' }}
        >
          <CloseIcon size={14} color={ZyColors.text999} asset="images/order/close_icon.png" />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 12.5,
            columnGap: 15,
            margin: '5px 16px 15px',
          }}
        >
          {nodes.map((node) => {
            // The undefined check matters: without it, a node lacking a nodeType would look
            // selected whenever there is no current node.
            const selected = chosen?.nodeType !== undefined && node.nodeType === chosen.nodeType;
            return (
              <div
                key={`node-${node.nodeType}-${node.nodeTypeName}`}
                role="button"
                data-testid="project-node-chip"
                data-selected={selected || undefined}
                onClick={() => {
                  setChosen(node);
                  // The choice is reported before the sheet is removed, so the row beneath already
                  // has its new text when it comes back into view.
                  onChoose(node);
                  close();
                }}
                style={{
                  aspectRatio: '2.65',
                  borderRadius: 8,
                  background: selected ? ZyColors.yellow : ZyColors.grayBg,
                  fontWeight: selected ? 600 : 400,
                  color: ZyColors.title,
                  fontSize: 14,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                {node.nodeTypeName ?? ''}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The whole row is the tap target. A long value is cut with an ellipsis instead of pushing the
 * arrow out. The value gets its own test id built from the row's: "project-node-row" gives
 * "project-node-row-value".
 */
export function FormRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 15, color: ZyColors.title, flex: 'none' }}>{label}</span>
      <span
        data-testid={`${testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 14,
          color: ZyColors.text999,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
      <ArrowIcon />
    </div>
  );
}

/** The "选择节点" row of the forms. */
export function ProjectNodeWidget({
  node,
  onChanged,
}: {
  node?: NodeConfigModel;
  onChanged: (node: NodeConfigModel) => void;
}) {
  // The row keeps the whole node, not just its name, because the sheet needs it to highlight the
  // current chip. The prop supplies the starting value; afterwards the row follows the user's
  // picks.
  const [shown, setShown] = useState(node);
  // The route is not opaque, so the form stays visible behind the dimmed barrier. The barrier
  // itself ignores taps, since the page fills the screen and its empty upper part does the
  // closing.
  const open = () => {
    void appNavigator.push(
      () => (
        <ProjectNodeChoosePage
          nodes={PublishUtil.decorationNodeTypeList}
          current={shown}
          onChoose={(chosen) => {
            // Local state redraws the row at once; onChanged carries the same node to the form,
            // which stores its nodeType.
            setShown(chosen);
            onChanged(chosen);
          }}
        />
      ),
      {
        opaque: false,
        barrierColor: 'rgba(0,0,0,0.5)',
        barrierDismissible: false,
        align: 'fill',
        transition: 'up',
        settings: { name: 'ProjectNodeChoosePage' },
      },
    );
  };
  // With no node, or a node without a name, the value is an empty string and the row shows just
  // its label and arrow.
  return (
    <FormRow label="选择节点" value={shown?.nodeTypeName ?? ''} onTap={open} testId="project-node-row" />
  );
}
