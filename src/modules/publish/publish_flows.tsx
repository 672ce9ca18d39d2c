/*
 * Strings the publishing pages into two flows, construction news and finished cases, and holds the
 * photo helpers they use. The entry sheet calls publishDynamic or publishCase with a draft or
 * nothing; a draft opens its form at once, otherwise the worker first chooses photos or, for a
 * case, possibly a template. A form that resolves to true leads on to the worker's own publish
 * page. Each flow works on its opener's context and checks after its waits that this route is
 * still active before it pushes another page.
 */
import { lazy, Suspense } from 'react';
import { PhotosPickerConfigParent } from '../../gq_photo_picker';
import { GqHud, withBusyHud } from '../../hv_common';
import { TaskData, UploadManager } from '../../hv_upload_file';
import { Permission, PermissionName, PermissionStatus } from '../../permission';
import { decodeImage } from '../../platform/album';
import { LocalFile } from '../../platform/file_store';
import type { BuildContext } from '../../platform/ui';
import { StringConstant } from '../common/constants';
import { NavigatorHelper } from '../common/navigator_helper';
import { CustomPickerApp } from './picker/custom_picker_app';
import { pickerConfig } from './picker/picker_config';
import { PublishChoosePage } from './publish_choose_page';
import { CaseTemplateModel, type PublishCaseModel, type PublishDynamicModel } from './publish_models';
import { MY_PUBLISH_PAGE_ROUTE, PUBLISH_STORAGE_EXPLAIN, PublishUtil } from './publish_util';
import { MyPublishPage } from '../mine';

/**
 * React.lazy needs a module with a default export, so the named page is mapped to one. The same
 * holds for the two pages below.
 */
const DynamicPublishPage = lazy(() =>
  import('./dynamic/dynamic_publish_page').then((m) => ({ default: m.DynamicPublishPage })),
);
const CasePublishPage = lazy(() =>
  import('./case/case_publish_page').then((m) => ({ default: m.CasePublishPage })),
);
const PublishCaseTypeChoosePage = lazy(() =>
  import('./case/case_type_choose_page').then((m) => ({ default: m.PublishCaseTypeChoosePage })),
);

export const UPLOAD_FAILED_TIP = '上传失败，请稍后重试';

/**
 * To be asked again after an await, since the route can be closed while a dialog or page is
 * pending.
 */
const isShown = (context: BuildContext) => context.route.isActive;

/**
 * Any status other than allow counts as a refusal.
 */
async function storageGranted(context: BuildContext): Promise<boolean> {
  const status = await Permission.requestSinglePermission(
    PermissionName.Storage,
    context,
    false,
    PUBLISH_STORAGE_EXPLAIN,
  );
  return status === PermissionStatus.allow;
}

/**
 * Resolves to undefined when storage is refused, the opener has gone, or the picker closes without
 * a list. An empty array is possible too, so callers have to check for both.
 */
export async function choosePhoto(
  context: BuildContext,
  maxPhotoCount = 18,
): Promise<LocalFile[] | undefined> {
  const config = pickerConfig(maxPhotoCount);
  // The permission is awaited first and the route tested second, so the test reflects the state
  // after the dialog.
  if (!(await storageGranted(context)) || !isShown(context)) return undefined;
  const result = await context.navigator.push(
    () => (
      <PhotosPickerConfigParent config={config}>
        <CustomPickerApp />
      </PhotosPickerConfigParent>
    ),
    { transition: 'up', settings: { name: 'CustomPickerApp' } },
  );
  if (!Array.isArray(result)) return undefined;
  // The route's result is untyped, so entries that are not a LocalFile are dropped instead of
  // being cast.
  return result.filter((f): f is LocalFile => f instanceof LocalFile);
}

/**
 * Uploads one file behind a busy HUD and returns its url. A result without a remotePath counts as
 * a failure: the worker sees the tip and the caller gets undefined.
 */
export async function uploadImg(context: BuildContext, file: LocalFile): Promise<string | undefined> {
  const manager = UploadManager.instance;
  const model = await withBusyHud(
    context,
    () =>
      manager.upload(new TaskData(manager.getBucketModel(StringConstant.ossCustomPath, false), file.path)),
    { message: '上传图片中' },
  );
  if (model.remotePath) return model.url ?? undefined;
  await GqHud.showTips(context, { message: UPLOAD_FAILED_TIP });
  return undefined;
}

/**
 * Gives undefined both for a file that cannot be read and for one that cannot be decoded.
 */
export async function getImageDimensions(
  file: LocalFile,
): Promise<{ width: number; height: number } | undefined> {
  const blob = await file.read();
  if (!blob) return undefined;
  const image = await decodeImage(blob);
  if (!image) return undefined;
  // The numbers are copied out before close() releases the decoded image.
  const size = { width: image.width, height: image.height };
  image.close();
  return size;
}

/**
 * The callbacks use the opener's context, not the sheet's, because the sheet has closed itself by
 * the time they run. The sheet is see-through over its barrier and ignores taps on it, but going
 * back still closes it.
 */
export function showPublishChoosePage(context: BuildContext): Promise<unknown> {
  return context.navigator.push(
    () => (
      <PublishChoosePage
        onCase={(model) => void publishCase(model, context)}
        onDynamic={(model) => void publishDynamic(context, model)}
      />
    ),
    {
      opaque: false,
      barrierColor: 'rgba(246, 246, 246, 0.96)',
      barrierDismissible: false,
      backDismissible: true,
      align: 'fill',
      transition: 'fade',
      settings: { name: 'PublishChoosePage' },
    },
  );
}

function openForm(context: BuildContext, props: { files?: LocalFile[]; model?: PublishDynamicModel }) {
  return context.navigator.push<boolean>(
    () => (
      <Suspense fallback={null}>
        <DynamicPublishPage files={props.files} model={props.model} />
      </Suspense>
    ),
    { transition: 'up', settings: { name: 'DynamicPublishPage' } },
  );
}

/**
 * A draft skips the photo choice. Without one, cancelling the picker or choosing nothing ends the
 * flow before a form opens.
 */
export async function publishDynamic(context: BuildContext, model?: PublishDynamicModel): Promise<void> {
  let result: boolean | undefined;
  if (model) {
    result = await openForm(context, { model });
  } else {
    const files = await PublishUtil.choosePhoto(context);
    if (!files || files.length === 0 || !isShown(context)) return;
    result = await openForm(context, { files });
  }
  // Only an explicit true moves on; a form that is simply closed leaves the worker where they
  // were. Tab 1 is used for news, tab 0 for cases.
  if (result === true && isShown(context)) await pushMyPublishPage(context, 1);
}

function openCaseForm(
  context: BuildContext,
  props: { files?: LocalFile[]; template?: CaseTemplateModel; model?: PublishCaseModel },
) {
  return context.navigator.push<boolean>(
    () => (
      <Suspense fallback={null}>
        <CasePublishPage files={props.files} template={props.template} model={props.model} />
      </Suspense>
    ),
    { transition: 'up', settings: { name: 'CasePublishPage' } },
  );
}

/**
 * Storage is asked for before either branch, so even resuming a draft stops here when it is
 * refused.
 */
export async function publishCase(model: PublishCaseModel | undefined, context: BuildContext): Promise<void> {
  if (!(await storageGranted(context)) || !isShown(context)) return;
  let form: Promise<boolean | undefined>;
  if (model) {
    form = openCaseForm(context, { model });
  } else {
    // the form's code loads while the worker chooses
    void import('./case/case_publish_page');
    const choice = await context.navigator.push<unknown>(
      () => (
        <Suspense fallback={null}>
          <PublishCaseTypeChoosePage />
        </Suspense>
      ),
      { transition: 'up', settings: { name: 'PublishCaseTypeChoosePage' } },
    );
    if (!isShown(context)) return;
    // The chooser answers with a list of photos or with a template. Two photos open the form with
    // files, a CaseTemplateModel opens it with that template, and an empty list or any other value
    // ends the flow.
    if (Array.isArray(choice) && choice.length > 0) {
      const files = choice.filter((f): f is LocalFile => f instanceof LocalFile);
      if (files.length === 0) return;
      form = openCaseForm(context, { files });
    } else if (choice instanceof CaseTemplateModel) {
      form = openCaseForm(context, { template: choice });
    } else {
      return;
    }
  }
  // Each branch that gets here has set form, so the wait and the step to the publish page are
  // written once.
  if ((await form) === true && isShown(context)) await pushMyPublishPage(context, 0);
}

/**
 * The push is not awaited, so this resolves without waiting for the page to be closed.
 */
export async function pushMyPublishPage(context: BuildContext, tab: number): Promise<void> {
  void NavigatorHelper.commonPush(
    context,
    <Suspense fallback={null}>
      <MyPublishPage initialIndex={tab} />
    </Suspense>,
    { settings: { name: MY_PUBLISH_PAGE_ROUTE } },
  );
}
