/*
 * Wraps the refresh list in a small demo page that can be mounted by name from `harness`. The
 * wrapper prepares the request layer, then renders a title bar and a list that asks for ten demo
 * rows a page. The button reaches the list through its ref, outside the usual flow of props.
 */
import { useRef } from 'react';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../hv_network';
import { type KitDemoItem, KitDemoRow, kitDemoListRequest } from './kit_demo_list';
import { ZyRefreshController, type ZyRefreshControllerState } from './zy_refresh_controller';

/**
 * Runs on each render of the demo, so the client setup is skipped once done, while the plain
 * config is simply assigned again.
 */
function ensureRequestLayer(): void {
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
}

/** A paged list of the development gateway's demo rows, with a button that reloads it. */
function PagedListDemo({ scenario = '' }: { scenario?: string }) {
  // Called while rendering, ahead of the child list, so the request layer is ready before the list
  // can ask for its first page.
  ensureRequestLayer();
  const list = useRef<ZyRefreshControllerState<KitDemoItem>>(null);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F5F5F5', minHeight: 0 }}>
      <div
        style={{
          height: 44,
          flex: 'none',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          fontSize: 17,
          fontWeight: 500,
        }}
      >
        <span>我的订单</span>
        <button type="button" onClick={() => list.current?.manuallyTriggerRefresh()}>
          重新加载
        </button>
      </div>
      <ZyRefreshController<KitDemoItem>
        ref={list}
        pageSize={10}
        emptyText="咦~你暂时还没有订单哦~"
        contentInsets={{ top: 10, bottom: 44 }}
        estimatedItemExtent={96}
        requestBuilder={(page, size) => kitDemoListRequest(page, size, scenario)}
        itemBuilder={(item, index) => <KitDemoRow item={item} index={index} />}
      />
    </div>
  );
}

export const harness = {
  // The props arrive untyped; a `scenario` that is not a string falls back to the empty default.
  KitPagedList: (props: Record<string, unknown>) => (
    <PagedListDemo scenario={typeof props.scenario === 'string' ? props.scenario : ''} />
  ),
};
