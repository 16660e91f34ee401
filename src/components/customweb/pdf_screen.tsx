import { useEffect, useRef, useState } from 'react';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { TitleBar } from '../title_bar';
import { colors, fontSizes, flexCenter } from '../../theme';

export interface PDFScreenProps {
  /** The stored document's name, for the frame title. */
  path: string;
  bytes: Uint8Array;
}

/**
 * The PDF viewer: every page drawn to the width of the screen, one below the other. Its own bar
 * shows neither text nor icon; its back box still closes the page. pdf.js is loaded with this
 * module only, when a document is first opened.
 */
export default function PDFScreen({ path, bytes }: PDFScreenProps) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const el = host.current;
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    const run = async () => {
      const pdfjs = await import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      // pdf.js takes the buffer over; the stored copy stays intact.
      const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      destroy = () => task.destroy();
      const doc = await task.promise;
      if (!el || cancelled) return;
      const width = el.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.dataset.page = String(n);
        el.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) el.dataset.rendered = String(doc.numPages);
    };
    run().catch((e: unknown) => {
      if (cancelled) return;
      console.warn('pdf viewer failed', e instanceof Error ? e.name : '');
      setFailed(true);
    });
    return () => {
      cancelled = true;
      if (destroy) void destroy();
      el?.replaceChildren();
    };
  }, [bytes]);

  return (
    <div
      data-testid="pdf-screen"
      data-path={path}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <TitleBar title="" height={70} backgroundColor={colors.white} titleColor={colors.text} backIcon="" />
      {failed ? (
        <div
          style={{
            flex: 1,
            ...flexCenter,
            color: colors.textHint,
            fontSize: fontSizes.body,
          }}
        >
          文件打开失败
        </div>
      ) : (
        <div
          ref={host}
          data-testid="pdf-pages"
          style={{ flex: 1, overflowY: 'auto', background: colors.pageBackground }}
        />
      )}
    </div>
  );
}
