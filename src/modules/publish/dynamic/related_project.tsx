/*
 * Lets a form link its post to one project from a paged list, or to none. The form row opens the
 * page as a popup with the present choice; the page's view model loads the pages, finds the item
 * that matches that choice and reports a new one through a callback. That callback updates the
 * row's own state first and the form second. The view model holds the choice in two shapes, the
 * address handed to the form and the list item that carries the tick, and each tap sets both.
 */
import { useRef, useState } from 'react';
import { showModalPopup } from '../../../hv_common';
import { ZyDateTimeHelper } from '../../../utils/date_utils';
import { useBuildContext } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyRefreshController, type ZyRefreshControllerState } from '../../common/refresh_controller';
import { CloseIcon, SelectedIcon } from '../publish_icons';
import { DispatchAddressModel, type RelevanceDispatchAddressModel } from '../publish_models';
import { PublishRequests } from '../publish_requests';
import { FormRow } from './project_node_widget';

/**
 * Receives the chosen address, or undefined when the user wants no project linked.
 */
export type RelatedProjectCallback = (address: DispatchAddressModel | undefined) => void;

export class PublishRelatedProjectViewModel extends BaseViewModel {
  /**
   * Filled by the list's ref callback in the page, and null while no list is attached.
   */
  readonly listKey: { current: ZyRefreshControllerState<RelevanceDispatchAddressModel> | null } = {
    current: null,
  };
  /**
   * Has to be the very object held by the list, because a row shows its tick by comparing
   * references, not ids.
   */
  selectedProject: RelevanceDispatchAddressModel | undefined;

  /**
   * `dispatchAddress` starts as the caller's choice and is replaced on each tap, so it shows the
   * choice on screen even before the form redraws.
   */
  constructor(
    element: PageElement,
    refresh: () => void,
    public dispatchAddress: DispatchAddressModel | undefined,
    readonly onChoose: RelatedProjectCallback,
  ) {
    super(element, refresh);
  }

  /**
   * Called by the list with a page number and the page size of 10 set where the list is built.
   */
  listRequest(page: number, size: number) {
    return PublishRequests.publishRelevanceDispatchAddressRequest(page, size);
  }

  /** Gives the list its after-refresh listener; the list hands its state over before its first answer. */
  _initData(): void {
    const list = this.listKey.current;
    // Runs again whenever React calls the list's ref. A detached list is null, and a listener
    // already in place is kept, so one list gets it once.
    if (!list || list.onRefreshed) return;
    list.onRefreshed = (items) => {
      // Read when the listener runs, not when it is attached, so a refresh after a tap looks for
      // the newer choice.
      const id = this.dispatchAddress?.dispatchAddressId;
      // No id, zero or a negative id means there is no project to look for, and the tick stays as
      // it is.
      if (id === undefined || id <= 0) return;
      // The loop does not stop at a hit, so of two items with the same id the later one is ticked.
      // Without a hit the earlier selection stays.
      for (const item of items) if (item.addressId === id) this.selectedProject = item;
      this.refreshCallback();
    };
  }

  onItemTap(project: RelevanceDispatchAddressModel): void {
    this.selectedProject = project;
    // Only the id and the text are carried over: a project with addressId 7 becomes
    // dispatchAddressId 7, and its address becomes the buildingName that the form row displays.
    this.dispatchAddress = new DispatchAddressModel({
      dispatchAddressId: project.addressId,
      buildingName: project.address,
    });
    this.refreshCallback();
    // The form hears of the choice before the route closes, so its row already holds the new text
    // when the popup goes away.
    this.onChoose(this.dispatchAddress);
    this.element.navigator.popRoute(this.element.route);
  }

  /**
   * Reports "no project" but leaves the page open, unlike a tap on a project; the user can still
   * pick one or use the close icon.
   */
  onNoRelatedTap(): void {
    this.dispatchAddress = undefined;
    this.onChoose(undefined);
    this.selectedProject = undefined;
    this.refreshCallback();
  }
}

const orderTimeText = (ms: number | undefined) =>
  ZyDateTimeHelper.timeString(ms, { format: 'yyyy-MM-dd HH:mm:ss' });

function RelatedProjectItem({
  project,
  onItemTap,
  vm,
}: {
  project: RelevanceDispatchAddressModel;
  onItemTap: (p: RelevanceDispatchAddressModel) => void;
  vm: PublishRelatedProjectViewModel;
}) {
  // Compares references, which works because `selectedProject` is set from the list's own items.
  const selected = vm.selectedProject === project;
  return (
    <div
      role="button"
      data-testid="related-project-item"
      data-selected={selected || undefined}
      onClick={() => onItemTap(project)}
      style={{
        height: 60,
        margin: '0 16px',
        borderBottom: `0.5px solid ${ZyColors.line}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            maxWidth: 'calc(100vw - 116px)',
            fontSize: 15,
            color: ZyColors.title,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {project.address ?? ''}
        </div>
        <div style={{ marginTop: 3, fontSize: 12, color: ZyColors.text999 }}>
          订单时间：{orderTimeText(project.orderTime)}
        </div>
      </div>
      {selected && <SelectedIcon />}
    </div>
  );
}

/** The worker's projects page by page, or "不关联". */
export function PublishRelatedProjectPage({
  dispatchAddress,
  onChoose,
}: {
  dispatchAddress?: DispatchAddressModel;
  onChoose: RelatedProjectCallback;
}) {
  const { navigator, route } = useBuildContext();
  const vm = useViewModel(
    (element, refresh) => new PublishRelatedProjectViewModel(element, refresh, dispatchAddress, onChoose),
  );
  return (
    <div
      data-testid="publish-related-project-page"
      style={{ height: '100vh', background: ZyColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }} />
      <div
        style={{
          flex: 'none',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          data-testid="related-project-close"
          onClick={() => navigator.popRoute(route)}
          style={{ position: 'absolute', left: 16, display: 'flex', cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
        <span style={{ fontSize: 17, fontWeight: 600, color: ZyColors.title }}>关联项目</span>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div
        role="button"
        data-testid="related-project-none"
        data-selected={vm.dispatchAddress === undefined || undefined}
        onClick={() => vm.onNoRelatedTap()}
        style={{
          flex: 'none',
          height: 60,
          margin: '0 16px',
          borderBottom: `0.5px solid ${ZyColors.line}`,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, fontSize: 15, color: ZyColors.title }}>不关联</span>
        {vm.dispatchAddress === undefined && <SelectedIcon />}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<RelevanceDispatchAddressModel>
          ref={(state) => {
            // React passes null here on detach, which `_initData` tolerates.
            vm.listKey.current = state;
            vm._initData();
          }}
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          pageSize={10}
          emptyText="暂无关联项目数据"
          contentInsets={{ bottom: 44 }}
          estimatedItemExtent={60}
          itemBuilder={(item) => (
            <RelatedProjectItem project={item} vm={vm} onItemTap={(p) => vm.onItemTap(p)} />
          )}
        />
      </div>
    </div>
  );
}

/** The "关联项目" row of the forms. */
export function PublishRelatedProjectWidget({
  dispatchAddress,
  onChanged,
}: {
  dispatchAddress?: DispatchAddressModel;
  onChanged: RelatedProjectCallback;
}) {
  // The prop only seeds the state; a later change of the prop does not alter the row.
  const [current, setCurrent] = useState(dispatchAddress);
  // Lets the popup's builder read the newest choice whenever it runs, rather than the value from
  // the render that created the tap handler.
  const latest = useRef(current);
  latest.current = current;
  const _onProjectChoose = () => {
    void showModalPopup(null, () => (
      <PublishRelatedProjectPage
        dispatchAddress={latest.current}
        onChoose={(address) => {
          setCurrent(address);
          onChanged(address);
        }}
      />
    ));
  };
  return (
    <FormRow
      label="关联项目"
      value={current?.buildingName ?? ''}
      onTap={_onProjectChoose}
      testId="related-project-row"
    />
  );
}
