import { hosts } from '../../../config';
import { BaseZyRequest, type ResultResp } from '../../../hv_network';
import { FeedbackModel } from './feedback_model';

export const FEEDBACK_PATHS = {
  page: '/api/nuk/worker/opinion/pageOpinion',
  submit: '/api/nuk/worker/opinion/submitOpinion',
} as const;

/** The worker's feedback to the platform. */
export class FeedbackRequests {
  /** Builds one page of the list; the paged list runs it. */
  static feedbackListRequest(page: number, size: number): BaseZyRequest<FeedbackModel> {
    return new BaseZyRequest<FeedbackModel>(FEEDBACK_PATHS.page, {
      host: `${hosts.apiGatewayUrl}/cgi`,
      params: { size, page },
      parseResult: FeedbackModel.fromJson,
    });
  }

  /** `content` as typed, not trimmed. */
  static submitFeedBack(content: string): Promise<ResultResp<unknown>> {
    return new BaseZyRequest(FEEDBACK_PATHS.submit, {
      host: `${hosts.apiGatewayUrl}/cgi/`,
      params: { content },
    }).execute();
  }
}
