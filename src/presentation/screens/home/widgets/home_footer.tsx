// The end of the feed: contacts, the shop's promises, the legal lines and
// the social pages.
import { SvgIcon } from '../../../widgets/svg_icon.tsx';
import callOutline from 'ionicon:callOutline';
import carOutline from 'ionicon:carOutline';
import cashOutline from 'ionicon:cashOutline';
import logoFacebook from 'ionicon:logoFacebook';
import logoInstagram from 'ionicon:logoInstagram';
import logoYoutube from 'ionicon:logoYoutube';
import mailOutline from 'ionicon:mailOutline';
import refreshCircleOutline from 'ionicon:refreshCircleOutline';
import shieldCheckmarkOutline from 'ionicon:shieldCheckmarkOutline';
import type { OfficeInfo } from '../../../../data/model/home/home_dto.ts';
import { AppImages, assetUrl } from '../../../widgets/app_images.ts';
import { usePlatform } from '../../../app_scope.tsx';
import { openServerLink } from '../home_links.ts';

export interface FooterIconWithTextProps {
  icon: string;
  title: string;
  subtitle: string;
}

/**
 * Draws a promise as an accented title over or beside a muted subtitle. The icon is hidden from
 * assistive technology because the two texts already carry the meaning. The shipping tile in
 * HomeFooter repeats this markup by hand, since it has both words in one line and the server's
 * shipping text as a further one.
 */
export function FooterIconWithText({ icon, title, subtitle }: FooterIconWithTextProps) {
  return (
    <div className="home-footer__tile">
      <SvgIcon className="home-footer__tile-icon" icon={icon} aria-hidden="true" />
      <div className="home-footer__tile-text">
        <span className="home-footer__accent">{title}</span>
        <span className="home-footer__muted">{subtitle}</span>
      </div>
    </div>
  );
}

// The legal line's year, as of the app's start.
const YEAR = new Date().getFullYear();

/**
 * The office details may be undefined. Each field is read with optional chaining and its own
 * fallback, so the whole footer is drawn either way: phone and email fall back to a single space,
 * the shipping text and the social links to an empty string.
 */
export function HomeFooter({ officeInfo }: { officeInfo: OfficeInfo | undefined }) {
  const { launcher } = usePlatform();
  // Calling open(url) during render only builds a click handler; the inner function does the
  // opening. With one arrow fewer, the links would be launched while the footer renders. The url
  // is fixed at render, so new office details reach the buttons with the next render. The result
  // of openServerLink is discarded, so nothing here waits for it.
  const open = (url: string) => () => void openServerLink(launcher, url);
  // The social buttons hold nothing but a hidden icon and therefore need an aria-label, while the
  // contact buttons are named by their visible text. The logo has an empty alt because the
  // wordmark next to it already spells out the name.
  return (
    <footer className="home-footer">
      <div className="home-footer__contacts">
        <button type="button" className="home-footer__contact" onClick={open(`tel://${officeInfo?.phone ?? ' '}`)}>
          <SvgIcon icon={callOutline} aria-hidden="true" />
          Call Us
        </button>
        <button type="button" className="home-footer__contact" onClick={open(`mailto:${officeInfo?.email ?? ' '}`)}>
          <SvgIcon icon={mailOutline} aria-hidden="true" />
          Email Us
        </button>
      </div>
      <div className="home-footer__tiles">
        <div className="home-footer__tile home-footer__tile--shipping">
          <SvgIcon className="home-footer__tile-icon" icon={carOutline} aria-hidden="true" />
          <div className="home-footer__tile-text">
            <span>
              <span className="home-footer__accent">Free</span> <span className="home-footer__muted">Shipping</span>
            </span>
            <span className="home-footer__light">{officeInfo?.freeShippingText ?? ''}</span>
          </div>
        </div>
        <FooterIconWithText icon={refreshCircleOutline} title="Free" subtitle="Replacement" />
        <FooterIconWithText icon={cashOutline} title="Cash On" subtitle="Delivery" />
        <FooterIconWithText icon={shieldCheckmarkOutline} title="100%" subtitle="Privacy" />
      </div>
      <div className="home-footer__strip">
        <div className="home-footer__legal">
          <span className="home-footer__brand">
            <img className="home-footer__logo" src={assetUrl(AppImages.logo)} alt="" />
            <span className="home-footer__wordmark">
              <b>Glow</b>Bazaar
            </span>
          </span>
          <span>© {YEAR} glowbazaar.com.np</span>
          <span>All rights reserved.</span>
        </div>
        <div className="home-footer__social">
          <span>Follow Us on:</span>
          <div className="home-footer__social-icons">
            <button type="button" className="hit-area" aria-label="Instagram" onClick={open(officeInfo?.instagramLink ?? '')}>
              <SvgIcon icon={logoInstagram} aria-hidden="true" />
            </button>
            <button type="button" className="hit-area" aria-label="YouTube" onClick={open(officeInfo?.youtubeLink ?? '')}>
              <SvgIcon icon={logoYoutube} aria-hidden="true" />
            </button>
            <button type="button" className="hit-area" aria-label="Facebook" onClick={open(officeInfo?.facebookLink ?? '')}>
              <SvgIcon icon={logoFacebook} aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
    </footer>
  );
}
