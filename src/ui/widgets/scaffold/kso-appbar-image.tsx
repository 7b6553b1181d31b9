/*
 * Draws an app bar over a background picture, handing the title and back arrow to the shared
 * Toolbar and adding a coloured strip below them. A caller's onBack replaces the default back
 * action, which pops the current route.
 */
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { Toolbar } from './appbar-gradient';
import './scaffold.css';

export interface KsoAppBarImageProps {
  title: string;
  /** The page closes when absent. */
  onBack?: () => void;
  stripColor?: string;
  /**
   * Give the path unencoded: encodeURI turns a space into %20, but an existing %20 into %2520.
   */
  backgroundImage?: string;
  className?: string;
}

/** A bar on a background picture with a rounded strip, 18 of its 28 showing. */
export function KsoAppBarImage({
  title,
  onBack,
  stripColor = '#FFFFFF',
  backgroundImage = 'assets/images/img_appbar_background.png',
  className,
}: KsoAppBarImageProps) {
  // May be absent; the default back tap then does nothing.
  const route = useOptionalRoute();
  return (
    <header
      className={className ? `kso-appbar kso-appbar-image ${className}` : 'kso-appbar kso-appbar-image'}
      style={{ backgroundImage: `url("${encodeURI(backgroundImage)}")` }}
      data-testid="appbar-image"
    >
      <Toolbar title={title} onBack={onBack ?? (() => route?.pop())} />
      <div className="kso-appbar-strip kso-appbar-strip-image" style={{ background: stripColor }} />
    </header>
  );
}
