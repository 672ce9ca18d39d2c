/*
 * Shows the work types that can be called to one site and leads on to the call form or to the
 * site's call records. The view model asks the server for the list by dispatch id and keeps it in
 * a field; the loading view starts that request, and its content builder reads the field back.
 * Tapping a row passes the same site object together with the chosen work type to the form. A
 * second entry component builds a minimal site from link values and renders the same page.
 */
import { buildSizedImage } from '../../../hv_common';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyAppBar } from '../../common/widget';
import { SiteModel, SiteModelCallDispatchAddressVO, SiteModelCallDispatchVO } from '../site_model';
import { CallArrowIcon } from './call_craftsman_icons';
import type { CallDispatchWorkModel } from './call_craftsman_models';
import { CallCraftsmanRequests } from './call_craftsman_requests';
import { CallCraftsmanCreatePage } from './call_craftsman_create_page';
import { CallCraftsmanRecordListPage } from './call_craftsman_records';

export class CallCraftsmanCategoryChooseViewModel extends BaseViewModel {
  /**
   * Stays undefined until the first response arrives, which is why the page reads it with an
   * empty-list fallback.
   */
  list: CallDispatchWorkModel[] | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly siteModel: SiteModel,
  ) {
    super(element, refresh);
  }

  /**
   * A site without a dispatch, or a dispatch without an id, gives 0, and requests are then sent
   * with 0.
   */
  get dispatchId(): number {
    return this.siteModel.callDispatchVO?.id ?? 0;
  }

  /**
   * Resolves to undefined when there is at least one work type, otherwise to a message. A missing
   * result and an empty list are treated alike, and the response's error code is not looked at.
   * The list is stored before returning, so it is already in place when the content is built.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await CallCraftsmanRequests.workList(this.dispatchId);
    this.list = resp.result;
    return this.list && this.list.length > 0 ? undefined : '数据获取失败';
  }

  /**
   * Hands over the whole site, since the form takes both the dispatch id and the service address
   * from it.
   */
  onTapStage(work: CallDispatchWorkModel): void {
    void NavigatorHelper.commonPush(
      this.element,
      <CallCraftsmanCreatePage siteModel={this.siteModel} workModel={work} />,
    );
  }

  /**
   * The records need just the dispatch id, so the site itself is not passed.
   */
  onCallRecordTap(): void {
    void NavigatorHelper.commonPush(
      this.element,
      <CallCraftsmanRecordListPage dispatchId={this.dispatchId} />,
    );
  }
}

/** "呼叫工匠": the work types that may be called to the site. */
export function CallCraftsmanCategoryChoosePage({ siteModel }: { siteModel: SiteModel }) {
  // The site is captured when the view model is created; the row and record taps both work from
  // that object.
  const vm = useViewModel(
    (element, refresh) => new CallCraftsmanCategoryChooseViewModel(element, refresh, siteModel),
  );
  return (
    <div
      data-testid="call-craftsman-category-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar
        title="呼叫工匠"
        actions={[
          <div
            key="records"
            role="button"
            onClick={() => vm.onCallRecordTap()}
            style={{ padding: '0 16px', fontSize: 14, color: ZyColors.text666, cursor: 'pointer' }}
          >
            呼叫记录
          </div>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          showNoDataImage={false}
          load={() => vm.loadData()}
          contentBuilder={(context) => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}>
              {(vm.list ?? []).map((work, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                  key={index}
                  role="button"
                  data-testid="call-work-type"
                  onClick={() => vm.onTapStage(work)}
                  style={{
                    height: 60,
                    marginBottom: 10,
                    padding: '0 16px',
                    borderRadius: 12,
                    background: ZyColors.grayBg,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    cursor: 'pointer',
                  }}
                >
                  {buildSizedImage(context, work.skillLogo, 30, 30)}
                  <span
                    style={{ flex: 1, fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
                  >
                    {work.workerName ?? ''}
                  </span>
                  <CallArrowIcon />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** A link knows only the site's dispatch id (and its address): a site of just those. */
export function CallCraftsmanCategoryLinkPage({
  dispatchId,
  address,
}: {
  dispatchId: number;
  address: string;
}) {
  // These two values are enough for the category page and the call form, which read nothing else
  // from the site. An empty address is stored as undefined, and the form then shows a blank
  // address line.
  const site = new SiteModel({
    callDispatchVO: new SiteModelCallDispatchVO({ id: dispatchId }),
    callDispatchAddressVO: new SiteModelCallDispatchAddressVO({ address: address || undefined }),
  });
  return <CallCraftsmanCategoryChoosePage siteModel={site} />;
}
