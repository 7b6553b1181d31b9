/*
 * Puts many kit elements together on one page with fixed sample data: a section for the current
 * package, a section of offers, a row of chips and a closing button. Several taps answer with a
 * toast, and the renew button opens a confirmation through the navigator. Nothing is loaded and no
 * state is kept, so the page looks the same after each tap. Prices and dates pass through the
 * shared formatters, which makes their output visible here too.
 */
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { DateFormatUtils } from '../../src/ui/utils/date-format-utils';
import { NumberUtils } from '../../src/ui/utils/number-utils';
import { ToastUtils } from '../../src/ui/utils/toast-utils';
import { CardBorder } from '../../src/ui/widgets/card/card-border';
import { CommonSection } from '../../src/ui/widgets/section/common-section';
import { ImageWidget } from '../../src/ui/widgets/image/image-widget';
import { KSOFilledButton } from '../../src/ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../src/ui/widgets/button/kso-outlined-button';
import { TouchableHighlight } from '../../src/ui/widgets/button/touchable-highlight';
import { DialogConfirm } from '../../src/ui/widgets/dialog/dialog-confirm';
import { KsoScaffold } from '../../src/ui/widgets/scaffold/kso-scaffold';
import type { Family } from './story';

/**
 * `price` is a number because `numberFormat` adds the separators and the suffix, while `data` is
 * ready text that is printed as it stands before "/ngày". `code` serves as the React key and as
 * the name in the toast, so two offers must not share one.
 */
const OFFERS = [
  { code: 'SD70', price: 70000, data: '1GB', days: 30, note: 'Miễn phí gọi nội mạng dưới 10 phút' },
  { code: 'V120B', price: 120000, data: '1.5GB', days: 30, note: 'Tặng 50 phút gọi ngoại mạng' },
];

/** A page built only from kit elements, to look at the kit as a whole. */
function Showcase() {
  // The hook is the reason for a component of its own: the story function merely returns the
  // element, and React then renders it below `NavigatorView`, where the navigator can be found.
  // The renew button passes it to the dialog.
  const navigator = useNavigator();
  // Months count from 0, so 11 means December. The arguments are read as local time, so the page
  // shows the same hour in every time zone. Hour 9 and minute 5 are single digits, which lets the
  // `HH:mm` pattern show its padding.
  const until = new Date(2026, 11, 16, 9, 5);
  // Some values below are tied together by hand. The factor 0.62 on the remaining data and the
  // meter's 62% width describe the same share, so change both at once. The price 90000 also
  // appears as written text in the renew question. For the chips, `i === 0 || undefined` marks the
  // first and leaves the attribute off the others: React would write a false `data-selected` as
  // the text "false", and a style rule that tests only for the attribute's presence would then
  // match every chip.
  return (
    <KsoScaffold
      title="Gói cước của tôi"
      backgroundColor="#F7F8FA"
      body={
        <div className="showcase-body">
          <CommonSection
            title="Gói đang sử dụng"
            padding="16px 16px 0"
            onTapAll={() => ToastUtils.show('Xem tất cả gói cước')}
          >
            <div className="showcase-pad">
              <CardBorder padding={16} onTap={() => ToastUtils.show('Chi tiết gói ST90N')}>
                <div className="showcase-current">
                  <div className="showcase-current-head">
                    <span className="showcase-code">ST90N</span>
                    <span className="showcase-price">
                      {NumberUtils.numberFormat(90000, { suffix: 'đ' })}/30 ngày
                    </span>
                  </div>
                  <div className="showcase-meter">
                    <span className="showcase-meter-fill" style={{ width: '62%' }} />
                  </div>
                  <div className="showcase-row">
                    <span>
                      Còn lại {NumberUtils.numberFormat(NumberUtils.extractSize('1.5GB') * 0.62)} MB
                    </span>
                    <span>
                      Hết hạn {DateFormatUtils.formatDate(until, { formatter: 'HH:mm dd/MM/yyyy' })}
                    </span>
                  </div>
                  <div className="showcase-buttons">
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
            <div className="showcase-pad">
              {OFFERS.map((o) => (
                <CardBorder key={o.code} padding={12} onTap={() => ToastUtils.show(`Gói ${o.code}`)}>
                  <div className="showcase-offer">
                    <div className="showcase-offer-img">
                      <ImageWidget alt="" />
                    </div>
                    <div className="showcase-offer-text">
                      <div className="showcase-code">{o.code}</div>
                      <div className="showcase-note">{o.note}</div>
                      <div className="showcase-price">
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
          <div className="showcase-pad">
            <div className="showcase-chips">
              {['Tất cả', 'Data', 'Thoại', 'Combo'].map((c, i) => (
                <TouchableHighlight key={c} borderRadius={999} onTap={() => undefined}>
                  <span className="kso-chip" data-selected={i === 0 || undefined}>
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

/**
 * Registered as `showcase/my-plans`; it takes no props, so those in the address have no effect on
 * it.
 */
export const showcase: Family = {
  'my-plans': () => <Showcase />,
};
