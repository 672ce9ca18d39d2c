/*
 * Lays out the form for a case with one set of photos and passes user actions on to its view
 * model. The widgets read their values from the view model and report edits back to it; it
 * refreshes the page, and the publish button follows its canSubmit. The divider and the tap
 * handler are exported for use by other forms.
 */
import type { LocalFile } from '../../../platform/file_store';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ProjectNodeWidget } from '../dynamic/project_node_widget';
import {
  PublishContentWidget,
  PublishNavWidget,
  PublishPhotoListWidget,
  PublishTitleWidget,
} from '../dynamic/publish_widgets';
import { PublishRelatedProjectWidget } from '../dynamic/related_project';
import type { PublishCaseModel } from '../publish_models';
import { PublishUtil } from '../publish_util';
import { keyboardDown } from './case_common';
import { SimpleCasePublishViewModel } from './simple_case_view_model';

export const FormDivider = () => <div style={{ height: 0.5, background: ZyColors.line, margin: '0 16px' }} />;

/** Hides the keyboard on a tap outside a field. */
export const outsideFieldTap = (e: React.MouseEvent) => {
  // Clicks bubble up to the form's root, so this sees taps from the whole form. closest also
  // accepts a target nested inside a field, and a tap within an input or textarea therefore leaves
  // the keyboard up.
  if (!(e.target as HTMLElement).closest('input, textarea')) keyboardDown();
};

/** The simple case form: photos, title, body, project and node. */
export function SimpleCasePublishPage({ files, model }: { files?: LocalFile[]; model?: PublishCaseModel }) {
  const vm = useViewModel(
    (element, refresh) => new SimpleCasePublishViewModel(element, refresh, files, model),
  );
  // The view model changes this object in place, so reading it on each render shows the newest
  // project and node. A missing node is looked up as 0.
  const m = vm.model;
  return (
    <div
      data-testid="simple-case-publish-page"
      onClick={outsideFieldTap}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <PublishNavWidget
        enabled={vm.canSubmit}
        actionText="发布"
        onAction={() => void vm.onPublishTap()}
        onClose={() => vm.onCloseTap()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <PublishPhotoListWidget
          items={vm.photoList}
          maxCount={18}
          onChanged={(items) => vm.onImageChanged(items)}
        />
        <PublishTitleWidget
          controller={vm.titleController}
          hintText="填写标题更容易被推荐哦~"
          onChanged={(c) => vm.onTitleTextChanged(c)}
        />
        <PublishContentWidget
          controller={vm.contentController}
          hintText="添加正文"
          onChanged={(c) => vm.onContentTextChanged(c)}
        />
        <div style={{ height: 100 }} />
        <PublishRelatedProjectWidget
          dispatchAddress={m.dispatchAddress}
          onChanged={(address) => vm.onDispatchAddressChanged(address)}
        />
        <FormDivider />
        <ProjectNodeWidget
          node={PublishUtil.getNodeModelById(m.decorationNode ?? 0)}
          onChanged={(n) => vm.onNodeChanged(n)}
        />
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
      </div>
    </div>
  );
}
