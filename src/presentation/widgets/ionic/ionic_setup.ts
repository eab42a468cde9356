// Loaded by ionicReady() only: the settings every Ionic element reads, and
// the elements the first screen drew before this code was in. Those upgrade
// in place; a content scroller keeps the place the shopper scrolled to.
// Not @ionic/react: its module defines its elements as it runs, before any
// code here could set the mode they read.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

export async function setUpIonic(): Promise<void> {
  // What @ionic/react's setupIonicReact does: its elements are custom elements.
  document.documentElement.classList.add('ion-ce');
  // The phone's back button also reaches the app in the browser build (as a
  // 'backbutton' event), so Android's web view and tests behave alike.
  initialize({ mode: 'md', hardwareBackButton: true });
  // Until now each scroller was its own element; from here its inner scroller scrolls.
  const scrolled = [...document.querySelectorAll<HTMLIonContentElement>('ion-content')]
    .filter((content) => content.scrollTop > 0)
    .map((content) => ({ content, top: content.scrollTop }));
  defineContent();
  defineRipple();
  defineSpinner();
  defineApp();
  await Promise.all(
    scrolled.map(async ({ content, top }) => {
      // Resolves once the element has drawn its inner scroller.
      (await content.getScrollElement()).scrollTop = top;
    }),
  );
}
