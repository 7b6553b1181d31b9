import type { ReactNode } from 'react';
import { KSOToolbarWidget } from '../../features/share-data/ground/kso-toolbar-widget';
import { tapBackEarly } from '../../shared/early-back';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { useStatusBarHeight } from '../../ui/utils/use-status-bar-height';
import { KsoAppBarImage } from '../../ui/widgets/scaffold/kso-appbar-image';
import {
  KsoChevronBack,
  KsoCircleBack,
  KsoScaffoldChrome,
  KsoScaffoldTitle,
} from '../../ui/widgets/scaffold/kso-scaffold-chrome';
import type { EntryName } from '../entry-names';

const PAGE = 'var(--kso-page-bg)';
const WHITE = 'var(--kso-white)';

/** The common scaffold's red gradient bar, its rounded strip in the page's colour. */
function barFrame(title: string, page?: string, strip?: string): ReactNode {
  return (
    <CommonScaffold
      backgroundColor={page}
      appBar={<KsoAppBarGradient title={title} onBack={tapBackEarly} stripColor={strip} />}
      body={null}
    />
  );
}

/** The bar drawn on a picture, over the page. */
function imageBarFrame(title: string, page: string, picture?: string): ReactNode {
  return (
    <CommonScaffold
      backgroundColor={page}
      appBar={
        <KsoAppBarImage title={title} onBack={tapBackEarly} stripColor={page} backgroundImage={picture} />
      }
      body={null}
    />
  );
}

/** The painted red header of the kit's other scaffold, over its panel's first look. */
function KsoScaffoldFrame({
  title,
  page,
  panel,
  circleBack = false,
}: {
  title: string;
  page: string;
  panel?: ReactNode;
  circleBack?: boolean;
}) {
  const statusBar = useStatusBarHeight();
  return (
    <KsoScaffoldChrome
      statusBar={statusBar}
      backgroundColor={page}
      body={panel}
      back={circleBack ? <KsoCircleBack onTap={tapBackEarly} /> : <KsoChevronBack onTap={tapBackEarly} />}
      middle={<KsoScaffoldTitle title={title} />}
    />
  );
}

/** What a page under the painted header starts with: a panel of its colour, rounded at the top left. */
function RoundedPanel({ colour, radius }: { colour: string; radius: number }) {
  return <div style={{ height: '100%', background: colour, borderTopLeftRadius: radius }} />;
}

export const BAR_FRAMES = {
  confirmRegisterScreen: () => barFrame('Xác nhận đăng ký'),
  packageChange: () => barFrame('Danh sách gói cước', WHITE),
  telecomOfferDetailScreen: () => barFrame('Ưu đãi viễn thông', WHITE),
  packageDetailScreen: () => barFrame('Chi tiết gói cước', WHITE),
  supportService: () => barFrame('Hỗ trợ khách hàng', PAGE, PAGE),
  packageViewedScreen: () => barFrame('Gói cước được quan tâm', PAGE, PAGE),
  purchasePointsScreen: () => barFrame('Lựa chọn mức điểm', PAGE, PAGE),
  appointmentScreen: () => barFrame('Thông tin đơn hàng', PAGE, PAGE),
  walletVoucherScreen: () => barFrame('Ví voucher', PAGE, PAGE),
  cdtCoDinhScreen: () => imageBarFrame('Tra cứu cước đóng trước', PAGE),
  diyScreen: () =>
    imageBarFrame('Thiết kế gói cước cá nhân', '#FBFBFB', 'assets/images/img_appbar_border.png'),
  allGTGT: () => (
    <KsoScaffoldFrame
      title="Dịch vụ GTGT"
      page={WHITE}
      // The list's grey panel, its top-left corner rounded.
      panel={<RoundedPanel colour={PAGE} radius={35} />}
    />
  ),
  openContractService: () => (
    <KsoScaffoldFrame
      title="Tra cứu hợp đồng"
      page={WHITE}
      circleBack
      // The form's light panel, its top-left corner rounded.
      panel={<RoundedPanel colour="var(--kso-page-light)" radius={34} />}
    />
  ),
  shareDataScreen: () => (
    <CommonScaffold
      backgroundColor={PAGE}
      appBar={<KSOToolbarWidget title="Chia sẻ data" onBack={tapBackEarly} />}
      body={null}
    />
  ),
} satisfies Partial<Record<EntryName, () => ReactNode>>;
