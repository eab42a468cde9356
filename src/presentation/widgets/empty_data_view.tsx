// What a list shows when it has nothing: a picture, a title and a line
// under it ("Oh! no", "No Notification available").
import { AppAssetImage } from './app_asset_image.tsx';
import { AppImages } from './app_images.ts';
import './empty_data_view.css';

export interface EmptyDataViewProps {
  title: string;
  subtitle: string;
  image?: string;
}

export function EmptyDataView({ title, subtitle, image = AppImages.emptyBox }: EmptyDataViewProps) {
  return (
    <div className="empty-data-view">
      {/* SVG and raster pictures alike: 150 high, filled black, the logo if missing. */}
      <AppAssetImage asset={image} color="#000000" height={150} />
      <h2 className="empty-data-view__title">{title}</h2>
      <p className="empty-data-view__subtitle">{subtitle}</p>
    </div>
  );
}
