import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * What the platform draws of `type` ('Image', 'RCTScrollView', 'iframe', ...) inside `root`, itself
 * included, front to back: for a picture or a frame that has no role or label of its own to be
 * found by.
 */
export const hostsOfType = (type: string, root: TestInstance = screen.container): TestInstance[] =>
  root.queryAll((node) => node.type === type, { includeSelf: true });
