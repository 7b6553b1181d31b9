import { Toolbar } from './appbar-gradient';
import './scaffold.css';

export interface KsoAppBarGradientV2Props {
  title: string;
  onBack: () => void;
}

/** The gradient bar without strip and actions, the status bar plus 71 high. */
export function KsoAppBarGradientV2({ title, onBack }: KsoAppBarGradientV2Props) {
  return (
    <header className="kso-appbar kso-appbar-gradient kso-appbar-v2" data-testid="appbar-gradient-v2">
      <Toolbar title={title} onBack={onBack} />
    </header>
  );
}
