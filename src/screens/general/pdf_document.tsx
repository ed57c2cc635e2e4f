// The PDF renderer: pdf.js, loaded only with the viewer that shows a document.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LoadingWidget } from '../../widgets/loading_widget';
import { watchNearScreen } from '../../widgets/near_screen';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

type Doc = pdfjs.PDFDocumentProxy;

// A page asked for while the viewer closes is refused once the document is destroyed.
const ignoreAfterClose = (e: unknown) => debugLog(e instanceof Error ? e.message : String(e));

/** One page: sized at once from its viewport, drawn when it scrolls near the screen. */
function PdfPage({ doc, index, width }: { doc: Doc; index: number; width: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(1.414);
  const [visible, setVisible] = useState(index < 2);

  useEffect(() => {
    let live = true;
    void doc.getPage(index + 1).then((p) => {
      if (!live) return;
      const v = p.getViewport({ scale: 1 });
      setRatio(v.height / v.width);
    }, ignoreAfterClose);
    return () => {
      live = false;
    };
  }, [doc, index]);

  useEffect(() => {
    const el = box.current;
    if (!el || visible || typeof IntersectionObserver === 'undefined') return;
    return watchNearScreen(el, () => setVisible(true));
  }, [visible]);

  useEffect(() => {
    if (!visible || width <= 0) return;
    let task: pdfjs.RenderTask | undefined;
    let live = true;
    void doc.getPage(index + 1).then((p) => {
      const c = canvas.current;
      if (!live || !c) return;
      const base = p.getViewport({ scale: 1 });
      const dpr = window.devicePixelRatio || 1;
      const viewport = p.getViewport({ scale: (width / base.width) * dpr });
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      task = p.render({ canvas: c, viewport });
      task.promise.catch((e: unknown) => debugLog(String(e)));
    }, ignoreAfterClose);
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, index, visible, width]);

  return (
    <div ref={box} className="pdf-page" data-page={index + 1} style={{ width, height: width * ratio, margin: '0 auto 8px', background: '#fff' }}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

/** Every page of a PDF held in memory, one under the other, as wide as the screen. */
export function PdfDocument({ bytes }: { bytes: Uint8Array }): ReactNode {
  const [doc, setDoc] = useState<Doc | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const [width, setWidth] = useState(0);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // pdf.js takes the buffer over, so it gets a copy
    const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
    let live = true;
    task.promise.then(
      (d) => live && setDoc(d),
      (e: unknown) => {
        debugLog(e instanceof Error ? e.message : String(e));
        if (live) setFailed(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  return (
    // focusable, so the keyboard scrolls the pages as a finger does
    <div ref={host} className="pdf-document" data-testid="pdf-document" data-pages={doc?.numPages ?? 0} tabIndex={0} style={{ padding: '8px 0' }}>
      {failed !== undefined ? (
        <div className="ion-padding" style={{ textAlign: 'center' }} data-testid="pdf-failed">
          {tr('file_cannot_be_opened')}
        </div>
      ) : !doc ? (
        <LoadingWidget />
      ) : (
        Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} width={width} />)
      )}
    </div>
  );
}
