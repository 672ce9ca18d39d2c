/*
 * Carries out the actions of the training step: opening the course, signing up for offline
 * training, and saving or deleting the certificate. Results are written into the training object
 * of the detail page's record, not into fields here. After a certificate call the upload tile is
 * told the outcome through done, then the record is adjusted, and finally the detail page is
 * refreshed, whether the call succeeded or not.
 */
import { lazy } from 'react';
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { NavigatorHelper } from '../../../common/navigator_helper';
import type { UploadDone } from '../../common_upload/common_upload_view_model';
import type { SkillsAuthDetailViewModel } from '../skills_auth_detail_view_model';
import { cutQuery } from '../skills_models';
import { AuthenticateRequests } from '../skills_requests';
import { ZyWebViewPage } from '../../../common/web_view';

/**
 * Loaded on demand, when the sign-up page is first rendered.
 */
const SkillsSignUpPage = lazy(() => import('../sign_up/skills_sign_up_page'));

const RETRY_TIP = '请稍后再试';

/** The training step's actions; everything it changes lives in the detail page's record. */
export class AuthSkillsStepOneViewModel extends BaseViewModel {
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly detailViewModel: SkillsAuthDetailViewModel,
  ) {
    super(element, refresh);
  }

  /**
   * Empty as long as no record is loaded.
   */
  private get skillKey(): string {
    return this.detailViewModel.authModel?.skillKey ?? '';
  }

  onlineTrainTap(url: string): void {
    void NavigatorHelper.commonPush(this.element, <ZyWebViewPage url={url} />);
  }

  onSignUpTap(): void {
    const training = this.detailViewModel.authModel?.trainingExamination;
    // Someone already signed up gets no second form; the tap does nothing.
    if (training?.offlineApplyStatus === 1) return;
    void NavigatorHelper.commonPush(
      this.element,
      <SkillsSignUpPage
        skillKey={this.skillKey}
        onSignUpSuccess={() => {
          // Looks the training object up again at the time of success, because the record may have
          // been replaced while the sign-up page was open.
          const record = this.detailViewModel.authModel?.trainingExamination;
          if (record) record.offlineApplyStatus = 1;
          this.refreshCallback();
        }}
      />,
    );
  }

  async submitSkillsCert(url: string, done: UploadDone): Promise<void> {
    // Sends the address without its query, while the record below keeps the full one as uploaded:
    // "a.jpg?Expires=1" is sent as "a.jpg".
    const resp = await AuthenticateRequests.submitSkillsAuthMaterial(this.skillKey, {
      completionCertificate: [cutQuery(url)],
    });
    done(resp.errorCode === 200);
    const training = this.detailViewModel.authModel?.trainingExamination;
    if (resp.errorCode === 200) {
      if (training) training.completionCertificateList = [url];
      this.refreshCallback();
    } else {
      // A failed save leaves the record without a certificate, so canSubmit turns false.
      if (training) training.completionCertificateList = [];
      // The page may have closed during the request, so the tip needs the mounted check. An empty
      // server message falls back to RETRY_TIP.
      if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg || RETRY_TIP });
    }
    this.detailViewModel.refreshCallback();
  }

  async deleteSkillsCert(done: UploadDone): Promise<void> {
    // The empty list is what clears the certificate on the server; the busy display covers the
    // wait.
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.submitSkillsAuthMaterial(this.skillKey, {
        completionCertificate: [],
      }),
    );
    done(resp.errorCode === 200);
    if (resp.errorCode === 200) {
      // Cleared only after the server agrees, so a failed deletion keeps the certificate in the
      // record.
      const training = this.detailViewModel.authModel?.trainingExamination;
      if (training) training.completionCertificateList = [];
      this.refreshCallback();
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || RETRY_TIP });
    }
    this.detailViewModel.refreshCallback();
  }
}
