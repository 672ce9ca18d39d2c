/*
 * Draws a row for one work type with its picture, name, action text and arrow. The status is
 * turned into a text and a colour by discloseRowAction, and the optional owner hint is decided by
 * showsOwnerHint, so the rules stay in the model file and the row only displays them. Taps are
 * passed on for every status, which leaves the refusal of a service not bought to the receiver of
 * onTap.
 */
import { ZyCachedNetworkImage } from '../../../common/image_viewer';
import { ArrowIcon } from '../icons';
import {
  type ConstructionDiscloseModel,
  discloseRowAction,
  showsOwnerHint,
} from '../model/construction_disclose_model';

/** One work type's row of the disclosure list. */
export function ConstructionDiscloseItemWidget({
  model,
  onTap,
}: {
  model: ConstructionDiscloseModel;
  onTap: (model: ConstructionDiscloseModel) => void;
}) {
  const action = discloseRowAction(model.disclosureUiStatus);
  // Only 0 greys the name and veils the picture. A row with an undefined status keeps its dark
  // name, although its action text is as pale as that of status 0.
  const notBought = model.disclosureUiStatus === 0;
  return (
    <div
      role="button"
      data-testid="disclose-row"
      onClick={() => onTap(model)}
      style={{
        height: 60,
        margin: '0 20px 10px',
        padding: '0 16px',
        background: '#F6F6F6',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: 30, height: 30, flex: 'none' }}>
        <ZyCachedNetworkImage imageUrl={model.imageUrl ?? ''} width={30} height={30} />
        {notBought && (
          <div
            data-testid="not-bought-veil"
            style={{ position: 'absolute', inset: 0, background: 'rgba(246, 246, 246, 0.7)' }}
          />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 600,
          color: notBought ? '#999999' : '#1A1A1A',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {`${model.workerTypeStr ?? ''}交底`}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="disclose-action" style={{ fontSize: 14, fontWeight: 500, color: action.color }}>
          {action.text}
        </span>
        {showsOwnerHint(model) && <span style={{ fontSize: 11, color: '#999999' }}>去发送业主交底</span>}
      </div>
      <ArrowIcon color={action.color} />
    </div>
  );
}
