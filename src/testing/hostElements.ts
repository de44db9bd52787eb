import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type Match = string | ((node: TestInstance) => boolean);
const predicate = (match: Match) =>
  typeof match === 'string' ? (node: TestInstance) => node.type === match : match;

/**
 * The native views drawn so far of one type ("Modal", "Text", "ActivityIndicator", …) or that pass
 * a test, hidden ones too, in the order of the tree. For views no role, text or id tells apart,
 * such as a platform modal, whose close request only the platform sends.
 */
export function hostElements(match: Match): TestInstance[] {
  return screen.container.queryAll(predicate(match));
}

/** The one native view of a type or that passes a test; throws when there is none or more than one. */
export function hostElement(match: Match): TestInstance {
  const found = hostElements(match);
  if (found.length !== 1)
    throw new Error(`Expected one native view ${described(match)}, found ${found.length}`);
  return found[0]!;
}

const described = (match: Match) =>
  typeof match === 'string' ? `of type "${match}"` : `passing ${match.name || 'the test'}`;
