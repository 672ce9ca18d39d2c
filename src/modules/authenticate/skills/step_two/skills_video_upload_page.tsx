/*
 * Shows the video of one entry and connects the upload control to a view model that holds the
 * state and talks to the server. After the first frame the stored video address is requested,
 * written into the entry and drawn by a refresh. Later uploads and deletions come in through the
 * control's callbacks, and the view model reports each outcome back through the done function it
 * is given.
 */
import { useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyAppBar, ZyTitleWidget } from '../../../common/widget';
import { AuthColors } from '../../authenticate_colors';
import { AuthTipWidget } from '../../components';
import { CoursesCompletedCertificateWidget } from '../step_one/courses_completed_certificate_widget';
import { UploadVideoIcon } from '../skills_images';
import { type SkillsVideoUploadInit, SkillsVideoUploadViewModel } from './skills_video_upload_view_model';

/** Uploads, replaces or deletes the video of one entry. */
export function SkillsVideoUploadPage(props: SkillsVideoUploadInit) {
  // The view model copies the init fields in its constructor; from then on the page reads the
  // entry through vm, not through props.
  const vm = useViewModel((element, refresh) => new SkillsVideoUploadViewModel(element, refresh, props));
  // Loading starts after the first paint, so an address the entry already holds can show first and
  // is replaced when the answer arrives.
  useAfterFirstFrame(() => void vm._getVideoUrl());
  const detail = vm.videoDetail;
  // Undefined and '' both mean no video here: the button then reads 上传技能视频, and 重新上传技能视频 once an
  // address is present.
  const url = detail.videoUrl;
  return (
    <div
      data-testid="skills-video-upload-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="上传技能视频" backgroundColor={AuthColors.pageBg} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: '12px 16px 16px' }}>
          <ZyTitleWidget text={detail.detailTitle ?? ''} />
        </div>
        <AuthTipWidget tip={detail.detailRule ?? ''} textStyle={{ fontSize: 14, color: ZyColors.text999 }} />
        <div style={{ padding: 16 }}>
          <CoursesCompletedCertificateWidget
            isVideo
            title="请上传技能视频"
            subTitle="请通过手机相册选择或拍摄上传"
            uploadBtnTitle={`${(url ?? '') !== '' ? '重新' : ''}上传技能视频`}
            uploadUrl={url}
            isEditable
            placeholderImage={<UploadVideoIcon />}
            onUploadSuccess={(u, done) => void vm.onUploadSuccess(u, done)}
            onDelete={(done) => void vm.onDelete(done)}
          />
        </div>
      </div>
    </div>
  );
}

export default SkillsVideoUploadPage;
