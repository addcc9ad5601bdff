// What the features use of the engagement side through one face: the store rating prompt (the home
// screen after a triage, the finish screen after an order).
export { askForStoreRating, type RatedClient } from './ratingPrompt';
