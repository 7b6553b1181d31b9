import icPrice from 'public-svg:assets/svg/ic_price.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

/** The price tag before a service's price, drawn in the page in the very frame that first shows a list. */
export function PriceTagIcon({ width, height }: { width: number; height: number }) {
  return <InlineSvg markup={icPrice} width={width} height={height} />;
}
