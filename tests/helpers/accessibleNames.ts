import { appendFileSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

import { KNOWN_NAMELESS } from './knownNameless';

/** What kind of control a nameless one is. */
export type ControlKind = 'pressable' | 'switch' | 'text field';

/** A control that TalkBack would announce with no name, and where it comes from. */
export interface NamelessControl {
  kind: ControlKind;
  testID?: string;
  /** The nearest of the app's own components that renders it. */
  component?: string;
  /** The file of that component (several when the name is not unique). */
  file?: string;
  /** What a sighted user sees of it, for the report: its placeholder or its role. */
  hint?: string;
}

const ROOT = path.resolve(__dirname, '..', '..');

// The icon font's glyphs sit in the Private Use Areas: nothing a listener hears.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.replace(GLYPHS, '').trim() : '';

/** Whether a host element keeps itself and its children from the screen reader. */
function hides(node: ReactTestInstance): boolean {
  const p = node.props as Record<string, unknown>;
  return (
    p.accessibilityElementsHidden === true ||
    p['aria-hidden'] === true ||
    p.importantForAccessibility === 'no-hide-descendants'
  );
}

/**
 * The name of a component type: its display name, or that of the function it
 * wraps, less what the router adds to a route's screen (`HomeScreen(./index.js)`,
 * `TabLayout((tabs)/_layout)` under the test renderer).
 */
function typeName(type: ReactTestInstance['type']): string | undefined {
  if (typeof type === 'string') return undefined;
  const t = type as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  const inner = (t.type ?? t.render) as { displayName?: string; name?: string } | undefined;
  const name = t.displayName || t.name || inner?.displayName || inner?.name;
  // A wrapper's `Animated(Pressable)` stays whole: it names none of the app's components.
  return name ? name.replace(/\((?![A-Z]\w*\)$).*\)$/, '') : undefined;
}

/** The text a screen reader reads out of a pressable: its texts, less icons and hidden parts. */
function spokenText(node: ReactTestInstance): string {
  if (typeof node.type !== 'string' && typeName(node.type) === 'Icon') return '';
  if (typeof node.type === 'string' && hides(node)) return '';
  return node.children
    .map((child) => (typeof child === 'string' ? text(child) : spokenText(child)))
    .filter(Boolean)
    .join(' ');
}

function labelOf(props: Record<string, unknown>): string {
  return (
    text(props.accessibilityLabel) ||
    text(props['aria-label']) ||
    text(props.accessibilityLabelledBy) ||
    text(props['aria-labelledby'])
  );
}

/** The kind of control a host element is, or null for one that takes no touch. */
function kindOf(node: ReactTestInstance): ControlKind | null {
  const p = node.props as Record<string, unknown>;
  const type = node.type as unknown;
  if (type === 'TextInput') return 'text field';
  if (type === 'RCTSwitch' || type === 'AndroidSwitch') return 'switch';
  if (p.accessible === false) return null;
  const handles = (name: string) => typeof p[name] === 'function';
  // A pressable's view takes the press as a click and the responder's release; a pressable
  // text keeps its own onPress.
  const pressed =
    handles('onClick') ||
    handles('onPress') ||
    handles('onLongPress') ||
    (p.accessible === true && handles('onResponderRelease'));
  return pressed ? 'pressable' : null;
}

let componentFiles: Map<string, string[]> | null = null;

/** Every component the app defines, by name, with the files that define one of that name. */
function indexComponents(): Map<string, string[]> {
  const byName = new Map<string, string[]>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) visit(rel);
      else if (/\.tsx$/.test(entry.name)) {
        const source = readFileSync(path.join(ROOT, rel), 'utf8');
        for (const m of source.matchAll(/(?:function|const)\s+([A-Z]\w*)\s*[=(<]/g)) {
          const files = byName.get(m[1]) ?? [];
          if (!files.includes(rel)) files.push(rel);
          byName.set(m[1], files);
        }
      }
    }
  };
  for (const dir of ['components', 'features', 'context', 'platform']) visit(dir);
  return byName;
}

/** The part of React's fiber that tells who rendered an element (kept in development builds). */
interface OwnedFiber {
  type?: unknown;
  _debugOwner?: OwnedFiber | null;
}

/**
 * The app's own component that wrote a host element, and its file: the
 * nearest owner (the component whose render made the element, not the one it
 * happens to sit in) that the app defines. Where a name is defined in several
 * files, the one that also defines, or sits beside, the owner above it.
 */
function ownerOf(node: ReactTestInstance): { component?: string; file?: string } {
  componentFiles ??= indexComponents();
  const owners: { name: string; files: string[] }[] = [];
  const fiber = (node as unknown as { _fiber?: OwnedFiber })._fiber;
  for (let at = fiber?._debugOwner; at && owners.length < 2; at = at._debugOwner) {
    const name = typeName(at.type as ReactTestInstance['type']);
    const files = name ? componentFiles.get(name) : undefined;
    if (name && files) owners.push({ name, files });
  }
  const [own, outer] = owners;
  if (!own) return {};
  const sameFile = own.files.filter((f) => outer?.files.includes(f));
  const sameFolder = own.files.filter((f) =>
    outer?.files.some((o) => path.dirname(o) === path.dirname(f)),
  );
  const pick =
    own.files.length === 1
      ? own.files
      : sameFile.length
        ? sameFile
        : sameFolder.length
          ? sameFolder
          : own.files;
  return { component: own.name, file: pick.join(' | ') };
}

/**
 * The controls of a rendered tree that have no accessible name: a pressable
 * (anything pressed or long-pressed) with neither a label nor any text but
 * icons, a switch with no label, a text field with no label (a placeholder
 * is no label: it goes as soon as the user types). Controls hidden from the
 * screen reader, or kept out of its reach (`accessible={false}`), are left out.
 */
export function namelessControls(root: ReactTestInstance): NamelessControl[] {
  const found: NamelessControl[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      if (hides(node)) return;
      const kind = kindOf(node);
      const props = node.props as Record<string, unknown>;
      const owner = kind ? ownerOf(node) : {};
      // The adapters' jest variants stand in for device facilities (a swipe, a picker):
      // what they draw for the tests is no part of the app.
      const standIn = owner.file?.split(' | ').every((f) => f.startsWith('platform/'));
      if (kind && !standIn && !labelOf(props) && (kind !== 'pressable' || !spokenText(node))) {
        found.push({
          kind,
          testID: typeof props.testID === 'string' ? props.testID : undefined,
          hint:
            kind === 'text field' && typeof props.placeholder === 'string'
              ? `placeholder "${props.placeholder}"`
              : typeof props.accessibilityRole === 'string'
                ? `role ${props.accessibilityRole}`
                : typeof props.role === 'string'
                  ? `role ${props.role}`
                  : undefined,
          ...owner,
        });
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

/** The key of a nameless control in the known list: its file, component and kind. */
export function namelessKey(control: NamelessControl): string {
  return `${control.file ?? '?'} › ${control.component ?? '?'} › ${control.kind}`;
}

/** One line about a nameless control, for a failure or the report. */
export function describeNameless(control: NamelessControl): string {
  const parts = [control.testID && `testID ${control.testID}`, control.hint].filter(Boolean);
  return `${namelessKey(control)}${parts.length ? ` (${parts.join(', ')})` : ''}`;
}

/**
 * The check every screen test ends with: the tree it leaves rendered may hold
 * no control without a name, but for those of the known list. With
 * `A11Y_REPORT_DIR` set, every nameless control found (known or not) is also
 * written there, one JSON line per test, for the accessibility baseline.
 */
export function expectNamedControls(
  root: ReactTestInstance | null,
  testName: string,
  known: ReadonlySet<string> = KNOWN_NAMELESS,
): void {
  if (!root) return;
  const found = namelessControls(root);
  const dir = process.env.A11Y_REPORT_DIR;
  if (dir && found.length > 0) {
    mkdirSync(dir, { recursive: true });
    appendFileSync(
      path.join(dir, 'jest-nameless.jsonl'),
      `${JSON.stringify({ test: testName, found })}\n`,
    );
  }
  const unknown = found.filter((c) => !known.has(namelessKey(c)));
  if (unknown.length === 0 || process.env.A11Y_COLLECT) return;
  throw new Error(
    [
      'Controls with no accessible name (TalkBack announces them as "button", "switch" or "edit box" alone):',
      ...unknown.map((c) => `  ${describeNameless(c)}`),
      'Name each from the translation tables (accessibilityLabel), or give a pressable visible text.',
    ].join('\n'),
  );
}
