import { useEffect, type ReactNode } from 'react';
import { SystemChrome } from '../../../../platform/system-chrome';
import { IPCCConfig } from '../../ipcc-config';
import styles from './base-page.module.css';
import { OverlayHost } from './overlay-entry';

/** The title of the service's pages. */
export const SERVICE_TITLE = 'Đặt lịch gọi lại';

export interface BasePageProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
  body: ReactNode;
  floatingActionButton?: ReactNode;
  testId?: string;
}

/** The red bar with the title at its start, the body in the safe area, an optional floating button. */
export function BasePage({
  title,
  leading,
  actions = [],
  body,
  floatingActionButton,
  testId,
}: BasePageProps) {
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: IPCCConfig.kPrimary,
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: IPCCConfig.kSysNavBar,
      systemNavigationBarIconBrightness: 'dark',
    });
  }, []);
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.appBar}>
        <div className={styles.toolbar}>
          {leading}
          <h1 className={styles.title}>{title}</h1>
          {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
        </div>
      </header>
      {/* A tap on the body takes the focus from the field that has it, which closes the keyboard. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- not a control: it only gives up the focus */}
      <div
        className={styles.body}
        onClick={(e) => {
          const focused = document.activeElement;
          if (focused instanceof HTMLElement && focused !== e.target && !focused.contains(e.target as Node)) {
            if (focused.matches('input, textarea')) focused.blur();
          }
        }}
      >
        {body}
      </div>
      {floatingActionButton && <div className={styles.fab}>{floatingActionButton}</div>}
      <OverlayHost />
    </div>
  );
}

/** A round icon button of the bar (the back arrow, the close icon). */
export function BarIconButton({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
