import './keyboard-overlays.css';

export interface DoneButtonIosProps {
  /** The button's tap; the bar shown for a focused field closes the keyboard and itself first. */
  onTapDone?: () => void;
  title: string;
  /** The bar is drawn only when this holds "android". */
  platforms: readonly string[];
  label: string;
}

/** The thin bar above the keyboard with its "Xong" button and a grey label in the middle. */
export function DoneButtonIos({ onTapDone, title, platforms, label }: DoneButtonIosProps) {
  if (!platforms.includes('android'))
    return <div className="kso-done-bar-empty" style={{ width: 0, height: 0 }} />;
  return (
    <div className="kso-done-bar" role="toolbar">
      <div className="kso-done-bar-bg" />
      <div className="kso-done-bar-label">{label}</div>
      <div className="kso-done-bar-action">
        <button
          type="button"
          className="kso-done-bar-button"
          // Keeps the field focused until the tap has landed.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onTapDone?.()}
        >
          {title}
        </button>
      </div>
    </div>
  );
}
