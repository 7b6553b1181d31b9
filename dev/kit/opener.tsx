import type { ReactNode } from 'react';

/** A row of buttons that open what the page shows off. */
export function Openers({ children }: { children: ReactNode }) {
  return <div className="gallery-stack">{children}</div>;
}

export function Opener({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" className="gallery-open" onClick={onOpen}>
      {label}
    </button>
  );
}
