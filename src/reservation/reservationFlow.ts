// The reservation flow after the search travels as one script, fetched when the home page is idle:
// its screens share the steps bar, the price summary and the pricing rules.
export { default as CarSearchDone } from './CarSearchDone';
export { default as CarSearchExtras } from './CarSearchExtras';
export { default as CarSearchListing } from './CarSearchListing';
export { default as CarSearchReservation } from './CarSearchReservation';
export { default as CarSearchSelecting } from './CarSearchSelecting';
