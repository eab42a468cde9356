// A category chip: its title on a box of the category's colour, with the
// category's picture standing over the box's right end.
import { HexColor, toCssColor } from '../../../../data/utils/hex_color.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { AppImages } from '../../../widgets/app_images.ts';

export interface CategoryItemNewProps {
  title: string;
  image: string | undefined;
  colorCode: string;
}

export function CategoryItemNew({ title, image, colorCode }: CategoryItemNewProps) {
  const withImage = !!image;
  return (
    <span className={`category-item-new${withImage ? ' category-item-new--image' : ''}`}>
      <span className="category-item-new__box" style={{ backgroundColor: toCssColor(HexColor.fromHex(colorCode)) }}>
        {title}
      </span>
      {withImage && (
        <AppNetworkImage
          className="category-item-new__image"
          url={image}
          placeholder={AppImages.cart}
          fit="contain"
          width={35}
          height={48}
        />
      )}
    </span>
  );
}
