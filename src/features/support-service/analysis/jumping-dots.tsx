import styles from './analysis.module.css';

const DOTS = 5;
const JUMP_MS = 200;

/**
 * Five red dots in a wave: each rises 10 px in 200 ms and falls in 200 ms,
 * the next rising while it falls; the last one down starts the first again
 * (a 1.2-s cycle). The animation lives with the element, so nothing runs after it is gone.
 */
export function JumpingDots() {
  return (
    <div className={styles.jumpingDots} dir="ltr" aria-hidden="true" data-testid="jumping-dots">
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} className={styles.dotBox}>
          <DotWidget delayMs={i * JUMP_MS} />
        </span>
      ))}
    </div>
  );
}

/** One filled dot, 6 wide, in the brand red. */
export function DotWidget({ delayMs }: { delayMs: number }) {
  return <span className={styles.dot} style={{ animationDelay: `${delayMs}ms` }} />;
}
