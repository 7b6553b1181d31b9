import { CardBorder } from '../../src/ui/widgets/card/card-border';
import { CommonSection } from '../../src/ui/widgets/section/common-section';
import { Box } from './gallery-page';
import type { Family } from './story';

/** The white card and the titled section with its "Tất cả" link. */
export const cards: Family = {
  'card-border': ({ child, ...p }) => (
    <CardBorder {...p}>
      <Box text={String(child ?? 'Thẻ')} style={{ background: 'transparent' }} />
    </CardBorder>
  ),
  'common-section': ({ child, ...p }) => (
    <CommonSection title={String(p.title ?? 'Ưu đãi cho bạn')} {...p}>
      <Box text={String(child ?? 'Nội dung')} />
    </CommonSection>
  ),
};
