import { useRouteAware } from '../../hv_dadude';
import { useListen } from '../../platform/ui';
import { UserInfoApi } from '../common/user';

export const MINE_PAGE_UID = 'MinePage';

// Stand-in until the mine tab is built: the signed-in worker's name.
export function MinePage() {
  useRouteAware(MINE_PAGE_UID, '我的');
  const session = UserInfoApi.instance;
  useListen(session);
  const name = session.userModel?.nickname;
  return (
    <div
      data-testid="mine-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#F6F6F6',
        color: '#999999',
        fontSize: 15,
      }}
    >
      <span>我的</span>
      {name ? <span style={{ color: '#333333' }}>{name}</span> : null}
    </div>
  );
}
