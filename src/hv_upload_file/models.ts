/*
 * Holds the data an upload passes from step to step. `TaskData` names the file and its bucket,
 * `BucketModel` supplies the access type and the signing key for the environment, and
 * `SignatureModel` is the gateway's ticket after checking. `UploadFileModel` carries the outcome
 * back and is the one object here meant to change during the upload.
 */
import { uploadSettings } from '../config';
import { isJsonMap, type JsonMap, strictText } from '../hv_network';

import { PicEnv } from './pic_env';

// the developer options read these at start-up without loading the upload layer
export { PIC_ENV_SP_KEY, PicEnv } from './pic_env';

export enum UploadFileStatus {
  normal = 'normal',
  uploading = 'uploading',
  succeed = 'succeed',
  failed = 'failed',
}

/** The result of one upload, updated in place from queueing to the end. */
export class UploadFileModel {
  /**
   * Stays 0 until the upload succeeds, then holds the time in milliseconds.
   */
  stamp = 0;
  remotePath: string | undefined;
  url: string | undefined;
  /** Bytes sent so far and in all, where the HTTP client reports them. */
  progress: { sent: number; total: number } | undefined;

  constructor(
    readonly localPath: string,
    public status: UploadFileStatus = UploadFileStatus.normal,
  ) {}

  markError(): void {
    this.status = UploadFileStatus.failed;
  }

  /**
   * Status and address don't count. Two models of the same path are equal while both stamps are 0,
   * and stop being equal once one of them succeeds.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UploadFileModel && other.stamp === this.stamp && other.localPath === this.localPath
    );
  }

  toString(): string {
    return `UploadFileModel(stamp: ${this.stamp}, localPath: ${this.localPath}, status: ${this.status}, remotePath: ${this.remotePath}, url: ${this.url})`;
  }
}

/** A storage bucket and what signs its tickets. */
export class BucketModel {
  /**
   * The three keys are plain strings in the order test, UAT, product; a swap compiles and signs
   * with the wrong key.
   */
  constructor(
    readonly bizId: string,
    readonly isPublic: boolean,
    readonly customPath: string,
    readonly testKey: string,
    readonly uatKey: string,
    readonly productKey: string,
    readonly host?: string,
  ) {}

  static defaultPublic(bizId: string, customPath: string): BucketModel {
    const s = uploadSettings;
    return new BucketModel(
      bizId,
      true,
      customPath,
      s.publicTestKey,
      s.publicUatKey,
      s.publicProductKey,
      s.publicBucketHost,
    );
  }

  /**
   * Test and UAT share one key. No host is passed, so the post goes to the ticket's host in every
   * environment.
   */
  static defaultPrivate(bizId: string, customPath: string): BucketModel {
    const s = uploadSettings;
    return new BucketModel(
      bizId,
      false,
      customPath,
      s.privateTestUatKey,
      s.privateTestUatKey,
      s.privateProductKey,
    );
  }

  get accessType(): 'public' | 'private' {
    return this.isPublic ? 'public' : 'private';
  }

  /**
   * Everything other than Test and UAT falls through to the product key.
   */
  keyFor(env: PicEnv): string {
    return env === PicEnv.Test ? this.testKey : env === PicEnv.UAT ? this.uatKey : this.productKey;
  }
}

export class TaskData {
  constructor(
    readonly bucket: BucketModel,
    readonly localPath: string,
  ) {}
}

/** The upload ticket. */
export class SignatureModel {
  accessId: string | undefined;
  signature: string | undefined;
  host: string | undefined;
  policy: string | undefined;
  newPath: string | undefined;
  headMap: Record<string, unknown> | undefined;

  /** Throws on a field of the wrong type, which fails the upload. */
  static fromJson(map: JsonMap): SignatureModel {
    const m = new SignatureModel();
    m.accessId = strictText(map, 'accessId');
    m.signature = strictText(map, 'signature');
    // The value is dropped; the call is there for its type check, as with `dir` below.
    strictText(map, 'expire');
    m.host = strictText(map, 'host');
    strictText(map, 'dir');
    m.policy = strictText(map, 'policy');
    // This part is read leniently: a missing or non-text `newPath` stays undefined, and
    // `uploadFile` then reports the failure.
    const data = map['data'];
    if (isJsonMap(data)) {
      if (typeof data['newPath'] === 'string') m.newPath = data['newPath'];
      // Copied because a key may be added below, which would otherwise change the gateway's
      // answer.
      if (isJsonMap(data['headMap'])) m.headMap = { ...data['headMap'] };
    }
    const head = m.headMap;
    // With only "Content-Type" set to "image/png", the same value is added as
    // "x-oss-content-type"; a value already there is kept. `head` is the ticket's own map, so the
    // addition reaches both the form fields and the headers of the post.
    if (head && 'Content-Type' in head && !('x-oss-content-type' in head)) {
      head['x-oss-content-type'] = head['Content-Type'];
    }
    return m;
  }
}
