import { AppColors } from '../../../ui/resource/colors';

/**
 * The price tag before a service's price, drawn in the page: as a picture file it would build an SVG
 * document of its own on the page's thread, in the very frame that first shows a list of services.
 */
export function PriceTagIcon({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 13 14" fill="none" aria-hidden="true">
      <path
        d="M1 2.2C1 1.54 1.54 1 2.2 1H6.4c.32 0 .62.13.85.35l4.4 4.4c.47.47.47 1.23 0 1.7l-4.5 4.5c-.47.47-1.23.47-1.7 0L1.35 7.55A1.2 1.2 0 0 1 1 6.7V2.2Z"
        fill={AppColors.primary}
      />
      <circle cx="3.9" cy="3.9" r="1.1" fill={AppColors.white} />
    </svg>
  );
}
