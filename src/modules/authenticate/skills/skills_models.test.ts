/*
 * Pins down the rules of the skill models and of the material request. The model cases build
 * records from plain JSON, so parsing and the derived getters are tested together. The last case
 * sends a request through the test request layer and inspects the body that was recorded for its
 * path.
 */
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { CompletionVideo, SkillsAuthModel, SkillsModel } from './skills_models';
import { AuthenticateRequests, SKILLS_PATHS } from './skills_requests';

describe('skill models', () => {
  // 0, 5 and undefined stand for any status outside 1 to 3: they share the grey default.
  it.each([
    [1, '审核中 >', '#FFB40F'],
    [2, '已认证 >', '#FFB40F'],
    [3, '认证不通过 >', '#F44531'],
    [0, '去认证 >', '#999999'],
    [5, '去认证 >', '#999999'],
    [undefined, '去认证 >', '#999999'],
  ])('status %s reads %s', (checkStatus, text, colour) => {
    const skill = new SkillsModel({ checkStatus });
    expect(skill.authStatusStr).toBe(text);
    expect(skill.statusTextColor).toBe(colour);
  });

  it('reads values only in their own JSON type', () => {
    // The string '2' must not turn into the number 2, nor 'true' into a boolean; a value of the
    // wrong type reads as absent.
    const skill = SkillsModel.fromJson({ skillName: 7, checkStatus: '2', canApply: 'true', skillKey: 'k' });
    expect(skill).toMatchObject({
      skillName: undefined,
      checkStatus: undefined,
      canApply: undefined,
      skillKey: 'k',
    });
    // Here skillVideo is an object but lacks its module list, which must give undefined rather
    // than an error.
    const record = SkillsAuthModel.fromJson({ trainingExamination: 'x', skillVideo: { other: [] } });
    expect(record.trainingExamination).toBeUndefined();
    expect(record.moduleConfigList).toBeUndefined();
  });

  // Builds a record from the few values canSubmit looks at. An undefined certificate leaves out
  // the whole list, and an undefined video becomes an entry without videoUrl.
  const record = (
    certificate: string | undefined,
    modules: { need?: number; videos: (string | undefined)[] }[],
  ) =>
    SkillsAuthModel.fromJson({
      trainingExamination: certificate === undefined ? {} : { completionCertificateList: [certificate] },
      skillVideo: {
        moduleConfigList: modules.map((m) => ({
          uploadVideoNum: m.need,
          detailConfigList: m.videos.map((v) => (v ? { videoUrl: v } : {})),
        })),
      },
    });
  // The last row has its video in the second entry, which shows that the count matters and not the
  // position.
  it.each([
    ['no certificate', record(undefined, []), false],
    ['an empty certificate', record('', []), false],
    ['the certificate alone without modules', record('c', []), true],
    ['a module without a number', record('c', [{ videos: [undefined] }]), true],
    ['two needed, one there', record('c', [{ need: 2, videos: ['v', undefined] }]), false],
    ['one needed of two entries', record('c', [{ need: 1, videos: [undefined, 'v'] }]), true],
  ])('canSubmit with %s', (_name, model, expected) => {
    expect(model.canSubmit).toBe(expected);
  });

  it('names an uploaded video by its path without the query', () => {
    const video = CompletionVideo.ofUrl('https://oss.example/XxxWorker6/a/b.mp4?Expires=1&Signature=x');
    expect(video.toJson()).toEqual({
      fileOriginName: 'b.mp4',
      filePath: 'https://oss.example/XxxWorker6/a/b.mp4',
    });
  });

  it('leaves empty keys out of a material request and sends an empty list as one', async () => {
    setUpRequestLayerForTests();
    await AuthenticateRequests.submitSkillsAuthMaterial('k', {
      completionCertificate: [],
      moduleKey: '',
      detailKey: '',
    });
    expect(requestsTo(SKILLS_PATHS.submitSkillAuthMaterial)[0]?.body).toMatchObject({
      args: { skillKey: 'k', completionCertificate: [] },
    });
    // toMatchObject ignores extra keys, so the absence of moduleKey needs its own assertion.
    expect(requestsTo(SKILLS_PATHS.submitSkillAuthMaterial)[0]?.body).not.toHaveProperty('args.moduleKey');
  });
});
