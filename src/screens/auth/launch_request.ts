import { prefetchServerList } from './server_list_request';

// the tenant list is what the first screen waits for longest: its request leaves as the first of
// the start's code runs, not after the toolkit's and the app's modules have been evaluated
if (!import.meta.env.VITEST) prefetchServerList();
