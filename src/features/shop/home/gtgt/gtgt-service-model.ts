import type { Service } from '../../../../api/models/shop/service';

/** The text of a description that may arrive as HTML; parsed inertly, never rendered as markup. */
function plainText(text: string): string {
  if (!/[<&]/.test(text) || typeof DOMParser === 'undefined') return text;
  return (new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '').trim();
}

/** What one value-added-service card shows, from its service and the service's first sub-package. */
export class GTGTServiceModel {
  constructor(
    readonly serviceId: string | null,
    readonly shortName: string,
    readonly desc: string,
    readonly bannerUrl: string | null,
    readonly isReg: number | null,
    readonly charges: number | null,
    readonly cycle: string | null,
  ) {}

  static fromService(service: Service): GTGTServiceModel {
    const first = service.serviceSub?.[0];
    return new GTGTServiceModel(
      service.serviceId,
      service.shortName ?? '',
      plainText(service.desc ?? ''),
      service.bannerUrl,
      first?.isReg ?? service.isReg,
      // Without a sub-package there is no price to show, whatever the service says.
      first ? (first.charges ?? service.charges) : null,
      first?.cycle ?? null,
    );
  }
}
