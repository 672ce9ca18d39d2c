/*
 * Drives the upload manager end to end against an in-memory file store and a fake gateway that
 * records requests. Each test starts an upload through the shared manager, then compares the
 * callback sequence, the ticket request and the form that reached the fake storage. The manager is
 * a singleton with a queue, so it is reset before each test; otherwise tasks or the environment of
 * one test would carry over into the next. The last group checks the order between two uploads
 * rather than the content of one.
 */
import { overrideGateway, requestsTo } from '../../dev-gateway';
import { fail, ok } from '../../dev-gateway/envelope';
import { ossStorage, STORAGE_PATH } from '../../dev-gateway/handlers/upload';
import { uploadSettings } from '../config';
import { RidAve } from '../hv_base_app';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { MemoryFileStore, setFileStore } from '../platform/file_store';
import {
  BucketModel,
  PicEnv,
  SignatureModel,
  TaskData,
  ticketSignature,
  type UploadFileModel,
  UploadFileStatus,
  UploadManager,
} from './index';

/**
 * Path of the ticket request, used both to find recorded requests and to replace the answer.
 */
const SIGN = '/oss/loginClient/permission/sign';
let files: MemoryFileStore;

// The user id 77 reappears in the expected account id and office path, so the values here and in
// the assertions must change together. The file store holds just these two photos; "a+b.jpg" is
// there for its plus sign, which the ticket request has to escape.
beforeEach(async () => {
  setUpRequestLayerForTests({ uid: 77, ticket: 'T-1' });
  vi.spyOn(RidAve, 'getUserModel').mockReturnValue({ uid: 77, tickets: 'T-1', isLogin: true } as never);
  UploadManager.resetForTests();
  files = new MemoryFileStore();
  setFileStore(files);
  await files.write('documents/localPhoto/a+b.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
  await files.write('documents/localPhoto/c.jpg', new Uint8Array([4, 5]), 'image/jpeg');
});
afterEach(() => {
  setFileStore(null);
});

/**
 * Starts one upload and returns the list of callbacks together with a promise of the final model.
 * The upload begins inside the promise executor, so on an empty queue the "uploading" entry is
 * already in the list when this returns. The environment defaults to Product, which matters for
 * the host a public file is posted to.
 */
function run(path: string, { isPrivate = false, env = PicEnv.Product } = {}) {
  const manager = UploadManager.instance;
  manager.environment = env;
  const calls: { status: UploadFileStatus; remote?: string }[] = [];
  const done = new Promise<UploadFileModel>((resolve) => {
    manager.uploadWithTask(new TaskData(manager.getBucketModel('XxxWorker77', isPrivate), path), (m) => {
      // Copies the fields at the time of the call, because the manager passes the same model
      // object each time and changes it in place.
      calls.push({ status: m.status, remote: m.remotePath });
      // The first status other than "uploading" is the final one, be it success or failure, so a
      // failed upload resolves as well and does not reject.
      if (m.status !== UploadFileStatus.uploading) resolve(m);
    });
  });
  return { calls, done };
}

/**
 * Digs the signed DTO out of the ticket request at the given index, counted in sending order. If
 * no such request was made, the access to args throws and the test fails there.
 */
function dtoOf(index = 0): Record<string, unknown> {
  const body = requestsTo(SIGN)[index]?.body as {
    args: { clientAuthenticateAndSignDTO: Record<string, unknown> };
  };
  return body.args.clientAuthenticateAndSignDTO;
}

describe('the ticket request', () => {
  // The escaped path goes into the request while the signature covers the raw one: "a+b.jpg" is
  // sent as "a%2Bb.jpg" but signed with its plus sign. Signing the escaped form would give another
  // digest.
  it('sends the DTO in order, "+" as "%2B", and signs the raw path with the environment key', async () => {
    const { done } = run('documents/localPhoto/a+b.jpg', { env: PicEnv.UAT });
    expect((await done).status).toBe(UploadFileStatus.succeed);
    const dto = dtoOf();
    // Compares the key order too, since Object.keys keeps insertion order; toMatchObject below
    // would not notice a reordering.
    expect(Object.keys(dto)).toEqual([
      'accessType',
      'bizId',
      'expire',
      'path',
      'signature',
      'version',
      'accountId',
      'appName',
      'customPath',
    ]);
    expect(dto).toMatchObject({
      accessType: 'public',
      bizId: 'tc',
      expire: 3600,
      path: 'documents/localPhoto/a%2Bb.jpg',
      version: '3',
      accountId: 77,
      appName: 'zy-app',
      customPath: 'XxxWorker77',
    });
    expect(dto.signature).toBe(
      ticketSignature('documents/localPhoto/a+b.jpg', 'tc', 'public', uploadSettings.publicUatKey),
    );
    // Base64's "+", "/" and "=" travel escaped
    expect(String(dto.signature)).not.toMatch(/[+/=]/);
  });

  // The private flag decides the access type, and flag and environment together decide the key.
  // The expected value comes from the same signature helper, so these cases prove which inputs are
  // chosen, not the HMAC itself.
  it.each([
    ['public', 'Test', false, PicEnv.Test, uploadSettings.publicTestKey],
    ['public', 'Product', false, PicEnv.Product, uploadSettings.publicProductKey],
    ['private', 'UAT', true, PicEnv.UAT, uploadSettings.privateTestUatKey],
    ['private', 'Product', true, PicEnv.Product, uploadSettings.privateProductKey],
  ])('%s bucket in %s signs with its key', async (access, _env, isPrivate, env, key) => {
    await run('documents/localPhoto/c.jpg', { isPrivate, env }).done;
    expect(dtoOf().signature).toBe(ticketSignature('documents/localPhoto/c.jpg', 'tc', access, key));
  });

  // The business id decides the shape of the path. "video" gives business id, folder and file
  // name; "oa" gives an office path holding the worker id 77 and the file name; "tc" keeps the
  // local path as it is.
  it('builds the path and version by business id', () => {
    const manager = UploadManager.instance;
    const bucket = (biz: string) => new BucketModel(biz, true, 'folder', 'a', 'b', 'c');
    expect(manager.getLocalPath(new TaskData(bucket('video'), 'x/y/clip.mp4'))).toBe('video/folder/clip.mp4');
    expect(manager.getLocalPath(new TaskData(bucket('oa'), 'x/y/doc.pdf'))).toBe('xxx/worker/77/doc.pdf');
    expect(manager.getLocalPath(new TaskData(bucket('tc'), 'x/y/p.jpg'))).toBe('x/y/p.jpg');
  });
});

describe('one upload', () => {
  it('posts the form fields in order and builds the URL from the ticket host and newPath', async () => {
    // A fixed ticket makes the posted values predictable. It has a Content-Type in headMap, which
    // must show up in the form under two names.
    overrideGateway(SIGN, () =>
      ok({
        accessId: 'AK',
        signature: 'SIG',
        host: 'https://oss.zy-dev.test',
        policy: 'POL',
        expire: '1700000000',
        data: { newPath: 'XxxWorker77/p1.jpg', headMap: { 'Content-Type': 'image/jpeg' } },
      }),
    );
    // Runs in Test because a public upload in Product goes to the bucket host instead of the
    // ticket's host.
    const { calls, done } = run('documents/localPhoto/c.jpg', { env: PicEnv.Test });
    const model = await done;
    expect(calls.map((c) => c.status)).toEqual(['uploading', 'succeed']);
    expect(model.remotePath).toBe('XxxWorker77/p1.jpg');
    expect(model.url).toBe('https://oss.zy-dev.test/XxxWorker77/p1.jpg');
    const [upload] = ossStorage.get().uploads;
    expect(upload?.host).toBe('https://oss.zy-dev.test');
    // The order is part of the check: the policy and signature fields come first, the header
    // fields from the ticket follow, and the file is last, as OSS form uploads require.
    expect(upload?.fields.map(([k]) => k)).toEqual([
      'key',
      'policy',
      'success_action_status',
      'OSSAccessKeyId',
      'Signature',
      'Content-Type',
      'x-oss-content-type',
      'file',
    ]);
    // The key is the ticket's newPath, not the local path, and the status asked of the storage is
    // the text "200".
    expect(upload?.fields.slice(0, 5).map(([, v]) => v)).toEqual([
      'XxxWorker77/p1.jpg',
      'POL',
      '200',
      'AK',
      'SIG',
    ]);
    // jsdom's form encoder drops the part's name and type; the browser test checks them
    expect(upload?.file).not.toBeNull();
  });

  // The posting host and the host of the resulting URL are separate choices. A public upload in
  // Product changes just the first; a private one in the same environment posts to the ticket
  // host.
  it('in Product posts a public upload to the bucket host, yet the URL stays on the ticket host', async () => {
    const model = await run('documents/localPhoto/c.jpg', { env: PicEnv.Product }).done;
    expect(ossStorage.get().uploads[0]?.host).toBe(uploadSettings.publicBucketHost);
    expect(model.url?.startsWith('https://oss.zy-dev.test/XxxWorker77/')).toBe(true);
    // The first run has ended by now, so this one is recorded as the second upload, at index 1.
    await run('documents/localPhoto/c.jpg', { env: PicEnv.Product, isPrivate: true }).done;
    expect(ossStorage.get().uploads[1]?.host).toBe('https://oss.zy-dev.test');
  });

  // Columns are the case name, the storage status and an optional ticket answer. Without a ticket
  // answer the normal ticket is used and the storage causes the failure; with one, the storage
  // would answer 200 and the ticket is to blame. A 204 counts as a failure although HTTP calls it
  // a success, because the form asks for 200.
  it.each([
    ['storage answers 204', 204, undefined],
    ['storage answers 403', 403, undefined],
    ['storage answers 500', 500, undefined],
    ['ticket fails', 200, () => fail(500, '签名服务异常')],
    ['ticket without data', 200, () => ok({ accessId: 'A', host: 'https://oss.zy-dev.test', policy: 'P' })],
    ['newPath not a text', 200, () => ok({ host: 'https://oss.zy-dev.test', data: { newPath: 12 } })],
    [
      'numeric expire',
      200,
      () => ok({ host: 'https://oss.zy-dev.test', expire: 3600, data: { newPath: 'a.jpg' } }),
    ],
    ['result not a map', 200, () => ok(['x'])],
  ])('fails when the %s', async (_name, status, ticket) => {
    // Sets the answer of the fake storage and empties its record before the upload starts.
    ossStorage.set({ status, uploads: [] });
    if (ticket) overrideGateway(SIGN, ticket);
    const { calls, done } = run('documents/localPhoto/c.jpg');
    const model = await done;
    expect(calls.map((c) => c.status)).toEqual(['uploading', 'failed']);
    // A failed upload leaves no remote path or URL behind that a caller could mistake for a stored
    // file.
    expect(model.remotePath).toBeUndefined();
    expect(model.url).toBeUndefined();
    // a broken ticket never reaches the storage
    if (ticket) expect(requestsTo(STORAGE_PATH)).toHaveLength(0);
  });

  // The file is looked up before a ticket is requested, so a path without a file costs no network
  // call.
  it('a missing file fails without any request', async () => {
    const { calls, done } = run('documents/localPhoto/gone.jpg');
    await done;
    expect(calls.map((c) => c.status)).toEqual(['uploading', 'failed']);
    expect(requestsTo(SIGN)).toHaveLength(0);
  });

  // A ticket with just a host and data parses, and a non-text header value such as 1 is kept. The
  // Content-Type is copied to "x-oss-content-type". A numeric dir, by contrast, makes parsing
  // throw.
  it('parses the ticket leniently only where allowed', () => {
    const t = SignatureModel.fromJson({
      host: 'h',
      data: { newPath: 'n', headMap: { 'Content-Type': 'a/b', x: 1 } },
    });
    expect(t.headMap).toEqual({ 'Content-Type': 'a/b', x: 1, 'x-oss-content-type': 'a/b' });
    expect(() => SignatureModel.fromJson({ dir: 5 })).toThrow();
  });
});

describe('the queue', () => {
  // The first upload names a missing file on purpose, so one run shows both the strict order and
  // that a failure hands over to the next task.
  it('starts the second upload only after the first has ended, and a failure does not stop it', async () => {
    const order: string[] = [];
    const manager = UploadManager.instance;
    const bucket = manager.getBucketModel('XxxWorker77', false);
    const finished = new Promise<void>((resolve) => {
      manager.uploadWithTask(new TaskData(bucket, 'documents/localPhoto/gone.jpg'), (m) =>
        order.push(`1:${m.status}`),
      );
      // The first callback has already come synchronously, before uploadWithTask returned.
      expect(order).toEqual(['1:uploading']);
      manager.uploadWithTask(new TaskData(bucket, 'documents/localPhoto/c.jpg'), (m) => {
        order.push(`2:${m.status}`);
        if (m.status !== UploadFileStatus.uploading) resolve();
      });
      // The running upload counts as part of the queue: one running and one waiting make 2.
      expect(manager.queueLength).toBe(2);
    });
    await finished;
    expect(order).toEqual(['1:uploading', '1:failed', '2:uploading', '2:succeed']);
    // The promise resolves inside the last callback, before the task is unlinked. The unlinking
    // follows in the same synchronous stretch, so the length is already 0 when the awaiting test
    // continues.
    expect(manager.queueLength).toBe(0);
    expect(manager.latest.value?.status).toBe(UploadFileStatus.succeed);
  });
});
