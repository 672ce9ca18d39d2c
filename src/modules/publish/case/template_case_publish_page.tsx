/*
 * Draws the first step of a whole-house case: a list of spaces with their photos, a box for adding
 * a custom space, and the bar with back and next. The page holds no state of its own; it reads
 * spaces and canSubmit from TemplateCasePublishViewModel and sends every tap there. A redraw
 * follows when the view model calls its refresh callback, for instance after photos of a space
 * have changed.
 */
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { CommonBackArrow, ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyAppBar } from '../../common/widget';
import { FileImage } from '../editor/file_image';
import { PlusIcon } from '../publish_icons';
import type { CaseImgModel, CaseSpaceModel, CaseTemplateModel, PublishCaseModel } from '../publish_models';
import { TemplateCasePublishViewModel } from './template_case_view_model';
import { CaseBarButton, PublishTemplateHeadWidget } from './template_case_widgets';

/**
 * Prefers the uploaded address to the local file. With neither it draws nothing, so the grey
 * background of the surrounding tile stays visible.
 */
export function CaseImageView({ image }: { image: CaseImgModel }) {
  if (image.imageUrl) return <ZyCachedNetworkImage imageUrl={image.imageUrl} fit="cover" />;
  if (image.localFile) return <FileImage file={image.localFile} fit="cover" />;
  return null;
}

/**
 * Drawn on an 18 by 18 grid at 18px, so one path unit equals one pixel.
 */
function EditIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" data-asset="images/issue/edit_icon.png" aria-hidden>
      <path
        d="M3 15h3l8-8-3-3-8 8v3zM10 5l3 3"
        stroke={ZyColors.text666}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One space: its name, the edit icon, and its photos in a sideways row. */
export function PublishCaseSpaceItemWidget({
  space,
  onTap,
  onEditTap,
}: {
  space: CaseSpaceModel;
  onTap: () => void;
  onEditTap: () => void;
}) {
  const width = useScreenWidth();
  // Makes exactly five photos fit the card. 64 is the card's margin and padding of 16 on both
  // sides, and 36 is four gaps of 9. A width of 375 gives (375 - 64 - 36) / 5 = 55; a sixth photo
  // is reached by scrolling sideways.
  const side = (width - 64 - 36) / 5;
  // A space without a list counts as empty, and the photo row is then left out together with its
  // top margin.
  const images = space.caseImgList ?? [];
  return (
    <div
      role="button"
      data-testid="case-space-item"
      onClick={onTap}
      style={{
        margin: '0 16px 12px',
        padding: 16,
        borderRadius: 8,
        background: ZyColors.grayBg,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="case-space-name"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 600,
            color: ZyColors.title,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {space.spaceTypeName ?? ''}
        </div>
        <div
          role="button"
          aria-label="编辑"
          onClick={(e) => {
            // The icon lies inside the clickable card. Without this the click would bubble up and
            // run onTap as well, opening the space twice.
            e.stopPropagation();
            onEditTap();
          }}
          style={{ display: 'flex', paddingLeft: 12 }}
        >
          <EditIcon />
        </div>
      </div>
      {images.length > 0 && (
        <div style={{ display: 'flex', gap: 9, overflowX: 'auto', marginTop: 12, scrollbarWidth: 'none' }}>
          {images.map((image, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a space's photos are redrawn as a whole
              key={i}
              data-testid="case-space-photo"
              style={{
                flex: 'none',
                width: side,
                height: side,
                borderRadius: 4,
                overflow: 'hidden',
                background: '#E8E8E8',
              }}
            >
              <CaseImageView image={image} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Step 1 of a whole-house case: the spaces, "自定义空间" and "下一步". */
export function TemplateCasePublishPage({
  model,
  template,
}: {
  /**
   * When given, the view model edits this very object and does not look at the template.
   */
  model?: PublishCaseModel;
  /**
   * Supplies the template id and the starting spaces of a new case. With neither prop the list
   * starts empty and custom spaces can be added.
   */
  template?: CaseTemplateModel;
}) {
  // Both props are used to build the view model; from then on the page reads the case through vm
  // alone.
  const vm = useViewModel(
    (element, refresh) => new TemplateCasePublishViewModel(element, refresh, model, template),
  );
  // The app bar and the step title stay in place while only the space list scrolls. The next
  // button hands on taps even when greyed, so that onDoneTap can explain what is missing.
  return (
    <div
      data-testid="template-case-publish-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <ZyAppBar
          title="全屋案例"
          leading={
            <div
              role="button"
              aria-label="返回"
              data-testid="template-case-back"
              data-asset="images/main/common_padding_back.png"
              onClick={() => vm.onCloseTap()}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: '100%',
                paddingLeft: 10,
                cursor: 'pointer',
              }}
            >
              <CommonBackArrow />
            </div>
          }
          actions={[
            <CaseBarButton key="next" text="下一步" enabled={vm.canSubmit} onTap={() => vm.onDoneTap()} />,
          ]}
        />
      </div>
      <PublishTemplateHeadWidget title="添加空间图片" step="(1/2)" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {vm.spaces.map((space, i) => (
          <PublishCaseSpaceItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: spaces are only appended
            key={i}
            space={space}
            onTap={() => vm.onItemTap(space)}
            onEditTap={() => vm.onItemTap(space)}
          />
        ))}
        <div
          role="button"
          data-testid="case-custom-space"
          onClick={() => vm.onCustomSpaceTap()}
          style={{
            margin: '0 16px',
            height: 54,
            borderRadius: 8,
            border: `1px dashed ${ZyColors.text999}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            fontSize: 15,
            color: ZyColors.text666,
            cursor: 'pointer',
          }}
        >
          <PlusIcon />
          自定义空间
        </div>
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
      </div>
    </div>
  );
}
