// What a customer reading Arabic would see go wrong on a screen, measured in the page: a text in a face without
// Arabic letters, a one-line text cut by its box or the screen's edge, a mark pressed against its label.
import type { Page } from '@playwright/test';

export interface Finding {
  kind: 'face' | 'cut' | 'touch';
  text: string;
  detail: string;
}

/** The faces the app bundles for Arabic. */
export const ARABIC_FACES = ['Almarai-Regular', 'Almarai-Bold', 'Almarai-SemiBold', 'Kufam-SemiBold'];

/** How far a text keeps from the screen's edge, and a mark from its label, in CSS pixels. */
const EDGE = 2;
const GAP = 4;

export function auditArabic(page: Page): Promise<Finding[]> {
  return page.evaluate(
    async ({ faces, edge, gap }) => {
      await document.fonts.ready;
      const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
      const coversArabic = (range: string) =>
        range.split(',').some((part) => {
          const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
          const a = parseInt(from, 16);
          const b = to ? parseInt(to, 16) : a;
          return a <= 0x627 && 0x627 <= b;
        });
      const drawable = new Set(
        [...document.fonts]
          .filter((f) => f.status === 'loaded' && coversArabic(f.unicodeRange))
          .map((f) => f.family.replace(/["']/g, '')),
      );
      const findings: { kind: 'face' | 'cut' | 'touch'; text: string; detail: string }[] = [];
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getBoundingClientRect().width > 0;
      const ownText = (el: Element) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
      const firstFamily = (el: Element) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');

      const texts: { el: Element; text: string; rect: DOMRect }[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        if (el.closest('svg, script, style, [data-icon-family]')) continue;
        const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
        const text = isField ? (el.value || el.placeholder).trim() : ownText(el);
        if (!text || !shown(el)) continue;

        if (arabic.test(text)) {
          const family = firstFamily(el);
          if (!faces.includes(family)) findings.push({ kind: 'face', text, detail: `drawn in "${family}"` });
          else if (!drawable.has(family))
            findings.push({ kind: 'face', text, detail: `"${family}" has no loaded Arabic face` });
        }
        if (isField) continue;

        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        const rect = range.getBoundingClientRect();
        texts.push({ el, text, rect });
        if (lines.size !== 1) continue;

        const style = getComputedStyle(el);
        if (style.display !== 'inline') {
          const box = el.getBoundingClientRect();
          const left = box.left + el.clientLeft + parseFloat(style.paddingLeft);
          const right = box.left + el.clientLeft + el.clientWidth - parseFloat(style.paddingRight);
          if (rect.left < left - 1 || rect.right > right + 1)
            findings.push({
              kind: 'cut',
              text,
              detail: `text ${rect.left.toFixed(1)}–${rect.right.toFixed(1)} in a box ${left.toFixed(1)}–${right.toFixed(1)}`,
            });
        }
        // what shows of it: the screen less a small margin, and every ancestor that clips its overflow
        let [from, to] = [edge, innerWidth - edge];
        let scrolled = false;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const overflow = getComputedStyle(a).overflowX;
          if (overflow === 'visible') continue;
          if (/auto|scroll/.test(overflow) && a.scrollWidth > a.clientWidth + 1) {
            scrolled = true;
            break;
          }
          const r = a.getBoundingClientRect();
          from = Math.max(from, r.left + a.clientLeft);
          to = Math.min(to, r.left + a.clientLeft + a.clientWidth);
        }
        if (!scrolled && (rect.left < from - 0.5 || rect.right > to + 0.5))
          findings.push({
            kind: 'cut',
            text,
            detail: `text ${rect.left.toFixed(1)}–${rect.right.toFixed(1)} where ${from.toFixed(1)}–${to.toFixed(1)} shows`,
          });
      }

      // Marks: the icons, pictures and drawn circles of radios and tick boxes that stand beside a label.
      const marks: { el: Element; rect: DOMRect }[] = [];
      const addMark = (el: Element) => {
        if (shown(el)) marks.push({ el, rect: el.getBoundingClientRect() });
      };
      document.querySelectorAll('[data-icon-family]').forEach(addMark);
      document.querySelectorAll('img').forEach((img) => img.parentElement && addMark(img.parentElement));
      document.querySelectorAll('[role="radio"] *, [role="checkbox"] *').forEach((el) => {
        if (el.children.length === 0 && !el.textContent?.trim() && el.getBoundingClientRect().width <= 40) addMark(el);
      });
      for (const mark of marks) {
        const m = mark.rect;
        if (m.width > 60 || m.height > 60) continue;
        // the labels beside it: texts in the same row, within a few levels of it
        const row = mark.el.parentElement?.parentElement?.parentElement;
        if (!row) continue;
        for (const t of texts) {
          if (!row.contains(t.el) || mark.el.contains(t.el)) continue;
          const r = t.rect;
          const overlap = Math.min(m.bottom, r.bottom) - Math.max(m.top, r.top);
          if (overlap < Math.min(m.height, r.height) / 2) continue;
          const apart = Math.max(r.left - m.right, m.left - r.right);
          // a text drawn over a picture is not beside it
          if (apart < 0 && r.left >= m.left && r.right <= m.right) continue;
          if (apart < gap)
            findings.push({ kind: 'touch', text: t.text, detail: `${apart.toFixed(1)} px from its mark` });
        }
      }
      return findings;
    },
    { faces: ARABIC_FACES, edge: EDGE, gap: GAP },
  );
}
