import { GqHud } from '../../../hv_common';
import type { PageElement } from '../../common/base';
import { cutToCodePoints, type TextController } from '../dynamic/text_controller';
import type { PublishCaseModel } from '../publish_models';
import { MY_PUBLISH_PAGE_ROUTE, PublishUtil } from '../publish_util';

export const CASE_TITLE_LIMIT = 20;
export const CASE_TEXT_LIMIT = 1000;
export const FALLBACK_TIP = '请稍后再试';
export const NEED_PHOTO_TIP = '请至少选择一张图片';

export function keyboardDown(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Counts the committed characters of a field; above the limit it tips "<start><limit>个字" and cuts
 * the text to the limit. Gives the count to store.
 */
export function capField(
  element: PageElement,
  controller: TextController,
  limit: number,
  tipStart: string,
): number {
  const count = controller.committedLength;
  if (count <= limit) return count;
  void GqHud.showTips(element, { message: `${tipStart}${limit}个字` });
  controller.setText(cutToCodePoints(controller.text, limit));
  return limit;
}

/** Back to the publications page under the form; without one open, only `closeForm` runs. */
export function backToPublications(element: PageElement, closeForm: () => void): void {
  const navigator = element.navigator;
  if (navigator.routes.some((r) => r.settings.name === MY_PUBLISH_PAGE_ROUTE)) {
    navigator.popUntil((r) => r.settings.name === MY_PUBLISH_PAGE_ROUTE);
  } else {
    closeForm();
  }
}

/**
 * Uploads the cover and then every still-local space photo in place (the local file stays on the
 * image). False when an upload failed or the page closed: what was uploaded keeps its URL.
 */
export async function uploadCaseImages(
  element: PageElement,
  model: PublishCaseModel,
  isOpen: () => boolean,
): Promise<boolean> {
  const cover = model.caseCoverImg;
  if (cover && !cover.imageUrl && cover.localFile) {
    const url = await PublishUtil.uploadImg(element, cover.localFile);
    if (!url) return false;
    const size = await PublishUtil.getImageDimensions(cover.localFile);
    cover.imageUrl = url;
    cover.imageWidth = size?.width;
    cover.imageHeight = size?.height;
  }
  for (const space of model.caseSpaceList ?? []) {
    const images = space.caseImgList ?? [];
    for (let j = 0; j < images.length; j++) {
      const image = images[j]!;
      if (image.imageUrl || !image.localFile) continue;
      if (!isOpen()) return false;
      const url = await PublishUtil.uploadImg(element, image.localFile);
      if (!url) return false;
      const size = await PublishUtil.getImageDimensions(image.localFile);
      image.imageUrl = url;
      image.imageOrder = j;
      image.imageWidth = size?.width;
      image.imageHeight = size?.height;
    }
  }
  return isOpen();
}
