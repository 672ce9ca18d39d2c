import { useCallback } from 'react';
import { useRouteAware } from '../../../hv_dadude';
import type { LocalFile } from '../../../platform/file_store';
import { useWillPop } from '../../../platform/ui';
import type { CaseTemplateModel, PublishCaseModel } from '../publish_models';
import { SimpleCasePublishPage } from './simple_case_publish_page';
import { TemplateCasePublishPage } from './template_case_publish_page';

export type CaseForm = 'simple' | 'template';

/** Photo files, or a model of no template, open the simple form; anything else the template form. */
export function caseFormOf({ files, model }: { files?: LocalFile[]; model?: PublishCaseModel }): CaseForm {
  if (files && files.length > 0) return 'simple';
  if (model && (model.templateId ?? 0) < 1) return 'simple';
  return 'template';
}

/** The entry to both case forms; the back key never closes it, only the forms' own controls. */
export function CasePublishPage({
  files,
  template,
  model,
}: {
  files?: LocalFile[];
  template?: CaseTemplateModel;
  model?: PublishCaseModel;
}) {
  useRouteAware('CasePublishPage', '发完工案例');
  useWillPop(useCallback(() => false, []));
  return caseFormOf({ files, model }) === 'simple' ? (
    <SimpleCasePublishPage files={files} model={model} />
  ) : (
    <TemplateCasePublishPage model={model} template={template} />
  );
}
