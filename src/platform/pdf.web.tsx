import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { logger } from './logger';
import type { PdfContract, PdfViewProps } from './pdf.contract';

export type * from './pdf.contract';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let library: Promise<PdfJs> | null = null;

// pdf.js is large: it is fetched the first time a document is shown, not at start-up. Its legacy build, which brings
// what it uses of the newest browsers' features: the plain build calls them unguarded (typed arrays' hex, URL.parse),
// so documents would not open on a phone whose browser is a year or two old.
function loadLibrary(): Promise<PdfJs> {
  if (!library) {
    library = import('pdfjs-dist/legacy/build/pdf.mjs').then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = workerUrl;
      return lib;
    });
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

const PAGE_GAP = 8;

export function PdfView({ uri, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  const [pages, setPages] = useState(0);
  const [failed, setFailed] = useState(false);
  const holder = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  callbacks.current = { onLoadComplete, onError };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    // redraw only when the width really changed, not on every small layout pass
    setWidth((current) => (Math.abs(current - next) > 2 ? next : current));
  };

  useEffect(() => {
    setPages(0);
    setFailed(false);
    if (!uri || width <= 0) return undefined;
    let cancelled = false;
    let task: { destroy(): Promise<void> } | null = null;
    const renders: { cancel(): void }[] = [];
    const fail = (error: unknown) => {
      if (cancelled) return;
      logger.warn('PDF could not be shown', error instanceof Error ? error.message : String(error));
      setFailed(true);
      callbacks.current.onError?.(error);
    };
    (async () => {
      const lib = await loadLibrary();
      if (cancelled) return;
      const loading = lib.getDocument({ url: uri, isEvalSupported: false, enableXfa: false });
      task = loading;
      const doc = await loading.promise;
      if (cancelled) return;
      setPages(doc.numPages);
      const el = holder.current;
      if (!el) return;
      el.replaceChildren();
      const ratio = typeof window !== 'undefined' && window.devicePixelRatio ? window.devicePixelRatio : 1;
      for (let n = 1; n <= doc.numPages; n += 1) {
        const page = await doc.getPage(n);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const scale = width / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(base.height * scale)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = `${PAGE_GAP}px`;
        canvas.style.backgroundColor = '#fff';
        canvas.setAttribute('data-page', String(n));
        if (testID) canvas.setAttribute('data-testid', `${testID}-page-${n}`);
        el.appendChild(canvas);
        const render = page.render({ canvas, viewport });
        renders.push(render);
        await render.promise;
        if (cancelled) return;
        canvas.setAttribute('data-drawn', 'true');
        if (n === 1) callbacks.current.onLoadComplete?.(doc.numPages);
      }
    })().catch(fail);
    return () => {
      cancelled = true;
      renders.forEach((r) => r.cancel());
      void task?.destroy();
    };
  }, [uri, width, testID]);

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      <ScrollView testID={testID} contentContainerStyle={styles.content}>
        <div
          ref={holder}
          data-testid={testID ? `${testID}-document` : undefined}
          data-pages={pages || undefined}
          data-failed={failed || undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#e5e5e5' },
  content: { paddingVertical: PAGE_GAP },
});

export const pdf = { PdfView } satisfies PdfContract;
