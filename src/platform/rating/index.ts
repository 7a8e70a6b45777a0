export { storePageAvailable, storePageUrls, openStorePage } from './store_page';
export { systemReviewAvailable, requestSystemReview } from './store_review';
