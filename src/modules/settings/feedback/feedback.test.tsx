/*
 * Checks the feedback model, the time text and the pages against the development gateway. The page
 * tests mostly start at the list and open the form through its button, so they also cover the way
 * back: a successful submission closes the form and reloads the list. Before a test the user model
 * and the request layer get the same session; afterwards mocks and cached user info are cleared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo, seedStore } from '../../../../dev-gateway';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { UserInfoApi, UserModel } from '../../common/user';
import { FeedbackDetailPage } from './feedback_detail_page';
import { FeedbackListPage } from './feedback_list_page';
import { FeedbackModel } from './feedback_model';
import { feedbackTimeText } from './feedback_view_models';
import { mountPage, type MountPageOptions } from '../../../test/test_support';

const SUBMIT = '/api/nuk/worker/opinion/submitOpinion';

const PAGE: MountPageOptions = { browserBack: false };

/**
 * Expects a mounted list page. Both lookups wait, as the form appears some time after the tap.
 */
async function openForm() {
  fireEvent.click(await screen.findByText('添加反馈'));
  return screen.findByLabelText('反馈内容');
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await UserInfoApi.setUserModel(new UserModel({ tickets: 'tk-5b1e', id: 5, uid: 5, nickname: '王建国' }));
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
});
afterEach(() => {
  vi.restoreAllMocks();
  UserInfoApi.deleteUserInfoCache();
});

describe('feedback model', () => {
  it('reads every value as text and parses the integers leniently', () => {
    // The text '12' becomes the number 12, 'soon' is no integer and becomes undefined, the number
    // 7 becomes the text '7', and null becomes undefined.
    const model = FeedbackModel.fromJson({ id: '12', opinionTime: 'soon', content: 7, replyContent: null });
    expect(model).toMatchObject({ id: 12, opinionTime: undefined, content: '7', replyContent: undefined });
  });

  it('dates a feedback without time at the epoch', () => {
    // The expected hour is 08:00 because the text is in UTC+8, not in UTC.
    expect(feedbackTimeText(undefined)).toBe('1970-01-01 08:00');
    // One millisecond past 01:26:59 UTC rounds up to 01:27:00, which is 09:27 in UTC+8.
    expect(feedbackTimeText(Date.UTC(2024, 2, 18, 1, 26, 59, 1))).toBe('2024-03-18 09:27');
  });
});

describe('feedback pages', () => {
  it('shows the empty text when there is no feedback', async () => {
    seedStore({ account_feedbacks: [] });
    mountPage(<FeedbackListPage />, PAGE);
    expect(await screen.findByText('咦~你暂时还反馈哦~')).toBeInTheDocument();
  });

  it('sends five characters, not four, untrimmed; closes after "反馈成功" and reloads the list', async () => {
    const { nav } = mountPage(<FeedbackListPage />, PAGE);
    await waitFor(() => expect(screen.getAllByTestId('feedback-item')).toHaveLength(2));
    const field = await openForm();
    // Four blanks are four characters, one below the minimum, so no request may go out.
    fireEvent.change(field, { target: { value: '    ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('反馈内容长度最小5个文字')).toBeInTheDocument();
    expect(requestsTo(SUBMIT)).toHaveLength(0);
    // Three characters and two blanks make exactly the minimum of five; trimming would leave three
    // and the form would refuse it.
    fireEvent.change(field, { target: { value: ' 很好用 ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('反馈成功')).toBeInTheDocument();
    expect(requestsTo(SUBMIT)[0]?.body).toMatchObject({ args: { content: ' 很好用 ' } });
    // Two routes mean the form is still open while the success tip shows.
    expect(nav.routes).toHaveLength(2);
    // The form closes 1000 ms after the tip, so the wait needs more than the testing library's
    // default of one second.
    await waitFor(() => expect(nav.routes).toHaveLength(1), { timeout: 3000 });
    await waitFor(() => expect(screen.getAllByTestId('feedback-item')).toHaveLength(3));
    expect(screen.getAllByTestId('feedback-content')[0]).toHaveTextContent('很好用');
  });

  it('takes no more than 500 characters', async () => {
    mountPage(<FeedbackListPage />, PAGE);
    const field = await openForm();
    // '好' is a single unit in a JavaScript string, so the field's length equals the character
    // count here.
    fireEvent.change(field, { target: { value: '好'.repeat(501) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(500);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('500/500');
  });

  // ok(1) has the success code, but its result is not strictly true, so the general failure text
  // appears. The refusal brings its own message, which is shown instead.
  it.each([
    ['a result other than true', () => ok(1), '提交失败'],
    ['a refusal', () => fail(64002, '反馈内容不能超过500字'), '反馈内容不能超过500字'],
  ])('keeps the text and stays open on %s', async (_name, answer, tip) => {
    overrideGateway(SUBMIT, answer);
    const { nav } = mountPage(<FeedbackListPage />, PAGE);
    const field = await openForm();
    fireEvent.change(field, { target: { value: '希望增加夜间模式' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText(tip)).toBeInTheDocument();
    expect(field).toHaveValue('希望增加夜间模式');
    expect(nav.routes).toHaveLength(2);
    expect(GqHud.isShowing).toBe(true);
  });

  it.each([
    ['with a reply', '已优化', true],
    ['with an empty reply', '', false],
    ['without a reply', undefined, false],
  ])('shows a feedback %s', (_name, replyContent, shown) => {
    mountPage(
      <FeedbackDetailPage
        feedback={new FeedbackModel({ id: 3, content: '地图加载慢', replyContent, replyTime: 0 })}
      />,
      PAGE,
    );
    const card = screen.getByTestId('feedback-item');
    expect(within(card).getByText('ID 3')).toBeInTheDocument();
    // An empty reply counts as no reply, so the heading must be missing in that case too.
    expect(within(card).queryByText('平台回复') !== null).toBe(shown);
  });
});
