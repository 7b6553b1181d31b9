import type { Service } from '../../../api/models/shop/service';
import { HelperFunction } from '../../../shared/helper-function';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { TouchableHighlightV2 } from '../../../ui/widgets/button/touchable-highlight-v2';
import { TypeBtnGTGT } from './type-btn-gtgt';
import './vas.css';

export interface GTGTCardVerticalProps {
  /** 164 when absent; a grid cell passes "100%". */
  width?: number | string;
  onTap: () => void;
  onTapButton: () => void;
  service: Service;
  typeBtn: TypeBtnGTGT;
}

const BUTTON_TEXT: Record<TypeBtnGTGT, string> = {
  [TypeBtnGTGT.register]: 'Đăng ký',
  [TypeBtnGTGT.registered]: 'Đã đăng ký',
  [TypeBtnGTGT.registeredNotCancel]: 'Đã đăng ký',
  [TypeBtnGTGT.details]: 'Chi tiết',
};

/** The vertical service card of the all-services, more-services and search screens. */
export function GTGTCardVertical({
  width = 164,
  onTap,
  onTapButton,
  service,
  typeBtn,
}: GTGTCardVerticalProps) {
  const first = service.serviceSub?.[0];
  const price =
    first && first.charges !== null && first.cycle !== null
      ? `${HelperFunction.formatNumber(String(first.charges))}đ/${first.cycle}`
      : null;
  const enabled = typeBtn !== TypeBtnGTGT.registeredNotCancel;
  return (
    <div className="vas-card" style={{ width }} data-testid="gtgt-card">
      <TouchableHighlightV2
        onTap={onTap}
        borderRadius={8}
        decoration={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 2px 8px #0000000F' }}
        className="vas-card-box"
        label={service.serviceName ?? ''}
      >
        <div className="vas-card-name">
          <span className="vas-clamp2">{service.serviceName ?? ''}</span>
        </div>
        <div className="vas-card-desc">
          <span className="vas-clamp2">{service.shortDescription ?? ''}</span>
        </div>
        <div className="vas-card-price">
          {price !== null && (
            <>
              <img src="assets/svg/ic_price.svg" alt="" width={14} height={14} />
              <span>{price}</span>
            </>
          )}
        </div>
        <div className="vas-card-button">
          <KSOOutlinedButton
            title={BUTTON_TEXT[typeBtn]}
            height={32}
            enabled={enabled}
            borderColor={enabled ? '#EE0033' : '#B5B4B4'}
            textStyle={{ color: enabled ? '#EE0033' : '#999999', fontSize: 14, fontWeight: 600 }}
            onPressed={onTapButton}
            testId="gtgt-card-button"
          />
        </div>
      </TouchableHighlightV2>
      <div className="vas-card-icon">
        <ImageWidget url={service.icon} fit="cover" alt="" style={{ width: 50, height: 50 }} />
      </div>
    </div>
  );
}
