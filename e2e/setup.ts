/*
 * Runs closeFileResources once the tests it is registered for have all finished.
 */
import { afterAll } from 'vitest';
import { closeFileResources } from './browser';

afterAll(closeFileResources);
