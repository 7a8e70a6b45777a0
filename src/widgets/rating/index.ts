export { useRatingPrompt, type RatingPrompt } from './rating_prompt';
export { RateState, RATE_KEY_PREFIX, DEFAULT_CONDITIONS, type RateButton } from './rate_state';
