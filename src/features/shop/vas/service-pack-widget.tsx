import { useState } from 'react';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import { HelperFunction } from '../../../shared/helper-function';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import './vas.css';

/** One sub-package: its price and a switch, or a "Chi tiết" link that unfolds its description. */
export function ServicePackWidget({
  serviceSub,
  onToggle,
}: {
  serviceSub: ServiceSub;
  onToggle: () => void;
}) {
  const [open, setOpen] = useState(false);
  const registered = serviceSub.isReg === 1;
  const hasSwitch = serviceSub.isReg !== 0 || serviceSub.isHasReg !== 0;
  return (
    <div
      className={registered ? 'vas-pack vas-pack-on' : 'vas-pack'}
      data-testid="service-pack"
      data-registered={registered}
    >
      <div className="vas-pack-row">
        <div className="vas-pack-main">
          <div className="vas-pack-title">{serviceSub.title ?? ''}</div>
          <div className="vas-pack-price">
            <img src="assets/svg/ic_price.svg" alt="" width={14} height={14} />
            <span>
              {HelperFunction.formatNumber(String(serviceSub.charges ?? 0))}đ/{serviceSub.cycle ?? ''}
            </span>
          </div>
        </div>
        {hasSwitch ? (
          <button
            type="button"
            role="switch"
            aria-checked={registered}
            aria-label={serviceSub.title ?? ''}
            className="vas-switch"
            data-testid="service-pack-switch"
            onClick={onToggle}
          >
            <span className="vas-switch-knob" />
          </button>
        ) : (
          <TouchableOpacity onTap={() => setOpen(!open)} className="vas-pack-more" testId="service-pack-more">
            Chi tiết
          </TouchableOpacity>
        )}
      </div>
      {open && (
        <>
          <div className="vas-pack-line" />
          <div className="vas-pack-desc">{(serviceSub.shortDescription ?? '').trim()}</div>
        </>
      )}
    </div>
  );
}
