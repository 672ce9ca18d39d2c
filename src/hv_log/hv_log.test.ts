/*
 * Exercises the logging facade over two channels: a fake host that records the calls it gets, and
 * the browser logger writing into a memory file store. The outer hook clears the facade's
 * configuration and swaps in an empty store, then each group plugs in its channel, and a test
 * needs init before a line gets through. Log calls return without a promise, so tests settle first
 * or go through readLogFile and uploadLog, which wait for queued writes. Uploads end at the
 * development gateway, whose recorded requests are then compared.
 */
import { http } from 'msw';
import { requestsTo } from '../../dev-gateway';
import { devGatewayServer } from '../../dev-gateway/node';
import { FakeMethodChannel } from '../platform/channels';
import { setPrintHook } from '../platform/print';
import {
  createWebLogger,
  HvLog,
  HvLogConfig,
  hvLogChannel,
  LOG_DIR,
  LOG_LEVEL,
  logDay,
  logPrintedLine,
  MemoryLogFileStore,
  setLogFileStore,
} from './index';

/**
 * Lets the promise chains behind the un-awaited init and log calls run before the host's calls are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const startupConfig = () => new HvLogConfig({ appVersion: '', appName: 'zy-app', debug: false });

let files: MemoryLogFileStore;
beforeEach(() => {
  // The configuration is static and outlives a test; left in place, it would let the line logged
  // before init through.
  HvLog.resetForTests();
  files = new MemoryLogFileStore();
  setLogFileStore(files);
});

describe('lines to the native logger', () => {
  let host: FakeMethodChannel;
  beforeEach(() => {
    host = new FakeMethodChannel();
    hvLogChannel.usePlugin(host);
  });

  it('drops lines before init and sends each later line once, in order', async () => {
    // No configuration is set yet, so log returns before it reaches the channel and this line is
    // missing from the expected list.
    HvLog.i('早');
    HvLog.init(startupConfig());
    HvLog.i('一');
    HvLog.w('二');
    await settle();
    expect(host.callsOf('log').map((c) => c.arguments)).toEqual([
      { level: 2, tag: '【log】', txt: '一' },
      { level: 3, tag: '【异常】', txt: '二' },
    ]);
  });

  it('sends all thirteen configuration keys with init, eight of them null', async () => {
    HvLog.init(startupConfig());
    await settle();
    const json = host.callsOf('init')[0]?.arguments as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'nameprefix',
      'logPath',
      'debug',
      'passiveLog',
      'pageSwitch',
      'model',
      'pubkey',
      'compressmode',
      'compresslevel',
      'cachedir',
      'cachedays',
      'appVersion',
      'appName',
    ]);
    // Thirteen keys less debug, passiveLog, pageSwitch, appVersion and appName leaves eight; an
    // empty appVersion is still not null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
    expect(json).toMatchObject({ debug: false, passiveLog: true, pageSwitch: true, appName: 'zy-app' });
  });

  // The tag is the first four characters, so '【错误】词' splits into tag and '词'. A bare '【错误】' is
  // exactly four long, fails the longer-than-four test and goes whole at info level.
  it.each([
    ['【详细】a', LOG_LEVEL.V, '【详细】', 'a'],
    ['【调试】b', LOG_LEVEL.D, '【调试】', 'b'],
    ['【信息】c', LOG_LEVEL.I, '【信息】', 'c'],
    ['【警告】d', LOG_LEVEL.W, '【警告】', 'd'],
    ['【错误】词', LOG_LEVEL.E, '【错误】', '词'],
    ['【严重】f', LOG_LEVEL.F, '【严重】', 'f'],
    ['【错误】', LOG_LEVEL.I, '【log】', '【错误】'],
    ['plain line', LOG_LEVEL.I, '【log】', 'plain line'],
  ])('a printed %j reaches the logger at its level', async (line, level, tag, txt) => {
    HvLog.init(startupConfig());
    setPrintHook(logPrintedLine);
    // Runs even when the test fails; a hook left behind would keep routing later printed lines to
    // the logger.
    onTestFinished(() => setPrintHook(null));
    const { print } = await import('../platform/print');
    print(line);
    await settle();
    expect(host.callsOf('log').map((c) => c.arguments)).toEqual([{ level, tag, txt: `${txt}\n\n\n` }]);
  });
});

describe('the browser logger and the log upload', () => {
  beforeEach(() => {
    // A new logger starts with its own prefix and write queue. It has to be plugged in before
    // init, which hands it the appName used in the file name.
    hvLogChannel.usePlugin(createWebLogger());
    HvLog.init(startupConfig());
  });

  it("keeps today's lines in the native record format and reads them back", async () => {
    HvLog.log(LOG_LEVEL.E, '【错误】', '出错了');
    HvLog.i('第二行');
    // The logger's reader waits for its write queue, so both lines are stored without a settle.
    const text = (await HvLog.readLogFile(logDay())) ?? '';
    const lines = text.split('\n').filter(Boolean);
    expect(lines).toHaveLength(2);
    // The zone is signed hours with one decimal, so eight hours east gives +8.0. The message comes
    // last and its bracket is left open.
    expect(lines[0]).toMatch(
      /^\[E\]\[\d{4}-\d{2}-\d{2} [+-]\d+\.\d \d{2}:\d{2}:\d{2}\.\d{3}\]\[.*\]\[【错误】\]\[, , 0\]\[出错了$/,
    );
    expect(lines[1]?.endsWith('0][第二行')).toBe(true);
    expect(await HvLog.readLogFile('19990101')).toBeNull();
  });

  it('uploads the current log file with the session query and leaves no copy behind', async () => {
    HvLog.i('要上传的一行');
    const result = await HvLog.uploadLog(1024, 'tk');
    expect(result).toMatchObject({ success: true, msg: '上传成功' });
    expect(result.logId).toMatch(/^zy-app__\d+$/);
    const [sent] = requestsTo('/api/applog/upload');
    // Query values arrive as text, and first_id is the same id that the caller gets back as logId.
    expect(sent?.query).toEqual({
      appName: 'zy-app',
      appostype: '1',
      uid: '1024',
      ticket: 'tk',
      first_id: result.logId,
    });
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The upload sends a .tmp copy made beside the log; only the day's own file may remain.
    expect(await files.paths()).toEqual([`${LOG_DIR}/zy-app_${logDay()}.log`]);
  });

  // The flush still names today's path, but nothing was appended, so the existence check ends the
  // upload before any copy is made.
  it('sends nothing when there is no log file', async () => {
    expect(await HvLog.uploadLog(0, '')).toEqual({ success: false, msg: '日志文件不存在' });
    expect(requestsTo('/api/applog/upload')).toHaveLength(0);
  });

  // Only a map holding errorCode yields a logId, even when the code means failure; success needs
  // errorCode to be exactly 0.
  it.each([
    ['errorCode 1', { errorCode: 1, errorMsg: 'x' }, { success: false, msg: 'x' }, true],
    ['no errorCode', { status: 200 }, { success: false, msg: '网络未知错误' }, false],
    ['a body that is no map', [1], { success: false, msg: '网络未知错误' }, false],
  ])('reads an answer with %s', async (_name, body, expected, hasLogId) => {
    devGatewayServer.use(
      http.post('https://legacy.zy-dev.test/api/applog/upload', () => Response.json(body)),
    );
    HvLog.i('x');
    const result = await HvLog.uploadLog(1, 't');
    expect(result).toMatchObject(expected);
    expect('logId' in result).toBe(hasLogId);
  });

  it('fails on a server error after deleting the copy', async () => {
    devGatewayServer.use(
      http.post('https://legacy.zy-dev.test/api/applog/upload', () => new Response('down', { status: 503 })),
    );
    HvLog.i('x');
    // The HTTP client accepts statuses below 500 only, so 503 rejects, and the rejection passes
    // through the finally block that deletes the copy.
    await expect(HvLog.uploadLog(1, 't')).rejects.toThrow(/503/);
    expect((await files.paths()).some((p) => p.endsWith('.tmp'))).toBe(false);
  });
});
