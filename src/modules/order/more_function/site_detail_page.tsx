/*
 * Lays out the hub: a fixed title bar above a refreshable area that holds the site's info. Page
 * state lives in the view model, which is created during render but begins loading only after the
 * first frame. Pulling to refresh runs the same load as that start.
 */
import { GqRefresher } from '../../../gq_refresher';
import { useRouteAware } from '../../../hv_dadude';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import type { SiteModel } from '../site_model';
import { SiteDetailViewModel } from './site_detail_view_model';
import { BackIcon, CameraIcon } from './site_icons';
import { SiteInfoView } from './site_info_view';

/** The hub's warm backdrop in place of the host's picture. */
const BACKGROUND = 'linear-gradient(180deg, #FFE7A3 0%, #FFF6DC 180px, #F6F6F6 360px)';

/** One construction site: its card, workbench and tasks. */
export function SiteDetailPage({ site }: { site: SiteModel }) {
  useRouteAware('SiteDetailPage', '工地详情');
  // React may throw a render away, for instance when a sibling suspends, and build a second view
  // model. Construction must therefore start no request and register no listener.
  const vm = useViewModel((element, refresh) => new SiteDetailViewModel(element, refresh, site));
  useAfterFirstFrame(() => vm.start());
  // The delivery answer is undefined until it has loaded, so the camera button stays hidden until
  // then and appears only if the photo switch is on.
  const info = vm.infoViewModel;
  // Back removes this page's own route by name, not whichever is on top. The right slot keeps its
  // 36px without a camera, matching the back button's 24px icon plus twice 6px padding, so the
  // title stays centred.
  return (
    <div
      data-testid="site-detail-page"
      data-dispatch-id={site.dispatchId}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}
    >
      <div style={{ height: 'env(safe-area-inset-top)' }} />
      <div style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <span
          role="button"
          aria-label="返回"
          onClick={() => vm.element.navigator.popRoute(vm.element.route)}
          style={{ display: 'flex', padding: 6, cursor: 'pointer' }}
        >
          <BackIcon />
        </span>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: ZyColors.title }}>
          工地详情
        </span>
        <span style={{ width: 36, display: 'flex', justifyContent: 'center' }}>
          {info.deliveryFunctions?.taskPhotoEnable && (
            <span
              role="button"
              aria-label="相册"
              onClick={() => void info.onPhotoAlbumTap()}
              style={{ display: 'flex', padding: 6, cursor: 'pointer' }}
            >
              <CameraIcon />
            </span>
          )}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <GqRefresher onRefresh={() => vm.refreshData()}>
          <SiteInfoView viewModel={vm} />
        </GqRefresher>
      </div>
    </div>
  );
}
