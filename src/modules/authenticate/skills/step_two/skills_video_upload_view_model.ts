/*
 * Loads, saves and deletes the video of a single entry and keeps the caller's entry object in step
 * with the server. A request goes out first; the entry is changed, the caller told and the page
 * refreshed only after errorCode 200. Failures leave the entry as it was and show a tip while the
 * page is still mounted. A failed load also closes the page, while a failed save or deletion
 * leaves it open for another try.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import { BaseViewModel, type PageElement } from '../../../common/base';
import type { UploadDone } from '../../common_upload/common_upload_view_model';
import { CompletionVideo, type VideoConfigModel, type VideoDetailConfigModel } from '../skills_models';
import { AuthenticateRequests } from '../skills_requests';

/**
 * Stands in when the server sends no message; the || used with it also replaces an empty one.
 */
const RETRY_TIP = '请稍后再试';
/** How long the success tip shows before the page closes. */
export const VIDEO_UPLOAD_CLOSE_DELAY_MS = 500;

export interface SkillsVideoUploadInit {
  skillKey: string;
  videoConfig: VideoConfigModel;
  videoDetail: VideoDetailConfigModel;
  /**
   * Runs after an accepted save or deletion, once the entry holds its new values; loading the
   * address does not trigger it.
   */
  onVideoChanged: () => void;
}

/** One video entry: its current video, the save of a new one and the deletion. */
export class SkillsVideoUploadViewModel extends BaseViewModel {
  readonly skillKey: string;
  readonly videoConfig: VideoConfigModel;
  /**
   * Shared with the caller and changed in place, so a list built on the same object sees the new
   * address and status without copying them back.
   */
  readonly videoDetail: VideoDetailConfigModel;
  readonly onVideoChanged: () => void;

  constructor(element: PageElement, refresh: () => void, init: SkillsVideoUploadInit) {
    super(element, refresh);
    this.skillKey = init.skillKey;
    this.videoConfig = init.videoConfig;
    this.videoDetail = init.videoDetail;
    this.onVideoChanged = init.onVideoChanged;
  }

  /**
   * Computed on each read, with '' for an absent key, so load, save and deletion all name the
   * entry in the same way.
   */
  private get keys() {
    return { moduleKey: this.videoConfig.moduleKey ?? '', detailKey: this.videoDetail.detailKey ?? '' };
  }

  /**
   * Fetches the current address under a busy HUD. The address request takes the detail key before
   * the module key.
   */
  async _getVideoUrl(): Promise<void> {
    const { detailKey, moduleKey } = this.keys;
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.getSkillAuthDetailVideo(detailKey, moduleKey, this.skillKey),
    );
    if (resp.errorCode === 200) {
      this.videoDetail.videoUrl = resp.result;
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || RETRY_TIP });
      // The tip is not awaited, so the page closes at once and the message does not hold it open.
      this.element.navigator.popRoute(this.element.route);
    }
    this.refreshCallback();
  }

  /**
   * Takes the address of a file that is already uploaded and submits it as the sole completion
   * video of the entry.
   */
  async onUploadSuccess(url: string, done: UploadDone): Promise<void> {
    const resp = await AuthenticateRequests.submitSkillsAuthMaterial(this.skillKey, {
      ...this.keys,
      completionVideo: [CompletionVideo.ofUrl(url)],
    });
    if (resp.errorCode === 200) {
      this.videoDetail.videoUrl = url;
      this.videoDetail.uploadStatus = 1;
      // Called outside the mounted check, so the caller learns of the new video even if the user
      // left the page during the request.
      this.onVideoChanged();
      this.refreshCallback();
      if (this.mounted) {
        void GqHud.showTips(this.element, { message: '视频上传成功' });
        // Taken now for use in the timer. The isActive check matters because the user may go back
        // within the 500 ms; without it the timer would pop a route that has already been left.
        const { navigator, route } = this.element;
        setTimeout(() => {
          if (route.isActive) navigator.popRoute(route);
        }, VIDEO_UPLOAD_CLOSE_DELAY_MS);
      }
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || RETRY_TIP });
    }
    // Reports the outcome as soon as the answer is handled, before the delayed close, and also
    // when the page is no longer mounted.
    done(resp.errorCode === 200);
  }

  /**
   * Deletion uses the same submit request as a save, with an empty video list.
   */
  async onDelete(done: UploadDone): Promise<void> {
    const resp = await withBusyHud(this.element, () =>
      AuthenticateRequests.submitSkillsAuthMaterial(this.skillKey, {
        ...this.keys,
        completionVideo: [],
      }),
    );
    if (resp.errorCode === 200) {
      this.videoDetail.videoUrl = undefined;
      // Status 0 makes the entry's row offer 去上传 again.
      this.videoDetail.uploadStatus = 0;
      this.onVideoChanged();
      this.refreshCallback();
    } else if (this.mounted) {
      void GqHud.showTips(this.element, { message: resp.errorMsg || RETRY_TIP });
    }
    done(resp.errorCode === 200);
  }
}
