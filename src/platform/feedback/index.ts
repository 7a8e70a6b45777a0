export { FeedbackKit, FeedbackForm, showFeedback } from './feedback_kit';
export { postFeedback, mailFeedback, mailtoUrl, emailLooksValid } from './send_feedback';
