import type { Locator, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const AXE_SCRIPT = path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');

/** The four checks of the accessibility journey. */
export type Check = 'axe' | 'name' | 'touch' | 'font';

/**
 * axe rules left out: they judge the page as a web document, by its landmarks
 * (main, banner, navigation, …), its first heading and a link that skips its
 * repeated blocks. A screen of React Native has no such structure on the phone
 * (Android has no landmarks; TalkBack moves by controls and headings), so the
 * web build cannot have it either without code that exists for the web alone.
 */
export const SKIPPED_AXE_RULES = [
  // Landmarks: react-native-web draws no main, banner or contentinfo.
  'region',
  'landmark-one-main',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
  // A page's heading of the first rank, and a link to skip its repeated blocks.
  'page-has-heading-one',
  'bypass',
] as const;

/** The impacts that fail a state; minor and moderate violations are not counted. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The smallest box, in CSS pixels, that the web build gives a touch target (it ignores hitSlop). */
export const MIN_TARGET_PX = 44;

/** How much the font check enlarges text: Android's largest font scale. */
export const FONT_SCALE = 2;

/** One thing a check refused, with what tells a developer where it is. */
export interface Finding {
  check: Check;
  /**
   * The axe rule; `icon-only` or `placeholder-only` for the name check; `target-size` for the
   * touch check; `cut` or `word-broken` for the font check.
   */
  rule: string;
  impact?: string;
  /** The element's own testID, `in <testID>` for its nearest ancestor's, `around <testID>` for its content's. */
  testID?: string;
  role?: string;
  /** Its accessible name as the page gives it (aria-label), if any. */
  name?: string;
  /** The start of its text. */
  text?: string;
  /** The source file that sets the testID, when it can be told. */
  file?: string;
  /** What was measured: colours and ratio, the box's size, the cut. */
  detail?: string;
}

/** What the page side of a check returns for one element. */
interface ElementReport {
  testID?: string;
  /** The testID is the element's own; else its nearest ancestor's, or (`inside`) its content's. */
  ownTestID: boolean;
  inside?: boolean;
  role?: string;
  name?: string;
  text?: string;
}

interface AuditTools {
  describe(el: Element): ElementReport;
  finishAnimations(): void;
  markScope(kind: 'dialog' | null): string | null;
  unnamedControls(scope: string | null): (ElementReport & { rule: string })[];
  touchTargets(scope: string | null, min: number): (ElementReport & { size: string })[];
  scaleFonts(factor: number): number;
  cutTexts(scope: string | null): (ElementReport & { rule: string; detail: string })[];
}

declare global {
  interface Window {
    __audit?: AuditTools;
    axe?: {
      run(
        context: unknown,
        options: unknown,
      ): Promise<{
        violations: {
          id: string;
          impact: string | null;
          help: string;
          nodes: {
            impact: string | null;
            element?: Element;
            any: { id: string; data: Record<string, unknown> | null }[];
            all: { id: string; data: Record<string, unknown> | null }[];
            none: { id: string; data: Record<string, unknown> | null }[];
          }[];
        }[];
      }>;
    };
  }
}

/**
 * The page side of the checks, installed once per document. Everything here
 * runs in the browser, so it may use only what it defines itself.
 */
function installAuditTools(): void {
  if (window.__audit) return;

  const TARGET_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab']);
  const clip = (s: string, n = 60) => (s.length > n ? `${s.slice(0, n - 1)}…` : s);
  const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();

  function roleOf(el: Element): string | undefined {
    const role = el.getAttribute('role');
    if (role) return role;
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'input') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio') return type;
      return 'textbox';
    }
    if (tag === 'textarea') return 'textbox';
    if (tag === 'img') return 'img';
    return undefined;
  }

  function describe(el: Element): ElementReport {
    // A dialog's testID sits on its content, inside it.
    const holder = el.closest('[data-testid]') ?? el.querySelector('[data-testid]');
    const labelledBy = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy
        ? squash(
            labelledBy
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent)
              .join(' '),
          )
        : undefined);
    const placeholder = el.getAttribute('placeholder');
    const text = squash(el.textContent) || (placeholder ? `placeholder "${placeholder}"` : '');
    return {
      testID: holder?.getAttribute('data-testid') ?? undefined,
      ownTestID: holder === el,
      inside: holder !== null && holder !== el && el.contains(holder),
      role: roleOf(el),
      name: name || undefined,
      text: text ? clip(text) : undefined,
    };
  }

  /** Whether the element is drawn: it has a box, is not hidden, and no ancestor hides it. */
  function drawn(el: Element): boolean {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  }

  function scopeOf(selector: string | null): Element {
    return (selector && document.querySelector(selector)) || document.body;
  }

  /**
   * Marks what a check looks at: the dialog on top (react-native-web draws every
   * modal as an `aria-modal` dialog, and leaves the screen beneath it in the
   * page), or the whole page. Returns the mark's selector, or null for the page.
   */
  function markScope(kind: 'dialog' | null): string | null {
    for (const el of Array.from(document.querySelectorAll('[data-audit-scope]')))
      el.removeAttribute('data-audit-scope');
    if (!kind) return null;
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(drawn);
    const top = dialogs[dialogs.length - 1];
    if (!top) throw new Error('no dialog is open');
    top.setAttribute('data-audit-scope', '');
    return '[data-audit-scope]';
  }

  /** Jumps every finite animation to its end, so colours and boxes are the settled ones. */
  function finishAnimations(): void {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (timing && Number.isFinite(timing.endTime)) animation.finish();
    }
  }

  // The icon font's glyphs sit in the Private Use Areas: text to axe, nothing to a listener.
  const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
  const NAMED_ROLES = new Set([...TARGET_ROLES, 'menuitem', 'textbox', 'searchbox', 'combobox']);
  const FIELD_ROLES = new Set(['textbox', 'searchbox', 'combobox']);

  /** The text a screen reader reads out of an element: its text less hidden parts and glyphs. */
  function spokenText(el: Element): string {
    let text = '';
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
      else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true')
        node.childNodes.forEach(walk);
    };
    walk(el);
    return squash(text.replace(GLYPHS, ''));
  }

  /**
   * The controls that only seem to have a name: a button, tab or switch whose
   * only text is an icon's glyph (axe counts the glyph as text and passes it),
   * and a field whose only name is its placeholder, which disappears as the
   * user types and is no label.
   */
  function unnamedControls(selector: string | null) {
    const found: (ElementReport & { rule: string })[] = [];
    for (const el of Array.from(scopeOf(selector).querySelectorAll('*'))) {
      const role = roleOf(el);
      if (!role || !NAMED_ROLES.has(role) || !drawn(el)) continue;
      if (el.tagName === 'INPUT' && el.parentElement && roleOf(el.parentElement) === role) continue;
      const report = describe(el);
      if (FIELD_ROLES.has(role)) {
        if (!report.name && el.getAttribute('placeholder'))
          found.push({ ...report, rule: 'placeholder-only' });
        continue;
      }
      const raw = report.name ?? squash(el.textContent);
      const spoken =
        report.name !== undefined ? squash(report.name.replace(GLYPHS, '')) : spokenText(el);
      if (raw && !spoken) found.push({ ...report, rule: 'icon-only' });
    }
    return found;
  }

  function touchTargets(selector: string | null, min: number) {
    const found: (ElementReport & { size: string })[] = [];
    for (const el of Array.from(scopeOf(selector).querySelectorAll('*'))) {
      const role = roleOf(el);
      if (!role || !TARGET_ROLES.has(role) || !drawn(el)) continue;
      // A native control inside a drawn one (react-native-web's switch) counts with its box.
      if (el.tagName === 'INPUT' && el.parentElement && roleOf(el.parentElement) === role) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width + 0.5 >= min && rect.height + 0.5 >= min) continue;
      found.push({ ...describe(el), size: `${Math.round(rect.width)}×${Math.round(rect.height)}` });
    }
    return found;
  }

  // The original sizes of the text the font check enlarged, so it never enlarges twice.
  const scaledRules = new WeakSet<CSSStyleRule>();
  const scaledInline = new WeakMap<HTMLElement, string>();
  const iconFamilies = new Set<string>();

  function isIcon(el: Element): boolean {
    const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
    return iconFamilies.has(family.toLowerCase());
  }

  // Texts capped with `cappedFont` (a `data-font-cap` mark, the web's twin of the phone's
  // `maxFontSizeMultiplier`): their size and line height before any enlarging.
  const cappedSizes = new Map<HTMLElement, { size: number; lineHeight: number | null }>();
  let enlarged = false;

  function px(value: string): number | null {
    const m = /^(-?[\d.]+)px$/.exec(value.trim());
    return m ? Number(m[1]) : null;
  }

  /**
   * Notes the usual size of each capped text not seen before. One drawn after the
   * sheets were enlarged has its inline size still as it was, and the rest twice over.
   */
  function noteCapped(factor: number): void {
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[data-font-cap], [data-font-cap] *'),
    )) {
      if (cappedSizes.has(el) || isIcon(el)) continue;
      const style = getComputedStyle(el);
      const usual = (prop: 'font-size' | 'line-height'): number | null => {
        const inline = px(el.style.getPropertyValue(prop));
        if (inline !== null && !scaledInline.has(el)) return inline;
        const computed = px(style.getPropertyValue(prop));
        return computed === null ? null : enlarged ? computed / factor : computed;
      };
      const size = usual('font-size');
      if (size !== null) cappedSizes.set(el, { size, lineHeight: usual('line-height') });
    }
  }

  /** Sets each capped text at its usual size times its cap (never more than `factor`). */
  function pinCapped(factor: number): void {
    for (const [el, { size, lineHeight }] of cappedSizes) {
      const mark = el.closest<HTMLElement>('[data-font-cap]')?.dataset.fontCap;
      const cap = Math.min(Number(mark) || factor, factor);
      el.style.setProperty('font-size', `${size * cap}px`, 'important');
      if (lineHeight !== null)
        el.style.setProperty('line-height', `${lineHeight * cap}px`, 'important');
      scaledInline.set(el, el.style.fontSize + el.style.lineHeight);
    }
  }

  function scaled(value: string, factor: number): string | null {
    const m = /^(-?[\d.]+)px$/.exec(value.trim());
    return m ? `${Number(m[1]) * factor}px` : null;
  }

  /**
   * Enlarges every text by `factor`, as Android's font scale does: each font
   * size and line height in pixels, in the style sheets and inline. Icons keep
   * their size (their glyphs are text on the web but not scaled on the phone).
   * A text marked with a cap (`data-font-cap`, from `cappedFont`) grows by its
   * cap instead, as the phone's `maxFontSizeMultiplier` holds it there.
   * Safe to call again: what it already enlarged stays as it is. Returns how
   * many sizes it changed.
   */
  function scaleFonts(factor: number): number {
    document.fonts.forEach((face) =>
      iconFamilies.add(face.family.replace(/["']/g, '').toLowerCase()),
    );
    // Icons are measured before any rule changes, and pinned to their own size.
    const icons: [HTMLElement, string][] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.childElementCount === 0 && el.textContent && isIcon(el) && !scaledInline.has(el))
        icons.push([el, getComputedStyle(el).fontSize]);
    }
    noteCapped(factor);
    let changed = 0;
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          if (scaledRules.has(rule)) continue;
          scaledRules.add(rule);
          for (const prop of ['font-size', 'line-height']) {
            const next = scaled(rule.style.getPropertyValue(prop), factor);
            if (next) {
              rule.style.setProperty(prop, next, rule.style.getPropertyPriority(prop));
              changed += 1;
            }
          }
        } else if ('cssRules' in rule) {
          walk((rule as CSSGroupingRule).cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        walk(sheet.cssRules);
      } catch {
        // A sheet of another origin cannot be read; the app has none.
      }
    }
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      if (scaledInline.get(el) === el.style.fontSize + el.style.lineHeight) continue;
      if (isIcon(el)) continue;
      for (const prop of ['font-size', 'line-height']) {
        const next = scaled(el.style.getPropertyValue(prop), factor);
        if (next) {
          el.style.setProperty(prop, next);
          changed += 1;
        }
      }
      scaledInline.set(el, el.style.fontSize + el.style.lineHeight);
    }
    for (const [el, size] of icons) {
      el.style.setProperty('font-size', size, 'important');
      scaledInline.set(el, el.style.fontSize + el.style.lineHeight);
    }
    pinCapped(factor);
    enlarged = true;
    return changed;
  }

  function clipsContent(style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean {
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'hidden' || value === 'clip';
  }

  function scrolls(style: CSSStyleDeclaration): boolean {
    return /auto|scroll/.test(style.overflowX + style.overflowY);
  }

  /**
   * The texts a reader cannot read whole: cut by their own box (an ellipsis
   * or a line clamp), clipped by a box around them that hides what overflows
   * (up to the nearest scrolling list, which can bring it into view), or a
   * word broken across two lines.
   */
  function cutTexts(selector: string | null) {
    const found: (ElementReport & { rule: string; detail: string })[] = [];
    const texts = Array.from(scopeOf(selector).querySelectorAll('*')).filter(
      (el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && squash(n.textContent),
        ) &&
        drawn(el) &&
        !isIcon(el) &&
        !['INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE'].includes(el.tagName),
    );
    for (const el of texts) {
      const style = getComputedStyle(el);
      const report = describe(el);
      const over = (a: number, b: number) => a - b > 1;
      if (clipsContent(style, 'x') && over(el.scrollWidth, el.clientWidth)) {
        found.push({
          ...report,
          rule: 'cut',
          detail: `shows ${el.clientWidth} of ${el.scrollWidth} px across`,
        });
        continue;
      }
      if (clipsContent(style, 'y') && over(el.scrollHeight, el.clientHeight)) {
        found.push({
          ...report,
          rule: 'cut',
          detail: `shows ${el.clientHeight} of ${el.scrollHeight} px down`,
        });
        continue;
      }
      const rect = el.getBoundingClientRect();
      let clipped: string | null = null;
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle)) break;
        const outer = box.getBoundingClientRect();
        if (
          (clipsContent(boxStyle, 'x') &&
            (outer.left - rect.left > 1 || rect.right - outer.right > 1)) ||
          (clipsContent(boxStyle, 'y') &&
            (outer.top - rect.top > 1 || rect.bottom - outer.bottom > 1))
        ) {
          const holder = box.closest('[data-testid]')?.getAttribute('data-testid');
          clipped = `clipped by its box${holder ? ` in ${holder}` : ''}: text ${Math.round(rect.width)}×${Math.round(rect.height)}, box ${Math.round(outer.width)}×${Math.round(outer.height)}`;
          break;
        }
      }
      if (clipped) {
        found.push({ ...report, rule: 'cut', detail: clipped });
        continue;
      }
      if (style.whiteSpace.startsWith('nowrap') || style.whiteSpace === 'pre') continue;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        // A word is what lies between spaces, Ethiopic word spaces and hyphens: a line that
        // breaks after a compound's hyphen ("Multi-/Select") breaks where the language lets it.
        for (const m of Array.from(content.matchAll(/[^\s\u1361-]{2,}/gu))) {
          const range = document.createRange();
          range.setStart(node, m.index ?? 0);
          range.setEnd(node, (m.index ?? 0) + m[0].length);
          const tops = Array.from(range.getClientRects()).map((r) => r.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > lineHeight / 2) {
            found.push({
              ...report,
              rule: 'word-broken',
              detail: `"${clip(m[0], 30)}" is split across lines`,
            });
            break;
          }
        }
      }
    }
    return found;
  }

  window.__audit = {
    describe,
    finishAnimations,
    markScope,
    unnamedControls,
    touchTargets,
    scaleFonts,
    cutTexts,
  };
}

async function ensureTools(page: Page): Promise<void> {
  const present = await page.evaluate(() => Boolean(window.__audit && window.axe));
  if (present) return;
  await page.addScriptTag({ path: AXE_SCRIPT });
  await page.addScriptTag({ content: `(${installAuditTools.toString()})();` });
}

/**
 * Waits until the screen stands still: finite animations are jumped to their
 * end and no element's style or the tree changes for a few frames.
 */
export async function settle(page: Page): Promise<void> {
  await ensureTools(page);
  await page.evaluate(async () => {
    const quietFor = 300;
    const limit = 5000;
    const start = performance.now();
    let last = performance.now();
    const observer = new MutationObserver(() => {
      last = performance.now();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    try {
      while (performance.now() - last < quietFor && performance.now() - start < limit) {
        window.__audit!.finishAnimations();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      observer.disconnect();
    }
  });
}

/** What a check audits: the dialog on top of the screen, or the whole page. */
export type Scope = 'dialog' | undefined;

/** Marks the scope in the page and gives its CSS selector (null for the whole page). */
function selectorOf(page: Page, scope: Scope): Promise<string | null> {
  return page.evaluate((kind) => window.__audit!.markScope(kind), scope ?? null);
}

/** Runs axe over the scope (the whole page without one) and gives its serious and critical violations. */
export async function axeFindings(page: Page, scope?: Scope): Promise<Finding[]> {
  await ensureTools(page);
  const raw = await page.evaluate(
    async ({ selector, skipped }) => {
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const context = selector ? { include: [selector] } : document;
      const result = await window.axe!.run(context, {
        resultTypes: ['violations'],
        elementRef: true,
        rules,
      });
      return result.violations.flatMap((v) =>
        v.nodes.map((node) => {
          const checks = [...node.any, ...node.all, ...node.none];
          const contrast = checks.find((c) => c.id === 'color-contrast')?.data as
            | {
                fgColor?: string;
                bgColor?: string;
                contrastRatio?: number;
                expectedContrastRatio?: string;
                fontSize?: string;
                fontWeight?: string;
              }
            | undefined;
          return {
            rule: v.id,
            impact: node.impact ?? v.impact ?? undefined,
            help: v.help,
            element: node.element ? window.__audit!.describe(node.element) : undefined,
            contrast:
              contrast && contrast.fgColor
                ? `${contrast.fgColor} on ${contrast.bgColor ?? '?'}, ${contrast.contrastRatio}:1 (needs ${contrast.expectedContrastRatio}; ${contrast.fontSize} ${contrast.fontWeight})`
                : undefined,
          };
        }),
      );
    },
    { selector: await selectorOf(page, scope), skipped: [...SKIPPED_AXE_RULES] },
  );
  return raw
    .filter((r) => r.impact && FAILING_IMPACTS.has(r.impact))
    .map((r) => ({
      check: 'axe' as const,
      rule: r.rule,
      impact: r.impact,
      ...located(r.element),
      detail: r.contrast ?? r.help,
    }));
}

/** The controls in the scope that axe passes but a listener hears no name for. */
export async function nameFindings(page: Page, scope?: Scope): Promise<Finding[]> {
  await ensureTools(page);
  const selector = await selectorOf(page, scope);
  const raw = await page.evaluate((sel) => window.__audit!.unnamedControls(sel), selector);
  return raw.map((r) => ({
    check: 'name',
    rule: r.rule,
    ...located(r),
    detail:
      r.rule === 'icon-only'
        ? 'its only text is an icon glyph: it reads as an unnamed control'
        : 'named by its placeholder alone',
  }));
}

/** Every button, link, checkbox, radio, switch and tab in the scope whose box is under 44 × 44 px. */
export async function touchFindings(page: Page, scope?: Scope): Promise<Finding[]> {
  await ensureTools(page);
  const raw = await page.evaluate(
    ({ selector, min }) => window.__audit!.touchTargets(selector, min),
    { selector: await selectorOf(page, scope), min: MIN_TARGET_PX },
  );
  return raw.map((r) => ({ check: 'touch', rule: 'target-size', ...located(r), detail: r.size }));
}

/**
 * Enlarges every text twofold and gives the texts then cut, clipped or broken
 * mid-word. It changes the page: run it after the other checks.
 */
export async function fontFindings(page: Page, scope?: Scope): Promise<Finding[]> {
  await ensureTools(page);
  // Layout answers the larger text (rows measure themselves, lists build more rows), and new
  // style rules come with what it draws: enlarge those too, until nothing is left to enlarge.
  for (let round = 0; round < 5; round += 1) {
    const changed = await page.evaluate((factor) => window.__audit!.scaleFonts(factor), FONT_SCALE);
    await settle(page);
    if (changed === 0) break;
  }
  const selector = await selectorOf(page, scope);
  const raw = await page.evaluate((sel) => window.__audit!.cutTexts(sel), selector);
  return raw.map((r) => ({ check: 'font', rule: r.rule, ...located(r), detail: r.detail }));
}

/** The fields of a finding that say where its element is. */
function located(el: ElementReport | undefined): Partial<Finding> {
  if (!el) return {};
  return {
    testID: el.testID
      ? el.ownTestID
        ? el.testID
        : `${el.inside ? 'around' : 'in'} ${el.testID}`
      : undefined,
    role: el.role,
    name: el.name,
    text: el.text,
    file: el.testID ? sourceOfTestID(el.testID) : undefined,
  };
}

/** A testID as the source writes it: whole, its start, or its end after another testID. */
interface TestIDSource {
  text: string;
  kind: 'whole' | 'start' | 'end';
  files: string[];
}

let testIDSources: TestIDSource[] | null = null;

/**
 * Where the app's testIDs are written, in components/, features/ and context/:
 * every string on a line that names a testID, whole (`"homeScreenGreeting"`),
 * as the start of a template (`` `homeScreenTile-${id}` ``, also on any line
 * when it ends in a dash) or as the end that a component adds to the testID it
 * is given (`` `${testID}Back` ``).
 */
function indexTestIDs(): TestIDSource[] {
  const byKey = new Map<string, TestIDSource>();
  const add = (text: string, kind: TestIDSource['kind'], file: string) => {
    const key = `${kind}:${text}`;
    const known = byKey.get(key) ?? { text, kind, files: [] };
    if (!known.files.includes(file)) known.files.push(file);
    byKey.set(key, known);
  };
  const visit = (dir: string) => {
    for (const entry of readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) visit(rel);
      else if (/\.tsx?$/.test(entry.name)) {
        for (const line of readFileSync(path.join(ROOT, rel), 'utf8').split('\n')) {
          const named = /testid/i.test(line);
          for (const m of line.matchAll(/`([A-Za-z][\w-]{3,})\$\{/g))
            if (named || m[1].endsWith('-')) add(m[1], 'start', rel);
          if (!named) continue;
          for (const m of line.matchAll(/(['"`])([A-Za-z][\w-]{3,})\1/g)) add(m[2], 'whole', rel);
          for (const m of line.matchAll(/\$\{\w+\}([A-Za-z-][\w-]{2,})/g)) add(m[1], 'end', rel);
        }
      }
    }
  };
  for (const dir of ['components', 'features', 'context']) visit(dir);
  return [...byKey.values()];
}

/**
 * The file that writes a testID: the one that writes it whole; else the
 * component that adds its end to another testID written whole (a shared
 * header's `…Back`), named with the file that passes that testID; else the
 * file that writes the longest start of it.
 */
export function sourceOfTestID(testID: string): string | undefined {
  testIDSources ??= indexTestIDs();
  const sources = testIDSources;
  const files = (s: TestIDSource) => s.files.slice(0, 2).join(', ');
  const whole = sources.find((s) => s.kind === 'whole' && s.text === testID);
  if (whole) return files(whole);
  const start = sources
    .filter((s) => s.kind === 'start' && testID.startsWith(s.text))
    .sort((a, b) => b.text.length - a.text.length)[0];
  const composed = sources
    .filter((s) => s.kind === 'whole' && testID.startsWith(s.text) && s.text.length < testID.length)
    .sort((a, b) => b.text.length - a.text.length)
    .map((given) => ({
      given,
      end: sources.find(
        (s) => s.kind === 'end' && testID.slice(given.text.length).startsWith(s.text),
      ),
    }))
    .find((c) => c.end);
  if (composed?.end && (!start || composed.given.text.length > start.text.length))
    return `${files(composed.end)} (testID given by ${files(composed.given)})`;
  return start ? files(start) : undefined;
}

/** Findings as lines a developer reads: rule, impact, element, file and what was measured. */
export function formatFindings(findings: Finding[]): string {
  return findings
    .map((f) => {
      const who = [
        f.testID && `testID ${f.testID}`,
        f.role && `role ${f.role}`,
        f.name !== undefined && `name "${f.name}"`,
        f.text && `text "${f.text}"`,
      ]
        .filter(Boolean)
        .join(', ');
      return `  [${f.check}] ${f.rule}${f.impact ? ` (${f.impact})` : ''}: ${who || 'an element'}${f.file ? ` — ${f.file}` : ''}${f.detail ? `\n      ${f.detail}` : ''}`;
    })
    .join('\n');
}

/** Waits for a locator and then for the screen to stand still. */
export async function reached(page: Page, locator: Locator): Promise<void> {
  await locator.first().waitFor();
  await settle(page);
}
