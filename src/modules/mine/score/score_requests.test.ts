/*
 * Sends the four score requests through the real request layer to the dev gateway and checks the
 * parsed models, then the text that loadError gives a loading view. A test uses either the
 * gateway's own fixtures or an answer that it sets for one path before calling. The last block
 * needs no request: it builds ServiceScoreFlowModel by hand and checks its sign, amount and time
 * texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ServiceScoreFlowModel } from './score_models';
import { SCORE_LOAD_FAILED, SCORE_PATHS, ScoreRequests } from './score_requests';

beforeEach(() => {
  setUpRequestLayerForTests();
});

/**
 * The extra keys are spread last, so they replace the defaults: passing currentScoreLevel as
 * undefined blanks the level while levels stays. The defaults mix texts and numbers ('3', '95.5',
 * 'abc', 1) so that number parsing is exercised too.
 */
const levelAnswer = (extra: Record<string, unknown>) => ({
  currentScoreLevel: { scoreLevelCode: '3', scoreLevelName: '黄金' },
  levels: [{ serviceScore: '95.5', materialConversionScore: 'abc', scoreLevel: { scoreLevelCode: 1 } }],
  ...extra,
});

describe('score requests', () => {
  it('reads the fixtures of all four endpoints', async () => {
    const level = await ScoreRequests.getLevelAndBenefitsInfo();
    expect(level.errorCode).toBe(200);
    expect(level.result?.currentScoreLevel.scoreLevelCode).toBe(3);
    expect(level.result?.levels?.map((l) => l.scoreLevel.scoreLevelName)).toEqual([
      '青铜',
      '白银',
      '黄金',
      '铂金',
      '钻石',
    ]);
    const service = await ScoreRequests.getServiceScoreDetail();
    expect(service.result?.details?.map((d) => d.workerTypeName)).toEqual(['水电工', '木工']);
    expect(service.result?.details?.[1]?.modules?.[0]?.scoreValue).toBe(301);
    const dispatch = await ScoreRequests.getDispatchScoreDetail();
    expect(dispatch.result?.details?.[0]?.dispatchScore).toBe(88);
    const material = await ScoreRequests.getMaterialConversionScoreDetail();
    expect(material.result?.materialConversionScore).toBe(72);
    expect(material.result?.flows).toHaveLength(3);
  });

  it('parses numbers from texts and leaves unparsable ones out', async () => {
    // The override has to be in place before the request runs, because the gateway answers from
    // it.
    overrideGateway(SCORE_PATHS.levelAndBenefits, () => ok(levelAnswer({})));
    const answer = await ScoreRequests.getLevelAndBenefitsInfo();
    expect(answer.result?.levels?.[0]?.serviceScore).toBe(95.5);
    // 'abc' becomes undefined, neither NaN nor a failed load, and loadError below still reports
    // success.
    expect(answer.result?.levels?.[0]?.materialConversionScore).toBeUndefined();
    expect(answer.result?.levels?.[0]?.benefits).toBeUndefined();
    expect(ScoreRequests.loadError(answer)).toBeUndefined();
  });

  // Each case breaks the shape of the answer, not just a value. A flag sent as the text 'true'
  // fails here, whereas a number sent as text is accepted.
  it.each([
    ['a missing current level', { currentScoreLevel: undefined }],
    ['a level without its own level', { levels: [{ serviceScore: 1 }] }],
    ['a non-boolean showMaterialTips', { showMaterialTips: 'true' }],
    ['levels that are no list', { levels: { scoreLevel: {} } }],
    ['a level that is no object', { levels: ['黄金'] }],
  ])('fails the load on %s', async (_name, extra) => {
    overrideGateway(SCORE_PATHS.levelAndBenefits, () => ok(levelAnswer(extra)));
    const answer = await ScoreRequests.getLevelAndBenefitsInfo();
    // The gateway itself answered with success; the code changes because the parser threw, and the
    // parser's error text is what loadError then returns.
    expect(answer.errorCode).not.toBe(200);
    expect(ScoreRequests.loadError(answer)).toBe('数据解析失败');
  });

  it('gives the server message, or the fallback without one or without a result', async () => {
    overrideGateway(SCORE_PATHS.serviceScore, () => fail(61002, '服务分统计中，请稍后查看'));
    expect(ScoreRequests.loadError(await ScoreRequests.getServiceScoreDetail())).toBe(
      '服务分统计中，请稍后查看',
    );
    // With neither message nor result, the empty errorMsg falls through to the fallback text.
    overrideGateway(SCORE_PATHS.serviceScore, () => ({ errorCode: 500 }));
    expect(ScoreRequests.loadError(await ScoreRequests.getServiceScoreDetail())).toBe(SCORE_LOAD_FAILED);
    // Code 200 with a null result still counts as a failure, since the view would have nothing to
    // draw.
    overrideGateway(SCORE_PATHS.serviceScore, () => ok(null));
    expect(ScoreRequests.loadError(await ScoreRequests.getServiceScoreDetail())).toBe(SCORE_LOAD_FAILED);
  });
});

describe('score movements', () => {
  it.each([
    [1, 12.5, '+12.50'],
    [2, 3, '-3.00'],
    [3, 4, '4.00'],
    [3, undefined, '0'],
    [1, undefined, '+0'],
    [undefined, 5, '5.00'],
  ])('type %s with value %s reads %s', (type, value, text) => {
    // The type picks the sign (1 plus, 2 minus, otherwise none) and a present value gets two
    // decimals, so type 2 with 3 reads '-3.00'. A missing value becomes a bare 0 behind the sign,
    // hence '+0'.
    expect(new ServiceScoreFlowModel({ scoreOperateType: type, scoreValue: value }).scoreValueStr).toBe(text);
  });

  it('shows "--" for an absent or zero time, else the local minute', () => {
    expect(new ServiceScoreFlowModel().createTimeStr).toBe('--');
    expect(new ServiceScoreFlowModel({ createTime: 0 }).createTimeStr).toBe('--');
    // Date.UTC counts months from 0, so 11 is December; 08:20 UTC is expected as 16:20, eight
    // hours ahead.
    expect(new ServiceScoreFlowModel({ createTime: Date.UTC(2026, 11, 18, 8, 20) }).createTimeStr).toBe(
      '2026-12-18 16:20',
    );
  });
});
