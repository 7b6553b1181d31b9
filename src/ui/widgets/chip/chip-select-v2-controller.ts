type Listener = (index: number) => void;

/** The chosen chip of a `ListChipSelectV2`, published to whoever listens. */
export class ChipSelectV2Controller {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get index(): number {
    return this.current;
  }

  changeIndex(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const l of [...this.listeners]) l(index);
  }

  /** Broadcast: only changes after subscribing arrive. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
