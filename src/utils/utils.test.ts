/*
 * Covers the upload of mixed file lists, the date helpers in the application zone, and the stored
 * order filters. The upload cases run against a development gateway with files held in memory, and
 * count signing requests to see how far a list got. The date cases start from one fixed instant,
 * given in UTC, so the expected texts do not depend on the zone of the machine. The filter cases
 * begin with reset storage, because they check the defaults first.
 */
import { overrideGateway, requestsTo } from '../../dev-gateway';
import { fail } from '../../dev-gateway/envelope';
import { ossStorage } from '../../dev-gateway/handlers/upload';
import { RidAve } from '../hv_base_app';
import { GqHud, SpUtil } from '../hv_common';
import { setUpRequestLayerForTests } from '../hv_network/testing';
import { UploadManager } from '../hv_upload_file';
import { MemoryFileStore, LocalFile, setFileStore } from '../platform/file_store';
import { PickedDocument } from '../platform/file_picker';
import { appNavigator } from '../platform/ui';
import { CommonUtils, DateTimeUtil, OrderSiftUtils, ZyDateTimeHelper, ZyDateUtils } from './index';

const SIGN = '/oss/loginClient/permission/sign';
/**
 * A hand-made context; the cast on `route` satisfies the type without building a route.
 */
const context = { navigator: appNavigator, route: undefined as never, mounted: true };

describe('uploadFileList', () => {
  beforeEach(async () => {
    setUpRequestLayerForTests({ uid: 5, ticket: 'T' });
    vi.spyOn(RidAve, 'getUserModel').mockReturnValue({ uid: 5, tickets: 'T', isLogin: true } as never);
    UploadManager.resetForTests();
    const files = new MemoryFileStore();
    setFileStore(files);
    // The files are written to the store beforehand, because the upload cases refer to them by
    // path alone.
    for (const name of ['1', '2', '3'])
      await files.write(`documents/localPhoto/${name}.jpg`, new Uint8Array([1]));
    await files.write('documents/picked/9.pdf', new Uint8Array([37, 80, 68, 70]));
  });
  // Takes the in-memory store away again so that it does not stay set for the later cases.
  afterEach(() => setFileStore(null));
  const photo = (n: string) => new LocalFile(`documents/localPhoto/${n}.jpg`);

  it('keeps earlier addresses, uploads files and documents, and skips local paths given as text', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    const urls = await CommonUtils.uploadFileList(context, [
      'https://img.zy-dev.test/a.jpg',
      photo('1'),
      'documents/localPhoto/2.jpg',
      new PickedDocument('合同.pdf', 'documents/picked/9.pdf', 4),
    ]);
    // Four entries give three addresses: the web address is kept, the `LocalFile` and the picked
    // document are uploaded, and the local path given as plain text is left out.
    expect(urls).toHaveLength(3);
    expect(urls[0]).toBe('https://img.zy-dev.test/a.jpg');
    expect(urls[1]).toMatch(/^https:\/\/oss\.zy-dev\.test\/XxxWorker0?\d*\/.+\.jpg$/);
    expect(urls[2]).toMatch(/\.pdf$/);
    // One signing request for each uploaded entry; the kept address and the skipped path ask for
    // none.
    expect(requestsTo(SIGN)).toHaveLength(2);
    expect(tips).not.toHaveBeenCalled();
  });

  it('stops at the failed second ticket, tips once and gives the shorter list', async () => {
    const tips = vi.spyOn(GqHud, 'showTips');
    let calls = 0;
    // only the second ticket fails; the others come from the real route
    const real = (await import('../../dev-gateway/handlers/upload')).routes[0]!;
    overrideGateway(SIGN, (call) => {
      calls++;
      // The first and third calls would be passed to the real route, so a stop after one address
      // can come from nothing but the second ticket.
      return calls === 2 ? fail(500, '签名服务异常') : real.resolve(call);
    });
    const urls = await CommonUtils.uploadFileList(context, [photo('1'), photo('2'), photo('3')]);
    expect(urls).toHaveLength(1);
    expect(tips).toHaveBeenCalledWith(context, { message: '上传失败，请稍后重试' });
    // Two requests for three photos: the third is not tried after the second has failed.
    expect(requestsTo(SIGN)).toHaveLength(2);
    // One stored upload shows that the photo whose ticket failed was not sent.
    expect(ossStorage.get().uploads).toHaveLength(1);
  });
});

describe('dates in Asia/Shanghai', () => {
  // 2024-03-10 (a Sunday) 08:05:00 in Shanghai
  const sundayMs = Date.UTC(2024, 2, 10, 0, 5, 0);

  it.each([
    ['seconds (10 digits)', sundayMs / 1000, '03-10'],
    ['milliseconds (13 digits)', sundayMs, '03-10'],
  ])('getFormatDate of %s', (_name, value, text) => {
    // Both rows name the same instant. The seconds value 1710029100 has 10 digits and is
    // multiplied by 1000; the 13-digit value is used as it is.
    expect(ZyDateUtils.getFormatDate(value)).toBe(text);
  });

  it('timeString: "--" for nothing and 0, the default pattern, and 500 ms rounding up', () => {
    expect(ZyDateTimeHelper.timeString(0)).toBe('--');
    expect(ZyDateTimeHelper.timeString(undefined)).toBe('--');
    expect(ZyDateTimeHelper.timeString(sundayMs)).toBe('2024年03月10日 08:05');
    // 08:05:59.5 is rounded up to a whole second before formatting, which carries over into the
    // next minute: 08:06:00.
    expect(ZyDateTimeHelper.timeString(sundayMs + 59_500, { format: 'HH:mm:ss' })).toBe('08:06:00');
  });

  it('weekdays, same day and patterns with weekday names', () => {
    expect(ZyDateUtils.getWeekDay(sundayMs)).toBe('周日');
    expect(ZyDateUtils.getWeekDay(sundayMs + 86_400_000)).toBe('周一');
    // 23:30 UTC of the 9th is already the 10th in Shanghai
    expect(ZyDateUtils.isSameDay(Date.UTC(2024, 2, 9, 23, 30) / 1000, sundayMs)).toBe(true);
    // 15:30 UTC on the 9th is 23:30 in Shanghai, still the 9th. The line above passes seconds and
    // this one milliseconds, so both units are compared with `sundayMs`.
    expect(ZyDateUtils.isSameDay(Date.UTC(2024, 2, 9, 15, 30), sundayMs)).toBe(false);
    // The `EEE` in the pattern is what switches the locale to Chinese, hence 周日 for the weekday.
    expect(DateTimeUtil.formatString('MM月dd日 EEE', { timestamp: sundayMs / 1000 })).toBe('03月10日 周日');
    // Quoted text is copied literally, so the letter `a` in 'at' is not read as a pattern token.
    expect(DateTimeUtil.formatString("yyyy-MM-dd 'at' HH", { dateTime: new Date(sundayMs) })).toBe(
      '2024-03-10 at 08',
    );
    // With neither a `dateTime` nor a `timestamp` there is nothing to format, and the method
    // throws instead of falling back to the present time.
    expect(() => DateTimeUtil.formatString('yyyy')).toThrow();
  });

  it('getFutureDays steps a day at a time', () => {
    // A fixed clock makes the sums exact: 1,000 + 86,400,000 = 86,401,000 for the second day, and
    // twice the step for the third.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    expect(ZyDateUtils.getFutureDays({ days: 3 })).toEqual([1_000, 86_401_000, 172_801_000]);
    expect(ZyDateUtils.getFutureDays()).toHaveLength(7);
  });
});

describe('OrderSiftUtils', () => {
  // Without the reset, values saved by an earlier case could hide the defaults.
  beforeEach(() => SpUtil.resetForTests());

  it('defaults on a fresh install, round-trips, and reads broken JSON as empty', () => {
    expect(OrderSiftUtils.callStatusStrList).toEqual([]);
    expect(OrderSiftUtils.deadOrderNotShow).toBe(true);
    expect(OrderSiftUtils.invalidNotShow).toBe(true);
    OrderSiftUtils.setCallStatusStrList(['10', '20']);
    OrderSiftUtils.setDeadOrderNotShow(false);
    expect(OrderSiftUtils.callStatusStrList).toEqual(['10', '20']);
    expect(OrderSiftUtils.deadOrderNotShow).toBe(false);
    // Written straight to storage under the literal key, since the setter always produces valid
    // JSON. If the key in the class changes, this line must change with it.
    SpUtil.saveStr('call_status_str_list_sp_key', '{not json');
    expect(OrderSiftUtils.callStatusStrList).toEqual([]);
    // This text parses without an error but is an object, so it tests the array check and not the
    // catch.
    SpUtil.saveStr('call_status_str_list_sp_key', '{"a":1}');
    expect(OrderSiftUtils.callStatusStrList).toEqual([]);
  });
});
