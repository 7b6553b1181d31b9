/** The grey "i" that tooltips hang on. */
export function InfoIcon() {
  // `role="img"` with the label gives the drawing one accessible name. The dot's stroke is 0.2
  // long; the round cap makes it visible.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" style={{ padding: 4 }} aria-label="Thông tin" role="img">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#727272" strokeWidth="2" />
      <path d="M12 11v5.5M12 7.6v.2" stroke="#727272" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
