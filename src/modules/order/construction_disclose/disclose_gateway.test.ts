/*
 * Runs disclosure requests against the development gateway's own answers, without overrides. It
 * fetches a form, submits it completely, and reads the list and the form again to see that the
 * submit was stored. A submit without any content for another work type must then be refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { ProjectDiscloseRequests } from './project_disclose_requests';

beforeEach(() => setUpRequestLayerForTests());

describe('disclosure on the development gateway', () => {
  it('a submit turns the row to 交底中 and the form submitted; an incomplete one is refused', async () => {
    const form = (await ProjectDiscloseRequests.getDisclosure(8801, 1)).result!;
    // Keeps the same question types, 1 and 2, that the detail view model groups and sends.
    const questions = [...form.disclosureOptionValueList].filter((q) =>
      [1, 2].includes(q.deliveryDisclosureConfig?.disclosureType ?? 0),
    );
    const answer = await ProjectDiscloseRequests.doDisclosure({
      callId: 8801,
      workerType: 1,
      imageList: ['https://img.test/a.jpg'],
      remark: '',
      craftNormIdVersionList: form.disclosureCraftOptionValueList.map((q) => q.idVersion),
      disclosureContent: questions.map((q) => ({ disclosureConfigIdVersion: q.idVersion, value: 'k1' })),
    });
    expect(answer.errorCode).toBe(200);
    const rows = (await ProjectDiscloseRequests.getDisclosureStatusList(8801)).result!;
    // The list and the form use different status fields: after the same submit the row reads 2 and
    // the form 1.
    expect(rows.find((r) => r.workerType === 1)).toMatchObject({ disclosureUiStatus: 2, canShare: true });
    expect((await ProjectDiscloseRequests.getDisclosure(8801, 1)).result?.disclosureStatus).toBe(1);

    const short = await ProjectDiscloseRequests.doDisclosure({
      callId: 8801,
      workerType: 2,
      imageList: [],
      remark: '',
      craftNormIdVersionList: [],
      disclosureContent: [],
    });
    expect([short.errorCode, short.errorMsg]).toEqual([4002, '交底内容不完整，请刷新后重试']);
  });
});
