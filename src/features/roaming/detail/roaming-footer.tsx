/*
 * Draws the footer of the package detail from its props alone and keeps no state. footerButtons
 * chooses the buttons from the package, the check result and the payment type, and a press passes
 * that button's action to onAction, so what an action does is decided by the caller. The guide
 * follows the buttons when showsGuide accepts its text, with the line breaks turned into HTML
 * first.
 */
import type { CheckPackageModel } from '../../../api/models/roaming/check-package-model';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { htmlWithLineBreaks } from '../../../ui/widgets/html/html-line-breaks';
import { footerButtons, showsGuide, type FooterAction } from './roaming-actions';
import styles from './roaming.module.css';

export interface RoamingFooterProps {
  item: ItemDataPackage;
  check: CheckPackageModel;
  isPostPaid: boolean;
  /** A returned promise holds the tapped button until the action has ended. */
  onAction: (action: FooterAction) => Promise<unknown> | undefined;
}

/**
 * Shared text style of the outlined buttons, which add their own colour to it; the filled ones are
 * drawn without it.
 */
const LABEL = { fontSize: 14, fontWeight: 700 } as const;

/** The action buttons of the shown package, one under the other, and its guide below them. */
export function RoamingFooter({ item, check, isPostPaid, onAction }: RoamingFooterProps) {
  // Worked out anew on each render, so a check result that arrives later changes the buttons
  // without any effect here.
  const buttons = footerButtons(item, check, isPostPaid);
  return (
    <>
      {buttons.map((b, i) =>
        b.kind === 'filled' ? (
          <KSOFilledButton
            key={i}
            title={b.title}
            height={44}
            onPressed={() => onAction(b.action)}
            testId="roaming-footer-button"
          />
        ) : (
          <KSOOutlinedButton
            key={i}
            title={b.title}
            height={44}
            borderColor="var(--kso-primary)"
            textStyle={{ ...LABEL, color: 'var(--kso-primary)' }}
            onPressed={() => onAction(b.action)}
            testId="roaming-footer-button"
          />
        ),
      )}
      {showsGuide(item.guide) && (
        <SafeHtml html={htmlWithLineBreaks(item.guide)} className={styles.guide} testId="roaming-guide" />
      )}
    </>
  );
}
