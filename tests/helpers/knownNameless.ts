/**
 * The controls still without an accessible name, by file › component › kind,
 * as the check after every test finds them (the testIDs seen, for finding
 * them). Each entry goes when its control is named; the goal is an empty
 * list. A control not listed fails the test that leaves it on screen.
 */
export const KNOWN_NAMELESS: ReadonlySet<string> = new Set<string>([]);
