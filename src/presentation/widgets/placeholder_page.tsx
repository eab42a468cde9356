// Stands in for a screen that is not in this release yet: what the screen
// will be, a way back, and, in small print for developers, the route and the
// values it was opened with.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from './back_button.tsx';
import { IonIcon } from './ionic/ion_icon.tsx';
import { sparklesOutline } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import type { RouteState } from '../router/app_navigator.tsx';
import { usePageStack } from '../router/page_stack.tsx';
import { pathOfRoute, RouteName } from '../router/route_names.ts';
import './placeholder_page.css';

// The screens' names as a shopper would say them.
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [RouteName.category]: 'Categories',
  [RouteName.storeProductList]: 'Store products',
  [RouteName.storeViewProduct]: 'Store product',
  [RouteName.auth]: 'Sign in',
  [RouteName.login]: 'Sign in with e-mail',
  [RouteName.signup]: 'Create an account',
  [RouteName.applyReferCode]: 'Referral code',
  [RouteName.phoneVerification]: 'Phone verification',
  [RouteName.forgetPassword]: 'Reset your password',
  [RouteName.search]: 'Search',
  [RouteName.changePassword]: 'Change password',
  [RouteName.referAndEarn]: 'Refer and earn',
  [RouteName.orderList]: 'My orders',
  [RouteName.orderDetails]: 'Order details',
  [RouteName.termsAndConditions]: 'Terms and conditions',
  [RouteName.faq]: 'FAQ',
  [RouteName.contactUs]: 'Contact us',
  [RouteName.filter]: 'Products',
  [RouteName.myReview]: 'My reviews',
  [RouteName.updateProfile]: 'Edit profile',
  [RouteName.subscription]: 'Subscriptions',
  [RouteName.rewardPoints]: 'Reward points',
  [RouteName.orderTracking]: 'Track your order',
  [RouteName.bottomCart]: 'Your bag',
  [RouteName.bottomProductDetails]: 'Product details',
  [RouteName.spinWheel]: 'Spin and win',
  [RouteName.spinCampaign]: 'Spin and win',
  [RouteName.blog]: 'Community',
  [RouteName.influencerCollaboration]: 'Influencer programme',
  [RouteName.freeGift]: 'Free gifts',
  MyCategoryAndBandPage: 'Categories, brands and stores',
  MyFavouritePage: 'Wishlist',
  MyAccountPage: 'My account',
  product_details: 'Product details',
  product_description: 'Product description',
  product_reviews: 'Reviews',
  write_product_review: 'Write a review',
  cart: 'Your bag',
  checkout: 'Checkout',
  coupons: 'Coupons',
  address_model: 'Delivery address',
  add_address: 'Add an address',
  selectCity: 'Choose your city',
};

/** The screen's name in words; a name without an entry is spelt out from its parts. */
export function screenTitle(route: string): string {
  // Only an exact match counts, case and any leading slash included: "cart" finds "Your bag",
  // while "Cart" finds nothing and is spelt out below.
  const known = SCREEN_TITLES[route];
  if (known) return known;
  // The camel-case split has to come before the lower-casing, which would erase the capitals it
  // looks for. "/orderHistory_page" becomes "orderHistory_page", "order History_page", then "order
  // history page". Doubled or trailing separators leave empty pieces, which the filter drops. A
  // run of capitals stays whole: "myFAQPage" gives "my faqpage".
  const words = route
    .replace(/^\//, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[\s/_]+/)
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  // Only the first letter goes up, so "order history page" ends as "Order history page". An empty
  // route stays an empty string, since charAt(0) of it is empty too.
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Quotes keep the string "5" apart from the number 5. Undefined is handled first because
 * JSON.stringify returns undefined for it, which React would draw as nothing; null comes out as
 * the word null. The values should be plain data, as JSON.stringify throws on a cycle or a BigInt.
 */
function shown(value: unknown): string {
  if (value === undefined) return 'none';
  return typeof value === 'string' ? `"${value}"` : JSON.stringify(value);
}

/**
 * The body alone, without page frame or router hooks: leaving the screen is left to
 * `onBackToHome`, and without that callback the button is not drawn.
 */
export function PlaceholderView({
  route,
  values,
  onBackToHome,
}: {
  /**
   * The raw route name, not a title: it is the key for `screenTitle`, the `data-route` attribute
   * and the line of small print.
   */
  route: string;
  values: Readonly<Record<string, unknown>>;
  /** Shows the "Back to home" button. */
  onBackToHome?: () => void;
}) {
  // One list decides whether the `dl` is drawn and also fills it, so an empty object leaves no
  // empty list behind.
  const entries = Object.entries(values);
  return (
    <section className="placeholder" data-route={route}>
      <span className="placeholder__art" aria-hidden="true">
        <IonIcon icon={sparklesOutline} />
      </span>
      <p className="placeholder__badge">Coming soon</p>
      <h2 className="placeholder__title">{screenTitle(route)}</h2>
      <p className="placeholder__text">This screen is on its way in a coming update.</p>
      {onBackToHome && (
        <IonButton className="placeholder__home" shape="round" onClick={onBackToHome}>
          Back to home
        </IonButton>
      )}
      <footer className="placeholder__dev">
        <p className="placeholder__route">{route}</p>
        {entries.length > 0 && (
          <dl className="placeholder__values">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{shown(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </footer>
    </section>
  );
}

/**
 * Adds the page frame and the way home around the view. Header and view both take their title from
 * `screenTitle`, so the two agree.
 */
export function PlaceholderPage({ route, values }: { route: string; values: Readonly<Record<string, unknown>> }) {
  const stack = usePageStack();
  const navigate = useNavigate();
  // A path rather than a route name, since it is compared with the previous pathname and used as a
  // link and as a navigation target.
  const home = pathOfRoute(RouteName.home);
  // Straight back when home is the page below; otherwise home takes this page's place.
  const backToHome = () => {
    // From home straight to this screen, going back uncovers the home page already there. From
    // home through another page, going back would land on that other page, so home replaces this
    // entry instead and the placeholder does not stay in the history.
    if (stack.canGoBack() && stack.previousPathname() === home) stack.goBack();
    else navigate(home, { replace: true, state: { direction: 'back' } satisfies RouteState });
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref={home} />
          </IonButtons>
          <IonTitle>{screenTitle(route)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PlaceholderView route={route} values={values} onBackToHome={backToHome} />
      </IonContent>
    </IonPage>
  );
}
