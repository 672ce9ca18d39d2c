import type { LocalFile } from '../../platform/file_store';
import { StandInPage } from '../common/router';
import type { CaseTemplateModel, PublishCaseModel } from './publish_models';

// Stand-ins until the case forms are built: each shows what it was opened with.

/** Closes with a non-empty list of photo files or a `CaseTemplateModel`; anything else ends the flow. */
export function PublishCaseTypeChoosePage() {
  return <StandInPage title="发完工案例" testId="publish-case-type-choose-page" />;
}

/** Closes with `true` after a publication. */
export function CasePublishPage({
  files,
  template,
  model,
}: {
  files?: LocalFile[];
  template?: CaseTemplateModel;
  model?: PublishCaseModel;
}) {
  return (
    <StandInPage
      title="发完工案例"
      testId="case-publish-page"
      args={{
        files: files?.map((f) => f.path),
        templateId: template?.templateId,
        draftId: model?.draftId,
        caseId: model?.caseId,
      }}
    />
  );
}
