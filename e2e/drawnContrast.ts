// The contrast of every text as it is drawn. The screen is shot twice: as it stands, and with every text made
// transparent. The pixels that change are the text's; the same pixels of the second shot are what it is drawn on,
// whether a colour, a gradient or a picture.
import type { Page } from '@playwright/test';

export interface TextContrast {
  text: string;
  /** The colour the page gives it, to tell which style to mend. */
  colour: string;
  /** The colour most often under the text's cores, as #rrggbb. */
  under: string;
  /** The contrast of the text's fully drawn pixels against what lies under them. */
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  needed: number;
}

/** A text counts once this many of its pixels change: fewer is a text hidden under something else. */
const MIN_PIXELS = 8;
/** How far a pixel must change to be the text's (the sum of the three channels' changes). */
const CHANGED = 40;
/** The share of a text's pixels read as its glyphs' cores, clear of their anti-aliased edges. */
const CORE = 0.1;

interface TextBox {
  text: string;
  colour: string;
  x: number;
  y: number;
  width: number;
  height: number;
  needed: number;
}

/** The texts on show and their boxes, in the viewport; a disabled control's text is exempt. */
function textBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const boxes: TextBox[] = [];
    const own = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // with a pop-up open, only its texts are read: the rest lies under its veil
    const dialog = [...document.querySelectorAll('[aria-modal="true"]')]
      .filter((d) => d.checkVisibility() && d.getBoundingClientRect().height > 0)
      .at(-1);
    for (const el of (dialog ?? document.body).querySelectorAll('*')) {
      if (el.closest('svg, script, style, [data-icon-family], [aria-disabled="true"]')) continue;
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const text = field ? (el.value || el.placeholder).trim() : own(el);
      if (!text || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // a text under a pop-up's veil is not read until the pop-up goes
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && !el.contains(top) && !top.contains(el)) continue;
      const x = Math.max(0, r.left);
      const y = Math.max(0, r.top);
      const width = Math.min(innerWidth, r.right) - x;
      const height = Math.min(innerHeight, r.bottom) - y;
      if (width < 2 || height < 2) continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const placeholder = field && !el.value;
      boxes.push({
        text: text.slice(0, 60),
        colour: (placeholder ? getComputedStyle(el, '::placeholder') : style).color,
        x,
        y,
        width,
        height,
        needed: size >= 24 || (bold && size >= 18.66) ? 3 : 4.5,
      });
    }
    return boxes;
  });
}

/** Makes every text of the page transparent, its fields' values and placeholders too. */
function hideTexts(page: Page) {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      el.style.setProperty('color', 'transparent', 'important');
      el.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      el.style.setProperty('text-shadow', 'none', 'important');
      el.style.setProperty('text-decoration-color', 'transparent', 'important');
    }
  });
}

/** Each text's measured contrast, the texts hidden from view left out. */
export async function drawnContrast(page: Page): Promise<TextContrast[]> {
  await page.evaluate(() => document.fonts.ready);
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  // a pop-up fading in or a list settling: the screen is read once two shots a moment apart agree
  let drawn = await shot();
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(100);
    const again = await shot();
    if (again.equals(drawn)) break;
    drawn = again;
  }
  const boxes = await textBoxes(page);
  await hideTexts(page);
  const bare = await shot();
  return page.evaluate(
    async ({ boxes, drawn, bare, min, changed, core }) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return { data: g.getImageData(0, 0, bitmap.width, bitmap.height).data, width: bitmap.width };
      };
      const [a, b] = [await pixels(drawn), await pixels(bare)];
      const scale = a.width / innerWidth;
      const lum = (d: Uint8ClampedArray, i: number) => {
        const lin = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(d[i]) + 0.7152 * lin(d[i + 1]) + 0.0722 * lin(d[i + 2]);
      };
      return boxes.flatMap((box) => {
        const found: { change: number; ratio: number; under: string }[] = [];
        const [x0, y0] = [Math.floor(box.x * scale), Math.floor(box.y * scale)];
        const [x1, y1] = [Math.ceil((box.x + box.width) * scale), Math.ceil((box.y + box.height) * scale)];
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * a.width + x) * 4;
            const change =
              Math.abs(a.data[i] - b.data[i]) +
              Math.abs(a.data[i + 1] - b.data[i + 1]) +
              Math.abs(a.data[i + 2] - b.data[i + 2]);
            if (change < changed) continue;
            const [la, lb] = [lum(a.data, i), lum(b.data, i)];
            const under = `#${[0, 1, 2].map((k) => b.data[i + k].toString(16).padStart(2, '0')).join('')}`;
            found.push({ change, ratio: (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05), under });
          }
        if (found.length < min) return [];
        // the cores: the pixels changed most, where the glyph covers the pixel whole
        found.sort((p, q) => q.change - p.change);
        const cores = found.slice(0, Math.max(3, Math.round(found.length * core)));
        const ratios = cores.map((p) => p.ratio).sort((p, q) => p - q);
        const ratio = ratios[Math.floor(ratios.length / 2)];
        const counts = new Map<string, number>();
        for (const p of cores) counts.set(p.under, (counts.get(p.under) ?? 0) + 1);
        const under = [...counts].sort((p, q) => q[1] - p[1])[0][0];
        return [
          { text: box.text, colour: box.colour, under, ratio: Math.round(ratio * 100) / 100, needed: box.needed },
        ];
      });
    },
    {
      boxes,
      drawn: drawn.toString('base64'),
      bare: bare.toString('base64'),
      min: MIN_PIXELS,
      changed: CHANGED,
      core: CORE,
    },
  );
}
