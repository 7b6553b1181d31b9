import type { ReactNode } from 'react';
import { AppColors } from '../../../ui/resource/colors';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';

/** A support page: the gradient bar over the light grey page, its strip in the page's colour. */
export function SupportScaffold({
  testId,
  title,
  onBack,
  actions,
  unfocusOnTap,
  body,
}: {
  testId: string;
  title: string;
  /** What the bar's back arrow does. */
  onBack: () => void;
  actions?: ReactNode[];
  /** A tap outside the fields closes the keyboard (the forms). */
  unfocusOnTap?: boolean;
  body: ReactNode;
}) {
  return (
    <CommonScaffold
      backgroundColor={AppColors.pageBackground}
      unfocusOnTap={unfocusOnTap}
      testId={testId}
      appBar={
        <KsoAppBarGradient
          title={title}
          stripColor={AppColors.pageBackground}
          onBack={onBack}
          actions={actions}
        />
      }
      body={body}
    />
  );
}
