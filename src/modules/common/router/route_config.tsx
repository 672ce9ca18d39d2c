// The application's composition root: the one place that knows every feature's pages and wires
// them to routes and links (lazily, so the launch route carries none of them).
import { AppRouter } from './app_router';
import { type AnyPage, type LazyPage, lazyPage } from './lazy_page';
import { flagParam, intParam, intParamOr, optionalIntParam, textParam } from './route_params';

// Pages opened by links load when first opened; each keeps its page's props, so a builder that
// hands a page the wrong arguments does not compile.
function page<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  // The inner cast switches type checking off for the export, and the outer one turns it back on:
  // `lazyPage` returns a component that takes any props, and `M[K]` gives it the props of the real
  // page again. `K extends keyof M` makes a misspelt export name fail to compile, but whether that
  // export is a component is not checked, because of the cast to `AnyPage`.
  return lazyPage(load, (m) => m[name] as AnyPage) as M[K] & Pick<LazyPage, 'preload'>;
}

/**
 * These three loaders are shared because several entries of `P` pick different exports from the
 * same module. Each entry still keeps its own pending promise, but importing the same module again
 * yields the one already loaded, so its code is fetched and run once.
 */
const refund = () => import('../../manual_refund');
const materialRefund = () => import('../../material_refund');
const delivery = () => import('../../order/project_delivery');

/**
 * Building this table imports no page: each entry only holds a loader, which runs on the first
 * render or on `preload`. The wrappers must be created once, here, and not inside a route's
 * builder. A wrapper made per call would be a new component type each time, so React would remount
 * the page and the already loaded code would be forgotten.
 */
const P = {
  AnnouncementListPage: page(
    () => import('../../announcement/announcement_list_page'),
    'AnnouncementListPage',
  ),
  AnnouncementDetailPage: page(
    () => import('../../announcement/announcement_detail_page'),
    'AnnouncementDetailPage',
  ),
  AuthenticateMainPage: page(
    () => import('../../authenticate/authenticate_main_page'),
    'AuthenticateMainPage',
  ),
  CityListPage: page(() => import('../../city_list'), 'CityListPage'),
  ConstructionDynamicsPage: page(() => import('../../construction_dynamics'), 'ConstructionDynamicsPage'),
  ConstructionPlanDetailPage: page(
    () => import('../../construction_template/construction_plan/page/construction_plan_detail_page'),
    'ConstructionPlanDetailPage',
  ),
  ConstructionInventoryListPage: page(
    () => import('../../construction_inventory'),
    'ConstructionInventoryListPage',
  ),
  DecorationExpensesPage: page(() => import('../../decoration_expenses'), 'DecorationExpensesPage'),
  VerifyCodePage: page(() => import('../../login/verify_code_page'), 'VerifyCodePage'),
  MaterialRefundOrderListPage: page(materialRefund, 'MaterialRefundOrderListPage'),
  MaterialRefundRecordListPage: page(materialRefund, 'MaterialRefundRecordListPage'),
  ManualRefundWorkerTypePage: page(refund, 'ManualRefundWorkerTypePage'),
  ManualRefundOrderListPage: page(refund, 'ManualRefundOrderListPage'),
  LaborRefundRecordListPage: page(refund, 'LaborRefundRecordListPage'),
  MinePage: page(() => import('../../mine/mine_page'), 'MinePage'),
  MyPublishPage: page(() => import('../../mine/publish/my_publish_page'), 'MyPublishPage'),
  LevelPage: page(() => import('../../mine/level/level_page'), 'LevelPage'),
  UserInfoEditPage: page(() => import('../../mine/user_info_edit/user_info_edit_page'), 'UserInfoEditPage'),
  OrderListPage: page(() => import('../../order/list/order_list_page'), 'OrderListPage'),
  // the route knows only the call id: an otherwise empty call order that the page loads itself
  OrderDetailPage: lazyPage(
    () => Promise.all([import('../../order/detail/order_detail_page'), import('../../order/order_model')]),
    ([m, { OrderModel }]) =>
      ({ callId }: { callId: number }) => <m.OrderDetailPage order={new OrderModel({ callId })} loadOnOpen />,
  ),
  AbandonServicePage: page(
    () => import('../../order/detail/take_order/abandon_service_page'),
    'AbandonServicePage',
  ),
  OrderCostSharePage: page(
    () => import('../../order/cost_share/order_cost_share_page'),
    'OrderCostSharePage',
  ),
  RefuseOrderSubmitPage: page(
    () => import('../../order/detail/take_order/refuse_order_submit_page'),
    'RefuseOrderSubmitPage',
  ),
  OrderBillDetailPage: page(() => import('../../order/bill'), 'OrderBillDetailPage'),
  CallCraftsmanRecordListPage: page(
    () => import('../../order/call_craftsman'),
    'CallCraftsmanRecordListPage',
  ),
  CallCraftsmanCategoryLinkPage: page(
    () => import('../../order/call_craftsman'),
    'CallCraftsmanCategoryLinkPage',
  ),
  ConstructionAcceptanceListPage: page(
    () => import('../../order/construction_acceptance'),
    'ConstructionAcceptanceListPage',
  ),
  ConstructionDiscloseListPage: page(
    () => import('../../order/construction_disclose'),
    'ConstructionDiscloseListPage',
  ),
  ConstructionRectificationListPage: page(
    () => import('../../order/construction_rectification'),
    'ConstructionRectificationListPage',
  ),
  OnSiteInspectionRecordListPage: page(
    () => import('../../order/punch_the_clock/site_visit_record_pages'),
    'OnSiteInspectionRecordListPage',
  ),
  PunchRecordListPage: page(
    () => import('../../order/punch_the_clock/punch_record_pages'),
    'PunchRecordListPage',
  ),
  ProjectAlbumPage: page(() => import('../../order/project_album'), 'ProjectAlbumPage'),
  ProjectConstructionListPage: page(
    () => import('../../order/project_construction'),
    'ProjectConstructionListPage',
  ),
  ProjectDeliveryListPage: page(delivery, 'ProjectDeliveryListPage'),
  ProjectDeliveryRecordListPage: page(delivery, 'ProjectDeliveryRecordListPage'),
  RoomMeasureRequirementPage: page(() => import('../../order/attachment'), 'RoomMeasureRequirementPage'),
  QuotationListPage: page(() => import('../../order/quotation_list'), 'QuotationListPage'),
  LaborAreaProductsPage: page(
    () => import('../../order/open_order/labor_order/page/labor_area_products_page'),
    'LaborAreaProductsPage',
  ),
  AuxiliaryMaterialAreaProductsPage: page(
    () =>
      import('../../order/open_order/auxiliary_material/area_products/auxiliary_material_area_products_page'),
    'AuxiliaryMaterialAreaProductsPage',
  ),
  AMStageListPage: page(
    () => import('../../order/open_order/auxiliary_material/stage_list/am_stage_list_page'),
    'AMStageListPage',
  ),
  SettingsPage: page(() => import('../../settings/main/settings_page'), 'SettingsPage'),
  TakeOrderSettingsPage: page(() => import('../../settings/take_order'), 'TakeOrderSettingsPage'),
  FeedbackListPage: page(() => import('../../settings/feedback/feedback_list_page'), 'FeedbackListPage'),
  MineWalletPage: page(() => import('../../mine/wallet'), 'MineWalletPage'),
};

/** A page's callback for changes made on it; a page opened by a link has nobody to tell. */
const noChange = () => {};

/** Registers every route that links may open, once at start-up. */
export class RouteConfig {
  /**
   * Must run before the first link is looked up, since `AppRouter.getPage` answers null for a path
   * that is not entered yet. The groups can run in any order because no two of them use the same
   * path; a repeated path would silently replace the earlier builder. A new group has to be called
   * from here, or its routes do not exist.
   */
  static init(): void {
    RouteConfig.announcement();
    RouteConfig.authenticate();
    RouteConfig.city();
    RouteConfig.construction();
    RouteConfig.decoration();
    RouteConfig.login();
    RouteConfig.materialRefund();
    RouteConfig.manualRefund();
    RouteConfig.mine();
    RouteConfig.order();
    RouteConfig.settings();
  }

  /**
   * Registering only stores the builders. The query is read each time a page is built, so two
   * links to the same path get their own arguments. A link without `announcementId` still opens
   * the page, with id 0, and `isFromPopup` is true only for the word "true" in any letter case, so
   * `isFromPopup=1` gives false.
   */
  private static announcement(): void {
    AppRouter.registerRoute('/announcement/list', () => <P.AnnouncementListPage />);
    AppRouter.registerRoute('/announcement/detail', (_c, q) => (
      <P.AnnouncementDetailPage
        announcementId={intParam(q, 'announcementId')}
        isFromPopup={flagParam(q, 'isFromPopup')}
      />
    ));
  }

  /**
   * The builder takes no arguments, so query parameters on such a link are dropped without an
   * error.
   */
  private static authenticate(): void {
    AppRouter.registerRoute('/authenticate/main', () => <P.AuthenticateMainPage />);
  }

  private static city(): void {
    AppRouter.registerRoute('/city/list', () => <P.CityListPage />);
  }

  /**
   * The three pages are found by `dispatchId`, and a bad value does not stop them from opening:
   * `dispatchId=abc` or `dispatchId=1.5` fails the integer pattern and becomes 0, as does a number
   * above 9007199254740991, which is no longer a safe integer. The page itself therefore has to
   * cope with 0.
   */
  private static construction(): void {
    AppRouter.registerRoute('/construction/dynamics', (_c, q) => (
      <P.ConstructionDynamicsPage dispatchId={intParam(q, 'dispatchId')} />
    ));
    AppRouter.registerRoute('/construction/plan_detail', (_c, q) => (
      <P.ConstructionPlanDetailPage dispatchId={intParam(q, 'dispatchId')} />
    ));
    AppRouter.registerRoute('/construction/inventory', (_c, q) => (
      <P.ConstructionInventoryListPage dispatchId={intParam(q, 'dispatchId')} />
    ));
  }

  private static decoration(): void {
    AppRouter.registerRoute('/decoration/expenses', (_c, q) => (
      <P.DecorationExpensesPage dispatchId={intParam(q, 'dispatchId')} />
    ));
  }

  /**
   * The phone number stays text, because parsing it as an integer would lose leading zeros and a
   * plus sign. A link that carries a plus must write it as %2B, since `parseDeepLink` turns a bare
   * plus into a space.
   */
  private static login(): void {
    AppRouter.registerRoute('/login/verify', (_c, q) => <P.VerifyCodePage phone={textParam(q, 'phone')} />);
  }

  /**
   * This method and the module-level loader share the name `materialRefund` without clashing: the
   * method is reached only through `RouteConfig`, while the entries of `P` use the loader. The
   * same holds for `order` style groups that have no loader of their own.
   */
  private static materialRefund(): void {
    AppRouter.registerRoute('/material_refund/order_list', (_c, q) => (
      <P.MaterialRefundOrderListPage dispatchId={intParam(q, 'dispatchId')} />
    ));
    AppRouter.registerRoute('/material_refund/record_list', (_c, q) => (
      <P.MaterialRefundRecordListPage dispatchId={intParam(q, 'dispatchId')} />
    ));
  }

  /**
   * The worker type is handled differently by the routes below, so the parameter helpers are not
   * interchangeable here.
   */
  private static manualRefund(): void {
    AppRouter.registerRoute('/manual_refund/worker_type', (_c, q) => (
      <P.ManualRefundWorkerTypePage dispatchId={intParam(q, 'dispatchId')} />
    ));
    // A missing or malformed `workerTypeId` becomes 0 and a missing name becomes the empty text,
    // so the page always gets a number and a string.
    AppRouter.registerRoute('/manual_refund/order_list', (_c, q) => (
      <P.ManualRefundOrderListPage
        dispatchId={intParam(q, 'dispatchId')}
        workerTypeId={intParam(q, 'workerTypeId')}
        workerTypeName={textParam(q, 'workerTypeName')}
      />
    ));
    // Here a missing worker type stays undefined, which lets the page tell "none given" from a
    // real number: no parameter or `workerTypeId=x` gives undefined, `workerTypeId=6` gives 6, and
    // `workerTypeId=0` gives 0.
    AppRouter.registerRoute('/manual_refund/labor_refund_record_list', (_c, q) => (
      <P.LaborRefundRecordListPage
        dispatchId={intParam(q, 'dispatchId')}
        workerTypeId={optionalIntParam(q, 'workerTypeId')}
      />
    ));
  }

  /**
   * The publish page always starts at index 0, whatever the query says. It is also the one route
   * in this class that passes a third argument, which `registerRoute` stores in `routeNames`; the
   * other paths get no entry there.
   */
  private static mine(): void {
    AppRouter.registerRoute('/mine', () => <P.MinePage />);
    // edited posts return to the page by this name
    AppRouter.registerRoute('/mine/publish', () => <P.MyPublishPage initialIndex={0} />, 'my_publish_page');
    AppRouter.registerRoute('/mine/level', () => <P.LevelPage />);
    AppRouter.registerRoute('/mine/user_info_edit', () => <P.UserInfoEditPage />);
    AppRouter.registerRoute('/mine/wallet', () => <P.MineWalletPage />);
  }

  private static order(): void {
    // Makes a builder for a page whose only argument is `dispatchId`. The context comes first in a
    // `PageBuilder`, so it has to be accepted even though it is unused. Taking the page as
    // `AnyPage` gives up the prop check the entries of `P` otherwise keep: a page that needs more
    // than `dispatchId` would still compile here, so check its props before using this helper.
    const site = (Page: AnyPage) => (_c: unknown, q: Readonly<Record<string, string>>) => (
      <Page dispatchId={intParam(q, 'dispatchId')} />
    );
    // As `site`, for pages that also expect `onChanged`. Passing the shared `noChange` means the
    // page can call it without testing for undefined, and the prop stays the same function from
    // one build to the next.
    const siteWithCallback = (Page: AnyPage) => (_c: unknown, q: Readonly<Record<string, string>>) => (
      <Page dispatchId={intParam(q, 'dispatchId')} onChanged={noChange} />
    );
    AppRouter.registerRoute('/order/list', () => <P.OrderListPage />);
    // This link carries a `callId`, not a `dispatchId`, so `site` does not fit. With `callId=7`
    // the wrapper in `P` receives 7, loads the page and the order model together, and hands the
    // page an `OrderModel` holding just that id.
    AppRouter.registerRoute('/order/detail', (_c, q) => <P.OrderDetailPage callId={intParam(q, 'callId')} />);
    AppRouter.registerRoute('/order/abandon_service', site(P.AbandonServicePage));
    AppRouter.registerRoute('/order/cost_share', (_c, q) => (
      <P.OrderCostSharePage callId={intParam(q, 'callId')} />
    ));
    AppRouter.registerRoute('/order/refuse_submit', site(P.RefuseOrderSubmitPage));
    AppRouter.registerRoute('/order/bill/detail', site(P.OrderBillDetailPage));
    AppRouter.registerRoute('/order/call_craftsman/record', site(P.CallCraftsmanRecordListPage));
    // Written out because the page needs an address besides the id; a link without one passes the
    // empty text.
    AppRouter.registerRoute('/order/call_craftsman/category', (_c, q) => (
      <P.CallCraftsmanCategoryLinkPage
        dispatchId={intParam(q, 'dispatchId')}
        address={textParam(q, 'address')}
      />
    ));
    AppRouter.registerRoute(
      '/order/construction_acceptance/list',
      siteWithCallback(P.ConstructionAcceptanceListPage),
    );
    // The fallback of 1 applies only when the text is missing or is not an integer.
    // `disclosureType=2` gives 2 and `disclosureType=abc` gives 1, but `disclosureType=0` is a
    // valid integer and stays 0.
    AppRouter.registerRoute('/order/construction_disclose/list', (_c, q) => (
      <P.ConstructionDiscloseListPage
        dispatchId={intParam(q, 'dispatchId')}
        disclosureType={intParamOr(q, 'disclosureType', 1)}
        onChanged={noChange}
      />
    ));
    AppRouter.registerRoute(
      '/order/construction_rectification/list',
      siteWithCallback(P.ConstructionRectificationListPage),
    );
    // Paths are matched whole, never by prefix, so this route and the shorter
    // `/order/punch/record` cannot catch each other's links.
    AppRouter.registerRoute('/order/punch/on_site_inspection/record', site(P.OnSiteInspectionRecordListPage));
    AppRouter.registerRoute('/order/punch/record', site(P.PunchRecordListPage));
    // Without `maxLimited` the album gets 20. A number that parses is passed on as it is, so the
    // 20 is a default and not an upper bound.
    AppRouter.registerRoute('/order/project_album', (_c, q) => (
      <P.ProjectAlbumPage
        dispatchId={intParam(q, 'dispatchId')}
        maxLimited={intParamOr(q, 'maxLimited', 20)}
        isChoosePhoto={flagParam(q, 'isChoosePhoto')}
      />
    ));
    AppRouter.registerRoute('/order/project_construction/list', (_c, q) => (
      <P.ProjectConstructionListPage
        dispatchId={intParam(q, 'dispatchId')}
        showDeliveryBtn={flagParam(q, 'showDeliveryBtn')}
        onChanged={noChange}
      />
    ));
    // The list and the record page below are both picked from the module behind the `delivery`
    // loader.
    AppRouter.registerRoute('/order/project_delivery/list', siteWithCallback(P.ProjectDeliveryListPage));
    AppRouter.registerRoute(
      '/order/project_delivery/record',
      siteWithCallback(P.ProjectDeliveryRecordListPage),
    );
    AppRouter.registerRoute('/order/room_measure_requirement', site(P.RoomMeasureRequirementPage));
    AppRouter.registerRoute('/order/quotation_list', (_c, q) => (
      <P.QuotationListPage callId={intParam(q, 'callId')} />
    ));
    // The query key is `review` although the prop is `isReview`: `review=true` sets it, while
    // `isReview=true` is ignored and leaves it false. `workerType` stays undefined when the link
    // names none.
    AppRouter.registerRoute('/order/labor_area_products', (_c, q) => (
      <P.LaborAreaProductsPage
        callId={intParam(q, 'callId')}
        workerType={optionalIntParam(q, 'workerType')}
        isReview={flagParam(q, 'review')}
        readOnly={flagParam(q, 'readOnly')}
      />
    ));
    // Reads the same four parameters as the labor route, so a change to the keys of one usually
    // concerns the other.
    AppRouter.registerRoute('/order/auxiliary_area_products', (_c, q) => (
      <P.AuxiliaryMaterialAreaProductsPage
        callId={intParam(q, 'callId')}
        workerType={optionalIntParam(q, 'workerType')}
        isReview={flagParam(q, 'review')}
        readOnly={flagParam(q, 'readOnly')}
      />
    ));
    // Only `callId` and `readOnly` are read here; `review` and `workerType`, which the two routes
    // above accept, have no effect.
    AppRouter.registerRoute('/order/am_stage_list', (_c, q) => (
      <P.AMStageListPage callId={intParam(q, 'callId')} readOnly={flagParam(q, 'readOnly')} />
    ));
  }

  /**
   * None of the settings pages reads the query, so these links are complete with their path alone.
   */
  private static settings(): void {
    AppRouter.registerRoute('/settings', () => <P.SettingsPage />);
    AppRouter.registerRoute('/settings/take_order', () => <P.TakeOrderSettingsPage />);
    AppRouter.registerRoute('/settings/feedback', () => <P.FeedbackListPage />);
  }
}
