/*
 * Edits a single space of a case: its photos and a description. The page builds a view model
 * around the caller's space object, and the widgets report edits to that view model, which writes
 * them into the same object and passes it to onChanged. Photos and text are saved at different
 * moments, so leaving without confirming drops text edits but keeps photo changes.
 */
import { GqHud } from '../../../hv_common';
import { LocalFile } from '../../../platform/file_store';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { CustomButton } from '../../login';
import {
  PublishContentWidget,
  type PublishPhotoItem,
  PublishPhotoListWidget,
} from '../dynamic/publish_widgets';
import { TextController } from '../dynamic/text_controller';
import { CaseImgModel, type CaseSpaceModel } from '../publish_models';
import { CASE_TEXT_LIMIT, capField, NEED_PHOTO_TIP } from './case_common';

/**
 * Enforced through the photo widget's maxCount; the view model takes whatever list it is given.
 */
export const SPACE_PHOTO_LIMIT = 5;

/** One space's photos (written to the space at once) and description (written on "确认"). */
export class CaseSpaceDetailViewModel extends BaseViewModel {
  photoList: PublishPhotoItem[] = [];
  readonly descriptionController: TextController;
  descriptionLength: number;
  readonly descriptionLimit = CASE_TEXT_LIMIT;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly space: CaseSpaceModel,
    readonly onChanged: (space: CaseSpaceModel) => void,
  ) {
    super(element, refresh);
    for (const image of space.caseImgList ?? []) {
      // A local file wins over a URL when an image has both, and an image with neither is left out
      // of the shown list.
      if (image.localFile) this.photoList.push(image.localFile);
      else if (image.imageUrl) this.photoList.push(image.imageUrl);
    }
    this.descriptionController = new TextController(space.spaceDescription ?? '');
    this.descriptionLength = this.descriptionController.committedLength;
  }

  onImageChanged(items: PublishPhotoItem[]): void {
    // Taken before caseImgList is replaced below, because the old entries are the source of the
    // ids and sizes of photos that stay.
    const previous = this.space.caseImgList ?? [];
    this.photoList = [...items];
    this.space.caseImgList = items.map((item) => {
      if (item instanceof LocalFile) return new CaseImgModel({ localFile: item });
      // Remote photos are matched by URL, so a reordered photo keeps its id, width and height. A
      // URL that was not in the old list gets undefined for all three.
      const known = previous.find((img) => img.imageUrl === item);
      return new CaseImgModel({
        imageUrl: item,
        id: known?.id,
        imageWidth: known?.imageWidth,
        imageHeight: known?.imageHeight,
      });
    });
    this.refreshCallback();
    this.onChanged(this.space);
  }

  onDescriptionChanged(controller: TextController): void {
    // The length comes from capField, so it must run before the refresh for the page to show the
    // current value.
    this.descriptionLength = capField(this.element, controller, this.descriptionLimit, '空间描述最多');
    this.refreshCallback();
  }

  onConfirmTap(): void {
    const text = this.descriptionController.text;
    // Only text without photos is refused. With both empty the page still confirms, which lets a
    // user clear the space: no photos and '' pass, 'abc' and no photos stop at the tip.
    if (text !== '' && this.photoList.length === 0) {
      void GqHud.showTips(this.element, { message: NEED_PHOTO_TIP });
      return;
    }
    // The description must reach the space before onChanged runs, since the callback receives that
    // same object.
    this.space.spaceDescription = text;
    this.onChanged(this.space);
    this.element.navigator.popRoute(this.element.route);
  }
}

export function CaseSpaceDetailPage({
  space,
  onChanged,
}: {
  space: CaseSpaceModel;
  onChanged: (space: CaseSpaceModel) => void;
}) {
  const vm = useViewModel(
    (element, refresh) => new CaseSpaceDetailViewModel(element, refresh, space, onChanged),
  );
  const name = space.spaceTypeName ?? '';
  return (
    <div
      data-testid="case-space-detail-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <ZyAppBar
          title={`添加${name}`}
          actions={[
            <div key="confirm" data-testid="case-space-confirm" style={{ paddingRight: 16 }}>
              <CustomButton
                width={66}
                height={30}
                radius={15}
                text="确认"
                backgroundColor={ZyColors.yellow}
                textStyle={{ fontSize: 14, fontWeight: 600, color: ZyColors.title }}
                onTap={() => vm.onConfirmTap()}
              />
            </div>,
          ]}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ padding: '12px 16px 0', fontSize: 13, color: ZyColors.text999 }}>{name}</div>
        <PublishPhotoListWidget
          items={vm.photoList}
          maxCount={SPACE_PHOTO_LIMIT}
          onChanged={(items) => vm.onImageChanged(items)}
        />
        <PublishContentWidget
          controller={vm.descriptionController}
          hintText="添加空间描述"
          onChanged={(c) => vm.onDescriptionChanged(c)}
        />
      </div>
    </div>
  );
}
