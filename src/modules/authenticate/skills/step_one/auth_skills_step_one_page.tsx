/*
 * Shows the training step: a hint, the online course if there is one, the offline sign-up and the
 * certificate upload. What it displays is read on each render from the detail view model's record,
 * while taps and uploads go to the step's own view model. That one changes the same record and
 * asks for a refresh, which brings the new values back here.
 */
import { useEffect } from 'react';
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import type { StepKey, SkillsAuthDetailViewModel } from '../skills_auth_detail_view_model';
import { CertificateIcon } from '../skills_images';
import { AuthSkillsStepOneViewModel } from './auth_skills_step_one_view_model';
import { CoursesCompletedCertificateWidget } from './courses_completed_certificate_widget';
import { TrainWidget } from './train_widget';

export interface AuthSkillsStepOnePageProps {
  detailViewModel: SkillsAuthDetailViewModel;
  stepKey: StepKey;
}

/** Step 1: training (online or offline) and the completion certificate. */
export function AuthSkillsStepOnePage({ detailViewModel, stepKey }: AuthSkillsStepOnePageProps) {
  const vm = useViewModel(
    (element, refresh) => new AuthSkillsStepOneViewModel(element, refresh, detailViewModel),
  );
  useEffect(() => {
    // Gives the holder of stepKey a way to redraw this step from outside.
    stepKey.current = { refreshUI: () => vm.refreshCallback() };
    return () => {
      // Clears the handle on unmount, so that nobody refreshes a step that is gone.
      stepKey.current = null;
    };
  }, [stepKey, vm]);
  const record = detailViewModel.authModel;
  const training = record?.trainingExamination;
  const onlineUrl = training?.onlineTrainingUrl ?? '';
  const certificate = training?.completionCertificateUrl;
  // A missing and an empty address both count as no certificate. The button then reads 上传结业证书;
  // with an address it gains the prefix 重新.
  const hasCertificate = (certificate ?? '') !== '';
  // The online card appears only for an address starting with "http", while the offline card is
  // shown in every case. The upload tile can be edited only while hideSubmitBtn is false.
  return (
    <div
      data-testid="skill-step-one"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div
        style={{
          padding: '10px 12px',
          borderRadius: 8,
          background: ZyColors.authCheckStatusBgColor,
          fontSize: 12,
          color: ZyColors.text999,
        }}
      >
        完成培训后，请上传结业证书
      </div>
      {onlineUrl.startsWith('http') && (
        <TrainWidget isOnline isApplied={false} onTap={() => vm.onlineTrainTap(onlineUrl)} />
      )}
      <TrainWidget
        isOnline={false}
        isApplied={training?.offlineApplyStatus === 1}
        onTap={() => vm.onSignUpTap()}
      />
      <CoursesCompletedCertificateWidget
        isVideo={false}
        title="请上传结业证书"
        subTitle="通过线下培训，即可获得结业证书"
        uploadBtnTitle={`${hasCertificate ? '重新' : ''}上传结业证书`}
        uploadUrl={certificate}
        isEditable={!detailViewModel.hideSubmitBtn}
        placeholderImage={<CertificateIcon />}
        onUploadSuccess={(url, done) => void vm.submitSkillsCert(url, done)}
        onDelete={(done) => void vm.deleteSkillsCert(done)}
      />
    </div>
  );
}
