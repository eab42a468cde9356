// The shopper's notification list: offers, order updates and new arrivals,
// newest first, served page by page like the backend's other lists.
import { http, HttpResponse } from 'msw';
import { imageUrl } from '../seed/images.ts';
import { requireSignIn } from './session.ts';

/**
 * Sets both the slice length and the page count below, so changing it keeps the two in step.
 */
export const NOTIFICATIONS_PER_PAGE = 20;

/**
 * One notification as the list sends it. The optional fields are left out rather than sent as null
 * when the row has no value for them.
 */
export interface NotificationJson {
  /**
   * Unique within the list and highest for the newest entry; see seedNotifications for how it is
   * counted.
   */
  bannerId: number;
  title: string;
  content: string;
  image?: string;
  /**
   * The kind of target a tap opens, such as "product", "brand" or "offer". Without it the
   * notification has no target.
   */
  attribute?: string;
  /**
   * The target's id within its attribute. It is absent for "filter" rows, which use the filter
   * field, and for "refer_and_earn".
   */
  id?: number;
  /**
   * The listing's query for an attribute of "filter", for example category "15" for the sunscreen
   * rows.
   */
  filter?: Record<string, unknown>;
}

/**
 * A positional tuple, so a skipped middle value must be written as undefined: a filter row gives
 * undefined for its id to keep the filter in sixth place.
 */
type Row = [title: string, content: string, image?: string, attribute?: string, id?: number, filter?: Record<string, unknown>];

// Order updates carry no click type: tapping them opens nothing of their own.
const rows: Row[] = [
  ['Dashain Dhamaka Sale is live!', 'Up to 50% off on skincare, makeup and fragrance. Shop before the tika!', 'banner-slider-dashain.webp', 'offer', 3],
  ['Your order #GB-10482 is on its way', 'Our rider will reach Baneshwor, Kathmandu today between 2 and 5 pm. Keep Rs. 2,340 ready for cash on delivery.'],
  ['New in: Blush & Glow Cheek Tint', 'A sheer, buildable flush in four shades made for warm skin tones.', 'banner-slider-lipstick.webp', 'product', 119],
  ['Hanok Dew is Brand of the Day', 'Seoul skincare essentials at 25% off, today only.', 'banner-brand-of-the-day.webp', 'brand', 1],
  ['Flash sale at 8 pm', 'Sunscreens from Rs. 499 for two hours only. Set a reminder!', 'banner-flash-sale.webp', 'filter', undefined, { category: '15' }],
  ['Order #GB-10482 confirmed', 'Thank you, Sujata! We have received your order of 3 items and are packing it now.'],
  ['K-Beauty Week starts tomorrow', 'Snail mucin, rice water and sheet masks from Korea with free gifts over Rs. 3,000.', 'banner-slider-kbeauty.webp', 'filter', undefined, { category: '7' }],
  ['Free delivery inside the valley', 'No delivery charge on orders above Rs. 1,500 in Kathmandu, Lalitpur and Bhaktapur this week.', undefined, 'offer', 4],
  ['Back in stock: Matte Velvet Lipstick', 'The shade "Rhododendron Red" you wished for is back. Grab it before it sells out again.', undefined, 'product', 104],
  ['Tihar glow-up gifts', 'Gift boxes for Bhai Tika from Rs. 1,199, wrapped and delivered.', 'banner-tihar.webp', 'offer', 5],
  ['Your review earned 20 points', 'Thanks for reviewing the Niacinamide Serum. 20 reward points are now in your account.'],
  ['Haircare Week: oils and serums', 'Onion & Bhringraj, Argan and Keratin ranges at up to 30% off.', 'banner-haircare.webp', 'filter', undefined, { category: '3' }],
  ['Order #GB-10377 delivered', 'Your parcel was delivered to Lakeside, Pokhara. We hope you love it!'],
  ['Rara Naturals just landed', 'Lake-country botanicals: face washes, toners and body butters.', undefined, 'brand', 3],
  ['Skincare Week: build your routine', 'Cleanser, toner, serum and sunscreen bundles from Rs. 2,499.', 'banner-skincare-week.webp', 'offer', 6],
  ['Refer a friend, get Rs. 200', 'Share your code and both of you get Rs. 200 off the first order.', 'banner-refer-and-earn.webp', 'refer_and_earn'],
  ['New in: Retinol 0.3% Night Serum', 'Gentle overnight renewal for first-time retinol users.', undefined, 'product', 121],
  ['Your coupon GLOW15 expires soon', 'Use it before Saturday midnight for 15% off on any order above Rs. 1,000.', undefined, 'offer', 2],
  ['Free Kathmandu Rose mist', 'Get a 50 ml rose mist free with any Kathmandu Rose Co. purchase.', 'banner-free-gift-rose.webp', 'brand', 8],
  ['Order #GB-10377 is out for delivery', 'Our rider Bikash is bringing your order to Lakeside, Pokhara today.'],
  ['Exclusive: members-only prices', 'Signed-in shoppers get an extra 10% off on bestsellers this weekend.', 'banner-exclusive.webp', 'offer', 7],
  ['Sunscreen season is here', 'SPF 50 gels, sprays and tints for the pre-monsoon sun.', 'banner-slider-sunscreen.webp', 'filter', undefined, { category: '15' }],
  ['Lotus & Lime: clean actives', 'Meet the new clean-beauty brand with vitamin C and niacinamide serums.', undefined, 'brand', 2],
  ['Order #GB-10291 confirmed', 'We have received your order of 2 items to Putalisadak, Kathmandu.'],
  ['Free gift with every order', 'A travel-size micellar water free on orders above Rs. 2,000.', 'banner-free-gift.webp', 'offer', 8],
  ["Men's grooming picks", 'Charcoal face washes and beard oils from Rs. 399.', undefined, 'filter', undefined, { category: '6' }],
  ['New in: Snail Mucin Power Essence', 'The K-beauty favourite for plump, dewy skin is now in Nepal.', undefined, 'product', 111],
  ['Mithila Colours at 20% off', 'Bold lipsticks and kajals inspired by Mithila art, this week only.', undefined, 'brand', 4],
  ['Order #GB-10291 delivered', 'Your parcel was delivered to Putalisadak, Kathmandu. Rate your products to earn points.'],
  ['Fragrance Friday', 'Monsoon Jasmine and other eau de parfums at 15% off.', undefined, 'filter', undefined, { category: '4' }],
  ['Happy New Year 2082!', 'Naya Barsha ko subhakamana! Enjoy 12% off storewide with code NAYA12.', 'banner-slider-dashain.webp', 'offer', 9],
  ['Sherpa Botanics restocked', 'Mountain-care balms and lip butters are back in stock.', undefined, 'brand', 5],
  ['Your wishlist item is on sale', 'Rosehip Facial Oil 30ml is now Rs. 1,190 (was Rs. 1,490).', undefined, 'product', 108],
  ['Payment received for #GB-10218', 'We received Rs. 1,860 through eSewa. Your order is being packed.'],
  ['Bath & Body bestsellers', 'Himalayan Pink Salt Scrub and Shea Butter Lotion at up to 25% off.', undefined, 'filter', undefined, { category: '5' }],
  ['Saffron Street rituals', 'Ayurvedic face washes and ubtans for a festive glow.', undefined, 'brand', 6],
  ['Order #GB-10218 delivered', 'Your parcel was delivered to Dharan-8, Sunsari. Thank you for shopping with us!'],
  ['Makeup essentials under Rs. 999', 'Kajals, tinted lip balms and cheek tints for everyday looks.', undefined, 'filter', undefined, { category: '2' }],
  ['Velvet Fawn: everyday glam', 'Discover skin tints and foundations in 12 shades.', undefined, 'brand', 10],
  ['Welcome to Glow Bazaar!', 'Your account is ready. Use code WELCOME10 for 10% off your first order.'],
  ['New in: Hyaluronic Acid Water Cream', 'A weightless gel-cream that hydrates all day.', undefined, 'product', 120],
  ['Seoul Mellow sheet masks', 'Buy 5, get 2 free on every Seoul Mellow mask.', undefined, 'brand', 11],
  ['Nimbus Hair science', 'Keratin and argan haircare for frizz-free monsoon days.', undefined, 'brand', 9],
  ['Skincare under Rs. 1,000', 'Toners, gels and face washes for every skin type.', undefined, 'filter', undefined, { category: '1' }],
  ['Verify your phone number', 'Add your mobile number to get delivery updates by SMS.'],
];

/**
 * Turns the rows into notifications in the same order, so the newest must stay at the top of the
 * table. Nothing sorts them later.
 */
export function seedNotifications(): NotificationJson[] {
  return rows.map(([title, content, image, attribute, id, filter], index) => {
    // Ids count down from the top: with 45 rows the first gets 5000 + 45 - 0 = 5045 and the last
    // 5001. A row added at the top takes 5046 and the others keep their ids, while one added at
    // the bottom raises every other id by one.
    const notification: NotificationJson = { bannerId: 5000 + rows.length - index, title, content };
    // Each optional field is set only when the row has it, so the object carries no keys holding
    // undefined.
    if (image !== undefined) notification.image = imageUrl(image);
    if (attribute !== undefined) notification.attribute = attribute;
    if (id !== undefined) notification.id = id;
    if (filter !== undefined) notification.filter = filter;
    return notification;
  });
}

/**
 * Built once when the module loads and shared by all requests. The handler only slices it, so
 * every request sees the same list and ids.
 */
const all = seedNotifications();

/** The page asked for: a missing or malformed page reads as page 1, as the backend does. */
function pageOf(url: URL): number {
  // A missing parameter becomes "", which fails the digit test below and so ends as page 1.
  const text = url.searchParams.get('page') ?? '';
  // Digits only, so "-1", "2.5" and "abc" give 1, and so does "0" through the second test. There
  // is no upper limit: a page past the end is kept as asked.
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : 1;
}

export const notificationHandlers = [
  http.get('*/api/notifications', ({ request }) => {
    // Checked before any paging, so a signed-out shopper gets the refusal and not an empty list.
    const denied = requireSignIn(request);
    if (denied) return denied;
    const page = pageOf(new URL(request.url));
    // Rounded up so a partly filled last page counts: 45 / 20 gives 3. The minimum of 1 keeps an
    // empty list at page 1 of 1.
    const lastPage = Math.max(1, Math.ceil(all.length / NOTIFICATIONS_PER_PAGE));
    // Pages count from 1 and the array from 0. Page 3 starts at 40 and holds the last five rows,
    // ids 5005 to 5001; page 4 starts at 60, where slice gives an empty list rather than an error.
    const start = (page - 1) * NOTIFICATIONS_PER_PAGE;
    // total counts the whole list, not this page, and currentPage repeats the page asked for even
    // past the end. hasMorePage is true for pages 1 and 2 of 3 and false from page 3 on, so a
    // client that follows it stops at the last page.
    return HttpResponse.json({
      message: 'Notifications fetched successfully',
      data: {
        notifications: all.slice(start, start + NOTIFICATIONS_PER_PAGE),
        pagination: { total: all.length, currentPage: page, lastPage, hasMorePage: page < lastPage },
      },
    });
  }),
];
