import type { BuildContext } from '../../platform/ui';
import type { LocalFile } from '../../platform/file_store';
import { DateTimeUtil } from '../../utils';
import {
  NodeConfigModel,
  type PublishCaseModel,
  type PublishDynamicModel,
  TagConfigModel,
} from './publish_models';
import { PublishRequests } from './publish_requests';

const BUILT_IN_NODES: [number, string][] = [
  [0, '开工'],
  [1, '拆除'],
  [2, '水电'],
  [3, '泥瓦'],
  [4, '木工'],
  [5, '油漆'],
  [6, '竣工'],
];
const BUILT_IN_TAGS: [number, string][] = [
  [0, '施工日常'],
  [1, '完工效果'],
];

export const PUBLISH_STORAGE_EXPLAIN =
  '为了使您能正常保存图片及发布图片，需要开启使用照片相机及从相册获取视频图片的权限';
/** The route name of the worker's publications page, to which edited posts return. */
export const MY_PUBLISH_PAGE_ROUTE = 'my_publish_page';

// the pages and flows load with the first publishing step, not with the launch route
const flows = () => import('./publish_flows');

/** Publishing's shared operations: the configuration cache, time texts, photos and the flows. */
export class PublishUtil {
  static _decorationNodeTypeList: NodeConfigModel[] = [];
  static _tagTypeList: TagConfigModel[] = [];

  /** Loads the configuration until both lists are filled; a failure changes nothing. */
  static async getPublishCommonConfig(): Promise<void> {
    if (PublishUtil._decorationNodeTypeList.length > 0 && PublishUtil._tagTypeList.length > 0) return;
    const answer = await PublishRequests.getPublishCommonConfig();
    if (answer.errorCode === 200 && answer.result) {
      PublishUtil._tagTypeList = answer.result.tagTypeList ?? [];
      PublishUtil._decorationNodeTypeList = answer.result.decorationNodeTypeList ?? [];
    }
  }

  static get decorationNodeTypeList(): NodeConfigModel[] {
    if (PublishUtil._decorationNodeTypeList.length > 0) return PublishUtil._decorationNodeTypeList;
    return BUILT_IN_NODES.map(([nodeType, nodeTypeName]) => new NodeConfigModel({ nodeType, nodeTypeName }));
  }

  static get tagTypeList(): TagConfigModel[] {
    if (PublishUtil._tagTypeList.length > 0) return PublishUtil._tagTypeList;
    return BUILT_IN_TAGS.map(([tagType, tagTypeName]) => new TagConfigModel({ tagType, tagTypeName }));
  }

  static getNodeModelById(nodeType: number): NodeConfigModel | undefined {
    return PublishUtil.decorationNodeTypeList.find((n) => n.nodeType === nodeType);
  }

  /** "yyyy-MM-dd" in China's time; 0 or absent gives the empty text. */
  static formatTime(time: number | undefined | null): string {
    if (!time) return '';
    return DateTimeUtil.formatString('yyyy-MM-dd', { dateTime: new Date(time) });
  }

  /** "yyyy-MM-dd HH:mm" in China's time; 0 or absent gives the empty text. */
  static formatDayTime(time: number | undefined | null): string {
    if (!time) return '';
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { dateTime: new Date(time) });
  }

  /** Photos from publishing's picker, edited; nothing when refused or left. */
  static async choosePhoto(
    context: BuildContext,
    { maxPhotoCount = 18 }: { maxPhotoCount?: number } = {},
  ): Promise<LocalFile[] | undefined> {
    return (await flows()).choosePhoto(context, maxPhotoCount);
  }

  /** The URL of the uploaded photo, or nothing (the tip is shown). */
  static async uploadImg(context: BuildContext, file: LocalFile): Promise<string | undefined> {
    return (await flows()).uploadImg(context, file);
  }

  static async getImageDimensions(file: LocalFile): Promise<{ width: number; height: number } | undefined> {
    return (await flows()).getImageDimensions(file);
  }

  /** Starts loading the configuration and shows the entry sheet. */
  static publishTypeChoose(context: BuildContext): void {
    void PublishUtil.getPublishCommonConfig();
    void flows().then((m) => m.showPublishChoosePage(context));
  }

  static async publishDynamic(context: BuildContext, model?: PublishDynamicModel): Promise<void> {
    await (await flows()).publishDynamic(context, model);
  }

  static async publishCase(model: PublishCaseModel | undefined, context: BuildContext): Promise<void> {
    await (await flows()).publishCase(model, context);
  }

  static async pushMyPublishPage(context: BuildContext, tab: number): Promise<void> {
    await (await flows()).pushMyPublishPage(context, tab);
  }

  /** Tests: the built-in lists again. */
  static resetForTests(): void {
    PublishUtil._decorationNodeTypeList = [];
    PublishUtil._tagTypeList = [];
  }
}
