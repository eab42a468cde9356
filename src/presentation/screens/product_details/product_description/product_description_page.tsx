// The whole description: the backend's HTML, sanitised (no scripts, handlers,
// frames or forms, no script addresses) and drawn in a shadow root, so the
// page's styles and the description's stay apart. Links open outside the
// app through the launcher, and only web, telephone and mail links.
import { IonContent } from '@ionic/react';
import DOMPurify from 'dompurify';
import { useEffect, useRef } from 'react';
import { launchURL } from '../../../../data/utils/launch_url.ts';
import { usePlatform } from '../../../app_scope.tsx';
import { SheetRouteName } from '../../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetHeader } from '../../../widgets/bottom_sheet/sheet_placeholder_page.tsx';
import { useSheetRoute, type SheetCallbacks } from '../../../widgets/bottom_sheet/sheet_route_context.ts';
import { DescriptionArgument } from '../description_argument.ts';
import './product_description_page.css';

const OPENABLE = /^(?:https?:|tel:|mailto:)/i;

/**
 * The forbidden tags come on top of what DOMPurify removes by default. Style and link are among
 * them, so the description can't bring its own style sheet.
 */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
    ALLOWED_URI_REGEXP: OPENABLE,
  });
}

// The body of the description's document: no margin or padding, one block.
const SHADOW_STYLE = `
:host { display: block; margin: 0; padding: 0; }
.description { margin: 0; padding: 0 16px 24px; color: #2c2c2c; font-size: 14px; line-height: 1.55; overflow-wrap: anywhere; }
.description img, .description video { max-width: 100%; height: auto; }
.description a { color: #ff416c; }
`;

export function ProductDescriptionPage({ callbacks }: { callbacks: SheetCallbacks }) {
  const route = useSheetRoute();
  const launcher = usePlatform().launcher;
  const host = useRef<HTMLDivElement>(null);
  // An argument of another type counts as none, and the body is then drawn empty.
  const argument = route.argument instanceof DescriptionArgument ? route.argument : undefined;
  const description = argument?.description ?? '';

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // A host can have just one shadow root and attaching a second throws, so a rerun reuses the
    // first. The mode must stay open, or element.shadowRoot would be null.
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = SHADOW_STYLE;
    const body = document.createElement('div');
    body.className = 'description';
    body.innerHTML = sanitizeDescription(description);
    root.replaceChildren(style, body);
    // One listener serves all links, and closest also finds the link around a tapped image. It
    // sits on the root because outside it the event's target would be the host.
    const onClick = (event: Event) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link) return;
      // Runs before the address is tested, so a link that is not openable does nothing instead of
      // navigating the app.
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (OPENABLE.test(href)) void launchURL(launcher, href).catch(() => undefined);
    };
    root.addEventListener('click', onClick);
    // The root outlives a rerun, so a listener left behind would open the same link twice.
    return () => root.removeEventListener('click', onClick);
  }, [description, launcher]);

  return (
    <div className="product-description" data-route={SheetRouteName.productDescription}>
      <SheetHeader title="Description" first={route.depth === 0} onExitPressed={callbacks.onExitPressed} />
      <IonContent className="product-description__content">
        <div ref={host} className="product-description__body" />
      </IonContent>
    </div>
  );
}
