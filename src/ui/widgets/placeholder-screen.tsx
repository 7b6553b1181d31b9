/*
 * Draws a bar with a back button that pops the navigator, the screen's name as both heading and
 * body text, and the arguments as JSON when there are any.
 */
import { useNavigator } from '../../shared/navigator/navigator-view';
import './placeholder-screen.css';

/** Stands in for a screen whose feature has not landed yet. */
export function PlaceholderScreen({ name, args }: { name: string; args?: object }) {
  const navigator = useNavigator();
  // The name also goes into data-screen, where it can be found without reading the text. An empty
  // args object is still truthy, so it prints as {}.
  return (
    <div className="kso-placeholder" data-screen={name}>
      <header className="kso-placeholder-bar">
        <button
          type="button"
          className="kso-placeholder-back"
          aria-label="Quay lại"
          onClick={() => navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <h1>{name}</h1>
      </header>
      <div className="kso-placeholder-body">
        <p>{name}</p>
        {args && <pre data-testid="screen-args">{JSON.stringify(args)}</pre>}
      </div>
    </div>
  );
}
