/*
 * Uploads one local file in two steps: it asks the gateway for a signed ticket, then posts the
 * file as a form to the storage host with the ticket's fields. `uploadFile` runs the steps in
 * order and writes the outcome into the model it was given. The ticket supplies the object key,
 * the policy and the signature, so the post can't start without it. A failure in either step ends
 * as status `failed`, with the cause in the log.
 */
import type { AxiosResponse } from 'axios';
import {
  acceptsStatus,
  type BaseRequest,
  HttpClient,
  HttpConfig,
  type HttpOptions,
  isJsonMap,
  NewGatewayRequest,
  redactMap,
} from '../hv_network';
import { fileStore } from '../platform/file_store';
import { print } from '../platform/print';
import { PicEnv, SignatureModel, type TaskData, UploadFileStatus, type UploadFileModel } from './models';
import { ticketSignature } from './signature';
import { uploadUserId } from './upload_user';

export const SIGN_PATH = '/oss/loginClient/permission/sign';
const AN_HOUR_MS = 3_600_000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Gives the part after the last slash: "/tmp/a.jpg" becomes "a.jpg", and a path ending in a slash
 * gives an empty name.
 */
function fileName(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

function currentUid(): number {
  return uploadUserId();
}

/** The "path" of the ticket request. */
export function getLocalPath(taskData: TaskData): string {
  const bizId = taskData.bucket.bizId;
  const name = fileName(taskData.localPath);
  // For "/tmp/a.mp4", a video bucket with custom path "v1" gives "video/v1/a.mp4"; an oa or erp
  // bucket with user 7 gives "xxx/worker/7/a.mp4". Any other bucket sends the local path whole.
  if (bizId === 'video') return `video/${taskData.bucket.customPath}/${name}`;
  if (bizId === 'oa' || bizId === 'erp') return `xxx/worker/${currentUid()}/${name}`;
  return taskData.localPath;
}

/** Holds the client of one form post. */
export class HttpUploadClient {
  constructor(readonly client: HttpClient) {}

  async post(
    form: FormData,
    host: string,
    options: { onSendProgress?: (sent: number, total: number) => void } = {},
  ): Promise<AxiosResponse<unknown>> {
    try {
      // When the total size is unknown the callback receives 0 as total, so it must not divide by
      // it unchecked.
      return await this.client.request({
        url: host,
        method: 'POST',
        query: {},
        data: form,
        multipart: true,
        headers: { 'Content-Type': 'image/jpg' },
        onSendProgress: options.onSendProgress
          ? (e) => options.onSendProgress?.(e.loaded, e.total ?? 0)
          : undefined,
      });
    } catch (error) {
      // Only the text of the cause is kept; `_uploadOSS` catches this error and logs it.
      throw new Error(`图片上传网络请求失败！！！${errorText(error)}`);
    }
  }
}

export class HttpOSSFile {
  /** Runs one upload; the model ends `succeed` or `failed`. */
  static async uploadFile(
    task: { model: UploadFileModel; taskData: TaskData },
    environment: PicEnv,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<UploadFileModel> {
    // The caller's model is changed in place and the same instance is returned.
    const { model, taskData } = task;
    const path = taskData.localPath;
    // An empty path never reaches the file store. Without file information the upload ends here,
    // before any request.
    const info = path === '' ? null : await fileStore().stat(path);
    if (!info) {
      model.status = UploadFileStatus.failed;
      return model;
    }
    print(`【文件上传】上传文件 大小：${info.size} 路径：${path}`);
    try {
      const ticket = await HttpOSSFile._getUploadTicket(taskData, environment);
      // `newPath` is both the key the file is stored under and part of the final address, so a
      // ticket without it is useless.
      if (!ticket?.newPath) {
        model.status = UploadFileStatus.failed;
        return model;
      }
      const posted = await HttpOSSFile._uploadOSS(taskData, ticket, environment, onProgress);
      // `_uploadOSS` reports its errors as false instead of throwing, so the catch below doesn't
      // cover them.
      if (!posted) {
        model.status = UploadFileStatus.failed;
        return model;
      }
      // Path, stamp and address are written only after an accepted post; a failed upload leaves
      // them as they were.
      model.status = UploadFileStatus.succeed;
      model.remotePath = ticket.newPath;
      model.stamp = Date.now();
      model.url = `${ticket.host}/${ticket.newPath}`;
    } catch (error) {
      // Reached, for example, when the ticket request throws or a ticket field has the wrong type.
      print(`【异常】【文件上传】上传异常2：${errorText(error)} 路径：${path}`);
      model.status = UploadFileStatus.failed;
    }
    return model;
  }

  static async _getUploadTicket(
    taskData: TaskData,
    environment: PicEnv,
  ): Promise<SignatureModel | undefined> {
    const bucket = taskData.bucket;
    const localPath = getLocalPath(taskData);
    const accessType = bucket.accessType;
    // The path is sent with "+" escaped but signed unescaped: "a+b.jpg" travels as "a%2Bb.jpg"
    // while the signature covers "a+b.jpg". Path, bizId and access type must be the same values in
    // both places, and the signing key follows the environment.
    const params = {
      accessType,
      bizId: bucket.bizId,
      expire: 3600,
      path: localPath.replaceAll('+', '%2B'),
      signature: ticketSignature(localPath, bucket.bizId, accessType, bucket.keyFor(environment)),
      version: ['oa', 'erp', 'video'].includes(bucket.bizId) ? '2' : '3',
      accountId: currentUid(),
      appName: HttpConfig.current()?.plcArgs?.appName,
      customPath: bucket.customPath,
    };
    const request: BaseRequest<unknown> = new NewGatewayRequest<unknown, unknown>(SIGN_PATH, {
      args: { clientAuthenticateAndSignDTO: params },
      // Leaves the answer unconverted, so the map check and `SignatureModel.fromJson` below do the
      // interpreting.
      parseResult: (raw) => raw,
    });
    const answer = await request.execute();
    print(
      `【文件上传】获取上传凭证 结果：${JSON.stringify(isJsonMap(answer.result) ? redactMap(answer.result) : answer.result)} 参数：${JSON.stringify(redactMap(params))}`,
    );
    // Undefined makes `uploadFile` mark the model failed; both the code 200 and a map are
    // required.
    if (answer.errorCode !== 200 || !isJsonMap(answer.result)) return undefined;
    return SignatureModel.fromJson(answer.result);
  }

  static async _uploadOSS(
    taskData: TaskData,
    ticket: SignatureModel,
    environment: PicEnv,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<boolean> {
    try {
      const path = taskData.localPath;
      const name = fileName(path);
      const blob = await fileStore().read(path);
      // The file can disappear between the earlier `stat` and this read; the throw ends in this
      // method's own catch as false.
      if (!blob) throw new Error(`文件不存在：${path}`);
      // the two audio types go as bytes read whole; any other file goes as the stored file
      const part =
        path.endsWith('.aac') || path.endsWith('.mp3')
          ? new File([new Uint8Array(await blob.arrayBuffer())], name)
          : new File([blob], name, { type: blob.type });
      const head = ticket.headMap ?? {};
      // `success_action_status` asks OSS to answer a successful post with 200 instead of its
      // default 204, and the final status check depends on that. The ticket's extra headers are
      // added as form fields too.
      const fields: [string, string][] = [
        ['key', ticket.newPath ?? ''],
        ['policy', ticket.policy ?? ''],
        ['success_action_status', '200'],
        ['OSSAccessKeyId', ticket.accessId ?? ''],
        ['Signature', ticket.signature ?? ''],
        ...Object.entries(head).map(([k, v]): [string, string] => [k, String(v)]),
      ];
      const form = new FormData();
      for (const [k, v] of fields) form.append(k, v);
      // Must stay after the loop, as an OSS form post expects the file to be the last field.
      form.append('file', part, name);
      const bucketHost = taskData.bucket.host;
      // The bucket's own host is used only in Product and only when it isn't empty; otherwise the
      // ticket's host is used, as for a private default bucket.
      const host = environment === PicEnv.Product && bucketHost ? bucketHost : (ticket.host ?? '');
      print(
        `【文件上传】阿里云文件上传 host:${host} 参数：${JSON.stringify(redactMap(Object.fromEntries(fields)))}`,
      );
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(head)) headers[k] = String(v);
      const options: HttpOptions = {
        sendTimeout: AN_HOUR_MS,
        receiveTimeout: AN_HOUR_MS,
        connectTimeout: null,
        contentType: 'application/json',
        followRedirects: false,
        validateStatus: acceptsStatus,
        headers,
      };
      // A new client for each post, because its headers come from this ticket.
      const client = new HttpUploadClient(new HttpClient(options));
      const response = await client.post(form, host, { onSendProgress: onProgress });
      print(
        `【文件上传】阿里云文件上传 返回值：${String(response.data)}, \nheader:${JSON.stringify(response.headers)}, \nrequest:${host}`,
      );
      // Any other status, even one the client accepts, counts as a failed upload.
      return response.status === 200;
    } catch (error) {
      print(`【文件上传】上传图片报异常：${errorText(error)}`);
      return false;
    }
  }
}
