// The tiles of the catalog tab: a main category in the left column, and an
// icon over its title for sub-categories' children and brands.
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import './catalog_items.css';

/**
 * Stands in for the picture of an icon tile.
 */
export const SMALL_BAG = 'images/small_bag.svg';

export interface MainCategoryItemProps {
  selected: boolean;
  /**
   * May be undefined but must be passed, so a caller can't forget it unnoticed; the title works
   * the same way.
   */
  icon: string | undefined;
  title: string | undefined;
  onTap: () => void;
}

/**
 * Keeps no state of its own: the caller decides which tile is selected, and the same flag sets
 * both the look and the pressed state that screen readers announce.
 */
export function MainCategoryItem({ selected, icon, title, onTap }: MainCategoryItemProps) {
  return (
    <button type="button" className={`main-category-item${selected ? ' is-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <AppNetworkImage url={icon} width={28} height={28} fit="contain" placeholderSize={28} />
      <span className="main-category-item__title">{title ?? ''}</span>
    </button>
  );
}

export interface IconWithTextItemProps {
  icon: string | undefined;
  title: string | undefined;
  onTap: () => void;
}

/**
 * The picture has a fixed height and takes the tile's full width, so titles in a row line up
 * whatever the shape of the icons. A missing title leaves an empty span.
 */
export function IconWithTextItem({ icon, title, onTap }: IconWithTextItemProps) {
  return (
    <button type="button" className="icon-with-text-item" onClick={onTap}>
      <AppNetworkImage url={icon} height={45} width="100%" fit="contain" placeholder={SMALL_BAG} placeholderSize={40} />
      <span className="icon-with-text-item__title">{title ?? ''}</span>
    </button>
  );
}
