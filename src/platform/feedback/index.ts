export {
  postFeedback,
  mailFeedback,
  mailtoUrl,
  emailLooksValid,
  feedbackConfigured,
  FeedbackError,
  type FeedbackInput,
  type FeedbackResult,
} from './send_feedback';
