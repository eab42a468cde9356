// The web view of the card and MyPay pages in the browser: a frame on the
// app's origin. A frame can send no header, so a first page that needs one
// is fetched with it and written into the frame. Each finished load hands
// on the page's address and body, but only while the frame's document is on
// the app's origin: a gateway's own pages cannot be read, and are not.
import { useEffect, useRef, useState, type RefObject } from 'react';

export interface WebViewLoad {
  url: string;
  /** Sent with the first load only. */
  headers?: Record<string, string>;
}

export interface PaymentWebViewProps {
  load: WebViewLoad;
  title: string;
  onPageLoaded(body: string, pageUrl: string): void;
  /** The first page could not be fetched. */
  onLoadFailed?(): void;
}

function withBase(html: string, url: string): string {
  const base = `<base href="${url.replaceAll('"', '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`) : `${base}${html}`;
}

/** The top-level history entry the app is on. */
const entryNow = () => `${location.href} ${JSON.stringify(history.state)}`;

/** Entries stepped back over stay ahead of the app's entry until the next page a frame opens drops them. */
let ahead = { entry: '', count: 0 };

/**
 * Each page the frame moves to adds an entry to the tab's history, and those
 * stay when the frame is gone: the app's next back taps would land on them
 * and seem to do nothing. When the app is still on the entry it was on when
 * the frame opened, the frame's entries are all above it and are stepped
 * back over as the frame closes. `loads` counts the frame's page loads: a
 * move adds one entry at most, a reload none.
 */
function useFrameHistory(loads: RefObject<number>): void {
  useEffect(() => {
    const entry = entryNow();
    const start = history.length - 1 - (ahead.entry === entry ? ahead.count : 0);
    return () => {
      // The loads up to the close are what counts, so the ref is read as it is then.
      // oxlint-disable-next-line react-hooks/exhaustive-deps
      const moves = loads.current - 1;
      if (moves < 1 || entryNow() !== entry) return;
      // The frame's last move dropped whatever was ahead: it is on top now.
      const added = Math.min(moves, history.length - 1 - start);
      if (added < 1) return;
      history.go(-added);
      ahead = { entry, count: added };
    };
  }, [loads]);
}

export function PaymentWebView({ load, title, onPageLoaded, onLoadFailed }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  useFrameHistory(loads);
  const [written, setWritten] = useState<string | undefined>(undefined);
  const latest = useRef({ onPageLoaded, onLoadFailed });
  useEffect(() => {
    latest.current = { onPageLoaded, onLoadFailed };
  });

  const { url, headers } = load;
  useEffect(() => {
    if (!headers) return;
    const controller = new AbortController();
    fetch(url, { headers, signal: controller.signal })
      .then(async (reply) => {
        const html = await reply.text();
        setWritten(withBase(html, url));
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        console.warn('Payment page not loaded:', error);
        latest.current.onLoadFailed?.();
      });
    return () => controller.abort();
  }, [url, headers]);

  const onLoad = () => {
    loads.current += 1;
    const view = frame.current?.contentWindow;
    if (!view) return;
    let pageUrl: string;
    let body: string;
    try {
      // Throws, or gives nothing, while another origin's page is on show.
      pageUrl = view.location.href;
      body = view.document.body?.outerHTML ?? '';
    } catch {
      return;
    }
    // The page written into the frame is the one fetched from `url`.
    if (pageUrl === 'about:srcdoc') pageUrl = url;
    if (pageUrl === 'about:blank' || !body) return;
    latest.current.onPageLoaded(body, pageUrl);
  };

  if (headers && written === undefined) return <div className="payment-web-view payment-web-view--loading" aria-busy="true" />;
  return (
    <iframe
      ref={frame}
      className="payment-web-view"
      title={title}
      // The pages run their own scripts and forms, but may not move the app itself; the
      // result page must stay on the app's origin to be read.
      // oxlint-disable-next-line react/iframe-missing-sandbox
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      onLoad={onLoad}
      {...(headers ? { srcDoc: written } : { src: url })}
    />
  );
}
