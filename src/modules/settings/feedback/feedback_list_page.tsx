/*
 * Lists the worker's feedback page by page and leads to the form and to the details. The refresh
 * controller asks the view model for a request per page and builds a card from a loaded feedback.
 * Adding one closes the circle: the form's result comes back through the navigator and triggers a
 * reload through the controller's ref.
 */
import { createElement, useRef } from 'react';
import { GqAppBar } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyRefreshController, type ZyRefreshControllerState } from '../../common/refresh_controller';
import { ZyYellowButton } from '../../common/widget';
import { AddFeedbackPage } from './add_feedback_page';
import { FeedbackDetailPage } from './feedback_detail_page';
import { FeedbackItemView } from './feedback_item_view';
import type { FeedbackModel } from './feedback_model';
import { FeedbackItemViewModel, FeedbackListViewModel } from './feedback_view_models';

export const FEEDBACK_EMPTY_TEXT = '咦~你暂时还反馈哦~';

/** "意见反馈": the worker's feedback, newest first, and the way to add one. */
export function FeedbackListPage() {
  const context = useBuildContext();
  const vm = useViewModel((element, refresh) => new FeedbackListViewModel(element, refresh));
  // Gives the add function a handle on the list, which loads and holds its own items.
  const list = useRef<ZyRefreshControllerState<FeedbackModel>>(null);
  // Waits until the form is closed. The form pops with true after a successful submission; leaving
  // it in another way yields no true, so the list then stays as it is.
  const add = async () => {
    const added = await NavigatorHelper.commonPush<boolean>(context, createElement(AddFeedbackPage));
    // The ref is null while the list is not mounted, in which case the refresh is skipped.
    if (added === true) list.current?.manuallyTriggerRefresh();
  };
  // The list asks for ten items a page. A card's view model holds nothing but the feedback, so
  // making a new one at each build loses no state. The detail page receives the same feedback
  // object and needs no request.
  return (
    <div
      data-testid="feedback-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <GqAppBar titleString="意见反馈" elevation={0} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyRefreshController<FeedbackModel>
          ref={list}
          pageSize={10}
          emptyText={FEEDBACK_EMPTY_TEXT}
          requestBuilder={(page, size) => vm.listRequest(page, size)}
          contentInsets={{ bottom: 44 }}
          estimatedItemExtent={140}
          itemBuilder={(feedback) => (
            <FeedbackItemView
              compact
              viewModel={new FeedbackItemViewModel(feedback)}
              onTap={() =>
                void NavigatorHelper.commonPush(context, createElement(FeedbackDetailPage, { feedback }))
              }
            />
          )}
        />
      </div>
      <div
        style={{
          flex: 'none',
          background: ZyColors.white,
          borderRadius: '16px 16px 0 0',
          padding: 16,
          paddingBottom: 'max(16px, env(safe-area-inset-bottom))',
        }}
      >
        <ZyYellowButton text="添加反馈" onTap={() => void add()} />
      </div>
    </div>
  );
}

export default FeedbackListPage;
