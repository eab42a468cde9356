// A "HANDPICK DEALS" card: a price cap over a tinted picture; a tap opens
// the listing of the group narrowed by the option.
import type { HotPick, ReasonToBuy } from '../../../../data/model/home/home_dto.ts';
import { useHomeNavigate, type HomeNavigationRequest } from '../home_navigation.tsx';

export interface ReasonToByCardProps {
  option: HotPick | undefined;
  reasonToBuy: ReasonToBuy | undefined;
  image: string;
  color: string;
}

/** The listing a card opens: the group's filter, then the option's (the option wins a shared key). */
export function reasonToBuyRequest(option: HotPick | undefined, group: ReasonToBuy | undefined): HomeNavigationRequest {
  const filter: Record<string, unknown> = {};
  filter[group?.attribute ?? ''] = String(group?.id ?? 0);
  filter[option?.attribute ?? ''] = option?.value ?? '';
  return {
    id: group?.id ?? 0,
    attribute: 'filter',
    title: `${group?.title ?? ''} ${option?.title ?? ''}`,
    filter,
  };
}

export function ReasonToByCard({ option, reasonToBuy, image, color }: ReasonToByCardProps) {
  const navigate = useHomeNavigate();
  const price = `Rs. ${option?.value ?? 0}`;
  return (
    <button
      type="button"
      className="reason-to-by-card"
      style={{ backgroundImage: `url(${JSON.stringify(image)})` }}
      aria-label={`${reasonToBuy?.title ?? ''} under ${price}`.trim()}
      onClick={() => navigate(reasonToBuyRequest(option, reasonToBuy))}
    >
      <span className="reason-to-by-card__tint" style={{ backgroundColor: color }} />
      <span className="reason-to-by-card__text">
        <span>Under</span>
        <span className="reason-to-by-card__price">{price}</span>
      </span>
    </button>
  );
}
