/*
 * Queues uploads in a linked list and runs them one at a time, reporting each change through a
 * callback. The head is the running task and stays linked until it has ended, so a non-empty list
 * means that an upload is in progress. Adding to an empty list starts the task at once; otherwise
 * the task before it starts it when done. Each task's callback first updates the shared latest
 * value and then calls the caller.
 */
import { print } from '../platform/print';
import { ChangeNotifier } from '../platform/ui';
import { HttpOSSFile, getLocalPath } from './http_oss_file';
import { BucketModel, PicEnv, TaskData, UploadFileModel, UploadFileStatus } from './models';
import { ticketSignature } from './signature';

export type UploadCallback = (model: UploadFileModel) => void;

export { PIC_ENV_SP_KEY } from './pic_env';

/** An observable value: the model of the latest callback. */
export class LatestUploadNotifier extends ChangeNotifier {
  private current: UploadFileModel | undefined;
  get value(): UploadFileModel | undefined {
    return this.current;
  }
  /**
   * Notifies even when the same object is assigned again. That is needed because a task changes
   * its one model in place, so an equality check would swallow its later states.
   */
  set value(model: UploadFileModel | undefined) {
    this.current = model;
    this.notifyListeners();
  }
}

/**
 * Shared by all managers in the module and not set back by resetForTests, so stamps keep rising.
 */
let nextIdentity = 1;

/** One entry of the queue. */
export class UploadTask {
  next: UploadTask | undefined;

  constructor(
    readonly model: UploadFileModel,
    readonly taskData: TaskData,
    readonly callback: UploadCallback,
    private readonly manager: UploadManager,
  ) {}

  prepare(): void {
    this.model.stamp = nextIdentity++;
  }

  /**
   * Runs synchronously up to the upload call, so the "uploading" callback comes before the first
   * await. An upload error ends as a "failed" callback instead of a rejection.
   */
  async execute(): Promise<void> {
    this.model.status = UploadFileStatus.uploading;
    this.callback(this.model);
    try {
      // The environment is read when the task starts, not when it is queued, so changing it also
      // affects tasks still waiting.
      await HttpOSSFile.uploadFile(this, this.manager.environment, (sent, total) => {
        this.model.progress = { sent, total };
        this.manager.progress.value = this.model;
      });
      print(
        `【文件上传】上传结果信息 状态：${this.model.status}  远程路径: ${this.model.remotePath} 队列情况：${this.manager.queueLength}`,
      );
      this.callback(this.model);
    } catch (error) {
      print(
        `【异常】【文件上传】上传异常：${error instanceof Error ? error.message : String(error)}, 路径：${this.taskData.localPath}`,
      );
      this.model.status = UploadFileStatus.failed;
      this.callback(this.model);
    }
    // Comes after the final callback, so a task's last report precedes the next task's first.
    this.manager._executeNext(this);
  }
}

/** Signed uploads to object storage, strictly one after the other. */
export class UploadManager {
  private static shared: UploadManager | undefined;
  environment: PicEnv = PicEnv.Product;
  /** The model of the latest callback. */
  readonly latest = new LatestUploadNotifier();
  /** The running upload's model whenever its progress moves. */
  readonly progress = new LatestUploadNotifier();
  private head: UploadTask | undefined;
  private tail: UploadTask | undefined;
  private length = 0;

  private constructor() {}

  static _internal(): UploadManager {
    return new UploadManager();
  }

  static get instance(): UploadManager {
    UploadManager.shared ??= UploadManager._internal();
    return UploadManager.shared;
  }

  get queueLength(): number {
    return this.length;
  }

  uploadFile(localPath: string, customPath: string, callback: UploadCallback, isPrivate = false): void {
    this.uploadWithTask(new TaskData(this.getBucketModel(customPath, isPrivate), localPath), callback);
  }

  uploadWithTask(taskData: TaskData, callback: UploadCallback): void {
    print(`【文件上传】开始上传信息 队列情况：${this.length}  路径：${taskData.localPath}`);
    const model = new UploadFileModel(taskData.localPath, UploadFileStatus.normal);
    const task = new UploadTask(
      model,
      taskData,
      (m) => {
        this.latest.value = m;
        callback(m);
      },
      this,
    );
    task.prepare();
    // Must be read before linking, since the list is never empty afterwards.
    const wasEmpty = this.head === undefined;
    if (this.tail) this.tail.next = task;
    else this.head = task;
    this.tail = task;
    this.length++;
    // Starts last, so that the synchronous first callback already sees the task linked and
    // counted.
    if (wasEmpty) void task.execute();
  }

  /** Resolves with the final model (any callback that is not `uploading`). */
  upload(taskData: TaskData): Promise<UploadFileModel> {
    return new Promise((resolve) => {
      this.uploadWithTask(taskData, (m) => {
        if (m.status !== UploadFileStatus.uploading) resolve(m);
      });
    });
  }

  /**
   * Unlinks the ended task and starts its follower. An upload queued from within the final
   * callback still finds the ended task in the list, so it is appended there and started here.
   */
  _executeNext(done: UploadTask): void {
    const next = done.next;
    done.next = undefined;
    if (this.head === done) this.head = next;
    if (this.tail === done) this.tail = undefined;
    this.length--;
    if (next) void next.execute();
  }

  getBucketModel(customPath: string, isPrivate: boolean): BucketModel {
    return isPrivate
      ? BucketModel.defaultPrivate('tc', customPath)
      : BucketModel.defaultPublic('tc', customPath);
  }

  getLocalPath(taskData: TaskData): string {
    return getLocalPath(taskData);
  }

  getSignatrue(path: string, bizId: string, accessType: string, key: string): string {
    return ticketSignature(path, bizId, accessType, key);
  }

  static resetForTests(): void {
    UploadManager.shared = undefined;
  }
}
