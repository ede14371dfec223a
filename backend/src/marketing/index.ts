// What the test-mode controls and the seeds use of the marketing splashes.
export { seedMarketingSplashes } from './splash-seed';
export { allSplashes, replaceSplashes, type MarketingSplash } from './splash-store';
