/*
 * Holds the logic behind one list of the worker's publications: loading pages, reloading on
 * refresh events, editing and deleting. The abstract class carries the whole flow, and its two
 * subclasses supply only the texts, the event types and the matching requests and forms. After
 * start, a matching event reloads the list with a short delay; an edit fetches the detail before
 * opening the form; a delete asks first and then reloads. Work that resumes after a wait checks
 * that the page is still mounted before it touches the screen.
 */
import {
  EventBusHelper,
  type EventSubscription,
  MyPublishRefreshEvent,
  PublishRefreshType,
} from '../../../event';
import { GqHud, withBusyHud } from '../../../hv_common';
import type { ResultResp } from '../../../hv_network';
import { BaseViewModel, type PageElement } from '../../common/base';
import type { ZyListRequest, ZyRefreshControllerState } from '../../common/refresh_controller';
import { UserInfoApi } from '../../common/user';
import { NormalDialog } from '../../common/widget';
import { PublishCaseModel, PublishDynamicModel, PublishRequests, PublishUtil } from '../../publish';
import type { CaseModel, DynamicModel } from './my_publish_models';
import { MyPublishRequests } from './my_publish_requests';
import { PUBLISH_COLORS } from './publish_widgets';

export const LATER_TIP = '请稍后再试';
export const PUBLISH_PAGE_SIZE = 15;
/** How long a list waits after a refresh event before it reloads. */
export const REFRESH_DELAY_MS = 200;

/** One list of the worker's publications: its page, its refresh event, its edit and delete. */
export abstract class MyPublishListViewModel<T> extends BaseViewModel {
  abstract readonly emptyText: string;
  abstract readonly deleteQuestion: string;
  /**
   * Events of other types are ignored; each subclass names its own type and the one for all.
   */
  protected abstract readonly refreshTypes: readonly PublishRefreshType[];
  abstract pageRequest(page: number, size: number): ZyListRequest<T>;
  protected abstract idOf(item: T): number;
  protected abstract detail(id: number): Promise<ResultResp<unknown>>;
  /**
   * Takes unknown because the detail result is untyped here; each subclass checks the class before
   * it opens its form.
   */
  protected abstract openForm(model: unknown): Promise<void>;
  protected abstract remove(id: number): Promise<ResultResp<unknown>>;

  /** The key of the paged list, set by the page. */
  listKey: { current: ZyRefreshControllerState<T> | null } = { current: null };
  private subscription: EventSubscription | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True while a delete request is running, so that a second one cannot start beside it.
   */
  private deleting = false;

  constructor(
    element: PageElement,
    refreshCallback: () => void,
    private readonly onDeleted: () => void,
  ) {
    super(element, refreshCallback);
  }

  /** After the first frame: a publication changed elsewhere reloads the list. */
  start(): void {
    // A second call would otherwise add a second subscription, and a call after dispose would
    // leave one that nobody cancels.
    if (this.subscription || this.disposed) return;
    this.subscription = EventBusHelper.getEventBus()
      .on(MyPublishRefreshEvent)
      .listen((event) => {
        if (this.refreshTypes.includes(event.type)) this.scheduleRefresh();
      });
  }

  private scheduleRefresh(): void {
    // Each event restarts the wait, so a burst leads to one reload: events at 0 and 150 ms reload
    // once, at 350 ms.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      if (this.mounted) this.listKey.current?.manuallyTriggerRefresh();
    }, REFRESH_DELAY_MS);
  }

  async onEditItemTap(item: T): Promise<void> {
    const answer = await withBusyHud(this.element, () => this.detail(this.idOf(item)));
    // The user may have left the page during the request; no form or tip may appear then.
    if (!this.mounted) return;
    // Success without a result is treated like a refusal, as there is nothing to fill the form
    // with.
    if (answer.errorCode === 200 && answer.result) {
      await this.openForm(answer.result);
      return;
    }
    // An empty message falls back to the general tip too, not just a missing one.
    void GqHud.showTips(this.element, { message: answer.errorMsg || LATER_TIP });
  }

  async onDeleteItemTap(item: T): Promise<void> {
    if (this.deleting) return;
    const index = await NormalDialog.show(this.element, {
      content: this.deleteQuestion,
      buttonTitles: ['取消', '确定'],
      buttonColors: ['#1A1A1A', PUBLISH_COLORS.confirm],
    });
    // Index 1 is the confirm button, so cancel ends here. The flag is tested again because it was
    // not yet set while the question was open, and another delete may have begun meanwhile.
    if (index !== 1 || !this.mounted || this.deleting) return;
    this.deleting = true;
    const answer = await withBusyHud(this.element, () => this.remove(this.idOf(item)));
    // Cleared before the mounted check and the answer's evaluation, so a refused delete can be
    // tried again.
    this.deleting = false;
    if (!this.mounted) return;
    if (answer.errorCode === 200) {
      // The list is reloaded from the server instead of dropping the item locally; the page then
      // renews its counts through onDeleted.
      this.listKey.current?.manuallyTriggerRefresh();
      this.onDeleted();
      void UserInfoApi.getWorkerContentInfo();
      return;
    }
    void GqHud.showTips(this.element, { message: answer.errorMsg || LATER_TIP });
  }

  override dispose(): void {
    // Cancelling the timer stops a reload already scheduled; cancelling the subscription stops new
    // ones.
    clearTimeout(this.refreshTimer);
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}

export class MyCasePublishViewModel extends MyPublishListViewModel<CaseModel> {
  readonly emptyText = '暂无发布案例数据';
  readonly deleteQuestion = '是否确认删除该案例';
  protected readonly refreshTypes = [PublishRefreshType.cases, PublishRefreshType.all];

  pageRequest(page: number, size: number) {
    return MyPublishRequests.myPublishCasePagesRequest(page, size);
  }
  protected idOf(item: CaseModel): number {
    // An item without an id is sent as 0.
    return item.caseId ?? 0;
  }
  protected detail(id: number) {
    return PublishRequests.getPublishCaseDetail(id);
  }
  protected async openForm(model: unknown): Promise<void> {
    // A result of another class opens no form and shows no tip.
    if (model instanceof PublishCaseModel) await PublishUtil.publishCase(model, this.element);
  }
  protected remove(id: number) {
    return PublishRequests.publishCaseDelete(id);
  }
}

export class MyDynamicPublishViewModel extends MyPublishListViewModel<DynamicModel> {
  readonly emptyText = '暂无发布动态数据';
  readonly deleteQuestion = '是否确认删除该动态';
  /**
   * Events for cases alone do not reload the news.
   */
  protected readonly refreshTypes = [PublishRefreshType.dynamic, PublishRefreshType.all];

  pageRequest(page: number, size: number) {
    return MyPublishRequests.myPublishDynamicPagesRequest(page, size);
  }
  protected idOf(item: DynamicModel): number {
    return item.dynamicId ?? 0;
  }
  protected detail(id: number) {
    return PublishRequests.getPublishDynamicDetail(id);
  }
  protected async openForm(model: unknown): Promise<void> {
    if (model instanceof PublishDynamicModel) await PublishUtil.publishDynamic(this.element, model);
  }
  protected remove(id: number) {
    return PublishRequests.publishDynamicDelete(id);
  }
}
