/*
 * Lays out the home tab as a fixed 44-pixel header over the order list, which takes the remaining
 * height. The yellow gradient sits on the outer box, so it runs behind the header and the top of
 * the list before fading out. The publish button gets its handler here, while the bell is given
 * none.
 */
import { AppTextIcon } from '../common/constants';
import { useRouteAware } from '../../hv_dadude';
import { useBuildContext } from '../../platform/ui';
import { AnnouncementButton, IssueButton } from '../mine';
import { OrderListPage } from '../order';
import { PublishUtil } from '../publish';
import { HOME_TOP_BAND_HEIGHT, HomeColors } from './home_colors';
import { HOME_PAGE_UID } from './home_page_uid';

/** Closes any keyboard: the focus moves to nothing. */
function dropFocus(): void {
  // The active element can be null or a non-HTML element such as SVG, so the type is checked
  // before blurring.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The first tab: the header with the publish button and the bell, over the order index. */
export function HomePage() {
  useRouteAware(HOME_PAGE_UID, 'App首页');
  const context = useBuildContext();
  const onPublish = () => {
    // Blurring comes first so that an open keyboard does not stay up with the chooser.
    dropFocus();
    PublishUtil.publishTypeChoose(context);
  };
  // The zero minHeight lets the flex children shrink below their content, so a long list can be
  // held to the available height.
  return (
    <div
      data-testid="home-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: `linear-gradient(to bottom, ${HomeColors.accent} 0px, ${HomeColors.accentClear} ${HOME_TOP_BAND_HEIGHT}px), ${HomeColors.pageBg}`,
      }}
    >
      <div
        data-testid="home-header"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 44,
          padding: '0 16px',
          marginTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <AppTextIcon label="禾岚师傅" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IssueButton onTap={onPublish} />
          <AnnouncementButton />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OrderListPage />
      </div>
    </div>
  );
}
