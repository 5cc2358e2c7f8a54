import type { DetailProduct } from './resolveDetailProduct';

// What the detail screen hands every page.
export interface DetailPageProps {
  product: DetailProduct;
  seasonId?: unknown;
  autoplay?: boolean;
}
