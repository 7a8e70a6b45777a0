export { FeedbackKit, FeedbackForm, showFeedback } from './feedback_kit';
