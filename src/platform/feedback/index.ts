export {
  postFeedback,
  mailFeedback,
  mailtoUrl,
  emailLooksValid,
  FeedbackError,
  type FeedbackInput,
  type FeedbackResult,
} from './send_feedback';
