// One variant as a small square chip: a colour swatch, a picture or a size
// label; the chosen one is larger, bordered and checked. Its user wraps it
// in the tap area.
import { checkbox } from 'ionicons/icons';
import { AttributeType } from '../../../../core/constants/shared_types.ts';
import { HexColor, toCssColor } from '../../../../data/utils/hex_color.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import './attribute_item_view.css';
import { SvgIcon } from '../../../widgets/svg_icon.tsx';

export interface AttributeItemViewProps {
  attributeType: AttributeType;
  /** A hex colour, a picture URL or a size label. */
  value: string;
  borderColor: string;
  isSelected: boolean;
}

export const ACCENT = '#FF416C';

export function AttributeItemView({ attributeType, value, borderColor, isSelected }: AttributeItemViewProps) {
  const size = isSelected ? 45 : 40;
  const fill = attributeType === AttributeType.color ? toCssColor(HexColor.fromHex(value)) : ACCENT;
  return (
    <span
      className={`attribute-item-view${isSelected ? ' is-selected' : ''}`}
      data-type={attributeType}
      style={{ width: size, height: size, background: fill, borderColor: isSelected ? borderColor : 'transparent' }}
    >
      {attributeType === AttributeType.image && <AppNetworkImage url={value} fit="cover" width="100%" height="100%" alt="" />}
      {attributeType === AttributeType.size && <span className="attribute-item-view__label">{value}</span>}
      {isSelected && <SvgIcon className="attribute-item-view__check" icon={checkbox} aria-hidden="true" />}
    </span>
  );
}
