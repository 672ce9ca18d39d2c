/*
 * Decides what a tap on a required video does. Depending on the detail page's state it shows a tip
 * or opens the upload page, and changes made there refresh both this step and the detail page.
 */
import { lazy } from 'react';
import { GqHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { AuthenticateStatus } from '../../authenticate_status';
import type { SkillsAuthDetailViewModel } from '../skills_auth_detail_view_model';
import type { VideoConfigModel, VideoDetailConfigModel } from '../skills_models';

const SkillsVideoUploadPage = lazy(() => import('./skills_video_upload_page'));

export const StepTwoTips = {
  modifyFirst: '请先点击下方修改按钮',
  cannotEdit: '当前状态无法编辑视频',
} as const;

export class AuthSkillsStepTwoViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly detailViewModel: SkillsAuthDetailViewModel,
  ) {
    super(element, refresh);
  }

  onUploadItemTap(videoConfig: VideoConfigModel, videoDetail: VideoDetailConfigModel): void {
    const detail = this.detailViewModel;
    // While the submit button is hidden the record is locked. A refused one can be unlocked
    // through the modify button, so its tip points there; other states just say that editing is
    // impossible.
    if (detail.hideSubmitBtn) {
      const refused = detail.status === AuthenticateStatus.refuse;
      void GqHud.showTips(this.element, {
        message: refused ? StepTwoTips.modifyFirst : StepTwoTips.cannotEdit,
      });
      return;
    }
    // Passes on the very module and entry objects that were tapped, not copies.
    void NavigatorHelper.commonPush(
      this.element,
      <SkillsVideoUploadPage
        skillKey={detail.authModel?.skillKey ?? ''}
        videoConfig={videoConfig}
        videoDetail={videoDetail}
        onVideoChanged={() => {
          // Two redraws are needed: this step's list and the detail page around it.
          this.refreshCallback();
          detail.refreshCallback();
        }}
      />,
    );
  }
}
