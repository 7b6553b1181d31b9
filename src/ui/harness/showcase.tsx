/*
 * Draws one static page from the kit's widgets: the package in use with its usage meter, a list of
 * offers, a row of chips and a closing button. The texts and figures are literals here, and only
 * their formatting goes through the number and date utilities. Taps either show a toast, open the
 * renewal confirmation or do nothing, and nothing on the page changes state. Because the toast
 * helper throws when no host is mounted, the page has to be rendered beside a mounted ToastHost
 * for those taps to work.
 */
import { useNavigator } from '../../shared/navigator/navigator-view';
import { DateFormatUtils } from '../utils/date-format-utils';
import { NumberUtils } from '../utils/number-utils';
import { ToastUtils } from '../utils/toast-utils';
import { CardBorder } from '../widgets/card/card-border';
import { CommonSection } from '../widgets/section/common-section';
import { ImageWidget } from '../widgets/image/image-widget';
import { KSOFilledButton } from '../widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../widgets/button/kso-outlined-button';
import { TouchableHighlight } from '../widgets/button/touchable-highlight';
import { DialogConfirm } from '../widgets/dialog/dialog-confirm';
import { KsoScaffold } from '../widgets/scaffold/kso-scaffold';
import './showcase.css';

/**
 * Each row becomes one tappable card in the offers section. The code doubles as the React key and
 * as the toast text, so it must stay unique. The price is a plain number because it is grouped at
 * render time, while the data amount is a ready text printed as it stands and followed by "/ngày".
 * The second row therefore reads "120.000 đ · 1.5GB/ngày · 30 ngày".
 */
const OFFERS = [
  { code: 'SD70', price: 70000, data: '1GB', days: 30, note: 'Miễn phí gọi nội mạng dưới 10 phút' },
  { code: 'V120B', price: 120000, data: '1.5GB', days: 30, note: 'Tặng 50 phút gọi ngoại mạng' },
];

/** A page built only from kit elements, to look at the kit as a whole. */
export function Showcase() {
  // Only the renewal button uses this, handing it to the confirmation dialog. The hook is called
  // here, at the top of the component, because hooks may not be called inside a press handler.
  // What the dialog returns is dropped, so confirming has no further effect on this page.
  const navigator = useNavigator();
  // Months count from 0 in this constructor, so 11 is December, and the pattern "HH:mm dd/MM/yyyy"
  // should print 09:05 16/12/2026. The time is local, so the text is the same in every time zone.
  // The remaining amount beside it is worked out from the label: "1.5GB" reads as 1500, times 0.62
  // gives 930, shown as "930 MB". That 0.62 and the meter's 62% width are separate literals and
  // have to be changed together.
  const until = new Date(2026, 11, 16, 9, 5);
  return (
    <KsoScaffold
      title="Gói cước của tôi"
      backgroundColor="#F7F8FA"
      body={
        <div className="sc-body">
          <CommonSection
            title="Gói đang sử dụng"
            padding="16px 16px 0"
            onTapAll={() => ToastUtils.show('Xem tất cả gói cước')}
          >
            <div className="sc-pad">
              <CardBorder padding={16} onTap={() => ToastUtils.show('Chi tiết gói ST90N')}>
                <div className="sc-current">
                  <div className="sc-current-head">
                    <span className="sc-code">ST90N</span>
                    <span className="sc-price">
                      {NumberUtils.numberFormat(90000, { suffix: 'đ' })}/30 ngày
                    </span>
                  </div>
                  <div className="sc-meter">
                    <span className="sc-meter-fill" style={{ width: '62%' }} />
                  </div>
                  <div className="sc-row">
                    <span>
                      Còn lại {NumberUtils.numberFormat(NumberUtils.extractSize('1.5GB') * 0.62)} MB
                    </span>
                    <span>
                      Hết hạn {DateFormatUtils.formatDate(until, { formatter: 'HH:mm dd/MM/yyyy' })}
                    </span>
                  </div>
                  <div className="sc-buttons">
                    <KSOOutlinedButton title="Hủy gói" height={40} onPressed={() => undefined} />
                    <KSOFilledButton
                      title="Gia hạn"
                      height={40}
                      onPressed={() =>
                        DialogConfirm.show(
                          navigator,
                          'Quý khách có chắc chắn muốn gia hạn gói ST90N với giá 90.000 đ?',
                          'Gia hạn gói cước',
                        )
                      }
                    />
                  </div>
                </div>
              </CardBorder>
            </div>
          </CommonSection>
          <CommonSection title="Ưu đãi cho bạn" padding="4px 16px 0" onTapAll={() => undefined}>
            <div className="sc-pad">
              {OFFERS.map((o) => (
                <CardBorder key={o.code} padding={12} onTap={() => ToastUtils.show(`Gói ${o.code}`)}>
                  <div className="sc-offer">
                    <div className="sc-offer-img">
                      <ImageWidget alt="" />
                    </div>
                    <div className="sc-offer-text">
                      <div className="sc-code">{o.code}</div>
                      <div className="sc-note">{o.note}</div>
                      <div className="sc-price">
                        {NumberUtils.numberFormat(o.price, { suffix: 'đ' })} · {o.data}/ngày · {o.days} ngày
                      </div>
                    </div>
                    <KSOFilledButton
                      title="Đăng ký"
                      wrapContent
                      height={32}
                      fontSize={13}
                      onPressed={() => undefined}
                    />
                  </div>
                </CardBorder>
              ))}
            </div>
          </CommonSection>
          <div className="sc-pad">
            <div className="sc-chips">
              {['Tất cả', 'Data', 'Thoại', 'Combo'].map((c, i) => (
                <TouchableHighlight key={c} borderRadius={999} onTap={() => undefined}>
                  <span className="kso-chip" aria-pressed={i === 0}>
                    {c}
                  </span>
                </TouchableHighlight>
              ))}
            </div>
            <KSOFilledButton
              title="Đăng ký gói mới"
              height={44}
              roundBottomLeft={false}
              onPressed={() => ToastUtils.show('Đã gửi yêu cầu đăng ký', { isShort: false })}
            />
          </div>
        </div>
      }
    />
  );
}
