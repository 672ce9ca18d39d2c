/*
 * Draws one announcement as a card and opens it as a modal dialog. The opener passes the model
 * into the card, and the card's button closes the dialog through the function it gets from the
 * dialog hook. The caller receives the dialog's promise, so it can wait for the popup to close.
 */
import { showDialog, useDialogClose } from '../../hv_common';
import type { BuildContext } from '../../platform/ui';
import { AnnouncementColors } from './announcement_colors';
import { AnnouncementButtonImage, AnnouncementPopUpBg } from './announcement_images';
import type { AnnouncementDetailModel } from './announcement_model';

/** One popup announcement: its title over the head picture, its summary and the button picture. */
export function AnnouncementPopupDialog({ model }: { model: AnnouncementDetailModel }) {
  // The close function belongs to the surrounding dialog, which showAnnouncementPopup supplies.
  const close = useDialogClose();
  // Title and button keep their height while the summary between them shrinks and scrolls, so a
  // long text cannot push the button out of the card. The cap is half the viewport: on a screen
  // 800px high the card stops at 400px. Line breaks in the summary are kept by `pre-wrap`, and a
  // missing title or summary leaves its box empty.
  return (
    <div
      data-testid="announcement-popup"
      style={{ width: '100%', padding: '0 40px', boxSizing: 'border-box' }}
    >
      <div
        style={{
          maxHeight: '50dvh',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 18,
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${AnnouncementColors.popupTop} 0%, ${AnnouncementColors.popupUpper} 5%, ${AnnouncementColors.white} 20%, ${AnnouncementColors.white} 100%)`,
        }}
      >
        <div style={{ position: 'relative', flex: 'none', padding: '22px 10px 10px' }}>
          <AnnouncementPopUpBg />
          <div
            data-testid="announcement-popup-title"
            style={{
              position: 'relative',
              fontSize: 20,
              fontWeight: 700,
              color: AnnouncementColors.title,
              textAlign: 'center',
              // a long title wraps inside its box, also without spaces
              overflowWrap: 'anywhere',
            }}
          >
            {model.mainTitle ?? ''}
          </div>
        </div>
        <div
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            padding: '0 32px 16px',
            fontSize: 14,
            fontWeight: 500,
            color: AnnouncementColors.text,
            lineHeight: 1.6,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
          }}
        >
          {model.subTitle ?? ''}
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '26px 0' }}>
          <div
            role="button"
            data-testid="announcement-popup-button"
            style={{ cursor: 'pointer', lineHeight: 0 }}
            onClick={() => close()}
          >
            <AnnouncementButtonImage />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the popup; a tap beside it does not close it, the back key does. Completes when it closes. */
export function showAnnouncementPopup(
  context: BuildContext,
  model: AnnouncementDetailModel,
): Promise<unknown> {
  // With the barrier turned off, the button and the back key are the ways out, so both must keep
  // working.
  return showDialog(context, () => <AnnouncementPopupDialog model={model} />, {
    barrierDismissible: false,
    backDismissible: true,
    name: 'announcement_popup',
  });
}
