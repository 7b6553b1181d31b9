import { useEffect, type ReactNode } from 'react';
import { useEarlyBack } from '../../../shared/early-back';
import { AppChannel } from '../../../platform/channels/app-channel';
import { SystemChrome } from '../../../platform/system-chrome';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { useStatusBarHeight } from '../../utils/use-status-bar-height';
import { unfocusOnTap as closeKeyboard } from './common-scaffold';
import { useBackGuard } from './use-back-guard';
import { KsoChevronBack, KsoCircleBack, KsoScaffoldChrome, KsoScaffoldTitle } from './kso-scaffold-chrome';

export interface KsoScaffoldProps {
  body: ReactNode;
  backgroundColor?: string;
  title?: string;
  titleWidget?: ReactNode;
  /** Run by the back button and by the system back (the page then still closes). */
  onBack?: () => void;
  /** Without `onBack`, the back button leaves the module. */
  exitOnBack?: boolean;
  unfocusOnTap?: boolean;
  actions?: ReactNode[];
  svgBackIcon?: boolean;
  testId?: string;
}

/** The frame with the painted red header whose lower-left corner curves into the page. */
export function KsoScaffold({
  body,
  backgroundColor,
  title,
  titleWidget,
  onBack,
  exitOnBack = false,
  unfocusOnTap = false,
  actions,
  svgBackIcon,
  testId,
}: KsoScaffoldProps) {
  const statusBar = useStatusBarHeight();
  const route = useOptionalRoute();
  useBackGuard(onBack, true);

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent' });
  });

  const back = () => {
    if (onBack) onBack();
    else if (exitOnBack) AppChannel.backScreen();
    else route?.pop();
  };
  // A back tapped on the entry's frame of this header.
  useEarlyBack(back);

  let middle: ReactNode = null;
  if (titleWidget !== undefined && titleWidget !== null) middle = titleWidget;
  else if (title !== undefined) middle = <KsoScaffoldTitle title={title} />;

  return (
    <KsoScaffoldChrome
      statusBar={statusBar}
      backgroundColor={backgroundColor}
      testId={testId}
      onPanelClick={unfocusOnTap ? closeKeyboard : undefined}
      body={body}
      middle={middle}
      actions={actions}
      back={svgBackIcon === true ? <KsoCircleBack onTap={back} /> : <KsoChevronBack onTap={back} />}
    />
  );
}
