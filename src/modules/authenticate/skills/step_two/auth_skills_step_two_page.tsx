/*
 * Lists the video modules of the loaded record, one upload card each. A tap on an entry goes to
 * the step's view model, which either opens the upload page or explains why editing is blocked.
 */
import { useEffect } from 'react';
import { useViewModel } from '../../../common/base';
import type { StepKey, SkillsAuthDetailViewModel } from '../skills_auth_detail_view_model';
import { AuthSkillsStepTwoViewModel } from './auth_skills_step_two_view_model';
import { SkillsUploadItemWidget } from './skills_upload_item_widget';

export interface AuthSkillsStepTwoPageProps {
  detailViewModel: SkillsAuthDetailViewModel;
  stepKey: StepKey;
}

/** Step 2: the required skill videos, module by module. */
export function AuthSkillsStepTwoPage({ detailViewModel, stepKey }: AuthSkillsStepTwoPageProps) {
  const vm = useViewModel(
    (element, refresh) => new AuthSkillsStepTwoViewModel(element, refresh, detailViewModel),
  );
  useEffect(() => {
    // The same handle as in step one: whoever holds stepKey can redraw this step until it
    // unmounts.
    stepKey.current = { refreshUI: () => vm.refreshCallback() };
    return () => {
      stepKey.current = null;
    };
  }, [stepKey, vm]);
  // Without a record or module list the step renders as an empty column.
  const modules = detailViewModel.authModel?.moduleConfigList ?? [];
  const _itemBuilder = (index: number) => {
    const module = modules[index];
    if (!module) return null;
    // The index serves as key for a module that came without a moduleKey.
    return (
      <SkillsUploadItemWidget
        key={module.moduleKey ?? index}
        videoConfig={module}
        onItemTap={(m, entry) => vm.onUploadItemTap(m, entry)}
      />
    );
  };
  return (
    <div
      data-testid="skill-step-two"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {modules.map((_, index) => _itemBuilder(index))}
    </div>
  );
}
