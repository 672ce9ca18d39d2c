/*
 * Draws one case of the worker's published list: the audit status, the cover with a menu for
 * editing and deleting, the title, and a line of facts about the home. caseFacts reduces the
 * address to the facts worth showing, and the widget maps each kind to an icon and puts a thin
 * line between neighbours. Edit and delete are handed to the parent together with the item; the
 * card itself keeps only whether its menu is open.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import type { DispatchAddressModel } from '../../publish';
import type { CaseModel } from './my_publish_models';
import { factNumberText } from './number_text';
import { AreaIcon, HouseTypeIcon, LocationIcon, PriceIcon, ViewMoreIcon } from './publish_images';
import { PublishAuditStatusWidget, PublishItemActionsWidget } from './publish_widgets';

export interface CaseFact {
  /**
   * Serves as icon key, React key and part of the test id, so a kind may appear once at most in a
   * card's list.
   */
  kind: 'price' | 'building' | 'area' | 'houseType';
  text: string;
}

/** The facts of a case's home that apply, in their order. */
export function caseFacts(address: DispatchAddressModel | undefined): CaseFact[] {
  // A case without an address gives an empty list, and the card then draws an 8 px gap in place of
  // the facts line.
  if (!address) return [];
  const facts: CaseFact[] = [];
  // Missing, zero and negative prices are all left out. With price 0, an empty building name, an
  // area of 89 and a house type, the result holds two facts, the area and then the house type.
  if ((address.price ?? 0) > 0) facts.push({ kind: 'price', text: factNumberText(address.price ?? 0) });
  // Missing and empty names are treated alike, so no icon stands without a text beside it.
  if ((address.buildingName ?? '') !== '') facts.push({ kind: 'building', text: address.buildingName ?? '' });
  if ((address.area ?? 0) > 0) facts.push({ kind: 'area', text: `${factNumberText(address.area ?? 0)}㎡` });
  if ((address.houseType ?? '') !== '') facts.push({ kind: 'houseType', text: address.houseType ?? '' });
  return facts;
}

/**
 * The Record type makes the compiler ask for an icon as soon as a kind is added to CaseFact. The
 * entries are functions, so an icon element is made when a fact is drawn.
 */
const FACT_ICONS: Record<CaseFact['kind'], () => ReactNode> = {
  price: () => <PriceIcon />,
  building: () => <LocationIcon />,
  area: () => <AreaIcon />,
  houseType: () => <HouseTypeIcon />,
};

/** A card that is white and rounded in the list's column. */
export const CARD_STYLE = {
  margin: '0 12px 10px',
  padding: '6px 12px 14px',
  background: ZyColors.white,
  borderRadius: 10,
  position: 'relative',
} as const;

export function MyCasePublishItemWidget({
  item,
  onEdit,
  onDelete,
}: {
  item: CaseModel;
  onEdit: (item: CaseModel) => void;
  onDelete: (item: CaseModel) => void;
}) {
  // Belongs to the single card, so opening the menu of one card does not close that of another.
  const [isShowActions, setShowActions] = useState(false);
  const facts = caseFacts(item.dispatchAddress);
  return (
    <div data-testid="my-case-item" style={CARD_STYLE}>
      <PublishAuditStatusWidget status={item.status} rejectReason={item.rejectReason} />
      <div style={{ position: 'relative', marginTop: 8, aspectRatio: '339 / 191' }}>
        <ZyCachedNetworkImage imageUrl={item.caseCoverImg?.thumbnailImageUrl ?? ''} radius={8} />
        <span
          role="button"
          aria-label="更多"
          data-testid="publish-more"
          onClick={() => setShowActions((shown) => !shown)}
          style={{ position: 'absolute', top: 8, right: 8, display: 'flex', cursor: 'pointer' }}
        >
          <ViewMoreIcon white />
        </span>
        {isShowActions && (
          <div style={{ position: 'absolute', top: 38, right: 8, zIndex: 2 }}>
            <PublishItemActionsWidget
              onEdit={() => {
                // The menu is closed before the parent is called, so it is not left open over the
                // cover when the user comes back from editing.
                setShowActions(false);
                onEdit(item);
              }}
              onDelete={() => {
                // Closed first here too: if the parent keeps the item after all, its card is left
                // without an open menu.
                setShowActions(false);
                onDelete(item);
              }}
            />
          </div>
        )}
      </div>
      <div
        style={{
          marginTop: 10,
          fontSize: 16,
          fontWeight: 600,
          color: ZyColors.title,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title ?? ''}
      </div>
      {facts.length === 0 ? (
        <div data-testid="case-facts-gap" style={{ height: 8 }} />
      ) : (
        <div
          data-testid="case-facts"
          style={{
            marginTop: 8,
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            scrollbarWidth: 'none',
          }}
        >
          {facts.map((fact, i) => (
            <Fragment key={fact.kind}>
              {i > 0 && (
                <span
                  style={{ width: 0.5, height: 10, background: ZyColors.line, margin: '0 8px', flex: 'none' }}
                />
              )}
              <span
                data-testid={`case-fact-${fact.kind}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 3,
                  fontSize: 12,
                  color: ZyColors.text999,
                }}
              >
                {FACT_ICONS[fact.kind]()}
                {fact.text}
              </span>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
