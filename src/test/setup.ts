/*
 * Adds the DOM matchers and resets shared state between tests.
 */
import '@testing-library/jest-dom/vitest';
import { resetWorld } from './world';

afterEach(resetWorld);
