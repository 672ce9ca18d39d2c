/*
 * Draws the construction-news form and connects its controls to one DynamicPublishViewModel, which
 * holds the state and does the submitting. A widget reports a change through its callback, the
 * view model stores it and asks for a refresh, and the next render reads the values back. The
 * related-project row differs: it writes the address straight into the model. The page checks no
 * input itself, as a tap on the action goes to onPublishTap, which decides what is missing.
 */
import { useCallback } from 'react';
import { useRouteAware } from '../../../hv_dadude';
import type { LocalFile } from '../../../platform/file_store';
import { useAfterFirstFrame, useWillPop } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import type { PublishDynamicModel } from '../publish_models';
import { PublishUtil } from '../publish_util';
import { DynamicPublishViewModel } from './dynamic_publish_view_model';
import { ProjectNodeWidget } from './project_node_widget';
import { PublishChooseTimeWidget } from './publish_time_choose';
import {
  PublishContentWidget,
  PublishNavWidget,
  PublishPhotoListWidget,
  PublishTitleWidget,
} from './publish_widgets';
import { PublishRelatedProjectWidget } from './related_project';

/**
 * The highlighted chip comes from vm.selectedTagType, not from the raw tag type, so a model with
 * no tag type highlights type 0 and one with type 2 or above highlights type 1.
 */
function DynamicTagTypeWidget({ vm }: { vm: DynamicPublishViewModel }) {
  const selected = vm.selectedTagType;
  return (
    <div
      style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '12px 16px 0', scrollbarWidth: 'none' }}
    >
      {PublishUtil.tagTypeList.map((tag) => {
        const on = tag.tagType === selected;
        return (
          <div
            key={tag.tagType}
            role="button"
            data-testid="dynamic-tag-chip"
            data-selected={on || undefined}
            onClick={() => vm.onTagTypeItemTap(tag)}
            style={{
              flex: 'none',
              height: 30,
              padding: '0 14px',
              borderRadius: 15,
              display: 'flex',
              alignItems: 'center',
              fontSize: 13,
              background: on ? '#FFF6DC' : ZyColors.grayBg,
              color: on ? ZyColors.orange : ZyColors.text666,
              fontWeight: on ? 600 : 400,
              cursor: 'pointer',
            }}
          >
            {tag.tagTypeName ?? ''}
          </div>
        );
      })}
    </div>
  );
}

const Divider = () => <div style={{ height: 0.5, background: ZyColors.line, margin: '0 16px' }} />;

/** The construction-news form; it closes only through its own controls. */
export function DynamicPublishPage({ files, model }: { files?: LocalFile[]; model?: PublishDynamicModel }) {
  useRouteAware('DynamicPublishPage', '发施工动态');
  const vm = useViewModel((element, refresh) => new DynamicPublishViewModel(element, refresh, files, model));
  // The photo-time lookup ends in a refresh, so it is started after the first frame and not during
  // the render.
  useAfterFirstFrame(() => vm.start());
  // Answering false refuses the system's back action, which would otherwise skip the draft
  // question asked by onCloseTap. useCallback keeps the handler the same function across renders.
  useWillPop(useCallback(() => false, []));
  // This is the object that a submit sends, so whatever a row writes into it goes out with the
  // next request.
  const m = vm.model;
  return (
    <div
      data-testid="dynamic-publish-page"
      onClick={(e) => {
        // A tap inside a text field must keep the focus it has just given; a tap elsewhere on the
        // form drops the keyboard.
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea')) vm.keyboardDown();
      }}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <PublishNavWidget
        enabled={vm.canSubmit}
        actionText="发布"
        onAction={() => void vm.onPublishTap()}
        onClose={() => vm.onCloseTap()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <DynamicTagTypeWidget vm={vm} />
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
          onChanged={(address) => {
            // No refresh follows, because neither canSubmit nor another row on this page reads the
            // address.
            m.dispatchAddress = address;
          }}
        />
        <Divider />
        <ProjectNodeWidget
          node={PublishUtil.getNodeModelById(m.decorationNode ?? 0)}
          onChanged={(n) => vm.onNodeChanged(n)}
        />
        <Divider />
        <PublishChooseTimeWidget
          photoTime={vm.photoTime}
          recordTime={m.markTime}
          onChanged={(t) => vm.onRecordTimeChanged(t)}
        />
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
      </div>
    </div>
  );
}
