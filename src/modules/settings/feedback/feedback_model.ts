/*
 * Holds one feedback and converts it from and to JSON, leaving fields that are missing or
 * unreadable undefined.
 */
import { type JsonMap, readInt, readText } from '../../../hv_network';

/** One feedback of the worker and the platform's reply. */
export class FeedbackModel {
  replyTime?: number;
  opinionTime?: number;
  id?: number;
  replyContent?: string;
  content?: string;

  constructor(init: Partial<FeedbackModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Doesn't use `this`, so the list request can pass it on as a bare function.
   */
  static fromJson(json: JsonMap): FeedbackModel {
    return new FeedbackModel({
      replyTime: readInt(json, 'replyTime'),
      opinionTime: readInt(json, 'opinionTime'),
      id: readInt(json, 'id'),
      replyContent: readText(json, 'replyContent'),
      content: readText(json, 'content'),
    });
  }

  /**
   * Absent fields stay as undefined values, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      replyTime: this.replyTime,
      opinionTime: this.opinionTime,
      id: this.id,
      replyContent: this.replyContent,
      content: this.content,
    };
  }
}
