/*
 * Sends a user's feedback report to the server through the shared request function.
 */
import { requestService, type ApiReply } from '../../../core/request';
import { feedbackPaths } from './paths';

/** One feedback report, its fields in the order the server reads them. */
export interface FeedbackReport {
  feedBackType: string;
  feedBackDescription: string;
  /**
   * Holds tokens for the pictures, not picture data.
   */
  imageTokens: string[];
  phoneBrand: string;
  phoneModel: string;
  systemType: string;
  systemVersion: string;
  appVersion: string;
  userSid: number | string;
  userDefinedNo: string;
  userName: string;
  userPhone: string;
  userFlag: string;
  schoolName: string;
  collegeName: string;
}

/**
 * The body nests the report under the single key feedBack, so callers pass the wrapper and not the
 * bare report.
 */
export interface FeedbackRequest {
  feedBack: FeedbackReport;
}

/**
 * The reply is returned as it comes, with its payload left unknown for the caller to check.
 */
export const feedback = (report: FeedbackRequest): Promise<ApiReply<unknown>> =>
  requestService(feedbackPaths.submitFeedBack, report);

export const feedbackService = { feedback };
