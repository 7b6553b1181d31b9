import { RefreshConfiguration } from './refresh-configuration';

/**
 * The pull past the list's top, as pure functions. `pull` is how far the list
 * would sit below its top (the negative of the scroll pixels); the finger's
 * offset is positive when it moves down the screen.
 */

/** Resistance for an over-scroll that is `fraction` of the viewport. */
export function frictionFactor(fraction: number): number {
  return 0.52 * (1 - fraction) ** 2;
}

/** The damped travel of a finger step `distance` at over-scroll `overscroll`. */
export function appliedFriction(overscroll: number, distance: number, friction: number): number {
  if (overscroll <= 0) return distance;
  const limit = overscroll / friction;
  if (distance < limit) return distance * friction;
  return overscroll + (distance - limit);
}

/**
 * The list's response to a finger step at `pull` (≥ 0): the step is undamped
 * while the list is within its extents (pull 0) and for pushes back up;
 * pulling further down is damped more the further it is pulled.
 */
export function applyPhysicsToUserOffset(pull: number, offset: number, viewportDimension: number): number {
  if (offset < 0 || pull <= 0) return offset;
  const overscroll = pull;
  const fraction = viewportDimension > 0 ? overscroll / viewportDimension : 0;
  const friction = frictionFactor(fraction);
  return (
    Math.sign(offset) *
    appliedFriction(overscroll, Math.abs(offset), friction) *
    RefreshConfiguration.dragSpeedRatio
  );
}

/** How far a drag may pull: 140 below the top, 60 while the disc is held, unlimited when bouncing. */
export function maxPull(pinned: boolean, bouncing: boolean): number {
  if (bouncing) return Infinity;
  return RefreshConfiguration.maxOverScrollExtent + (pinned ? 0 : RefreshConfiguration.headerTriggerDistance);
}

/**
 * The pull after one finger step. Never below 0 (the rest is the list's own
 * scrolling) and never pulled further past the drag limit.
 */
export function nextPull(
  pull: number,
  fingerDelta: number,
  opts: { viewportDimension: number; pinned: boolean; bouncing: boolean },
): number {
  const moved = pull + applyPhysicsToUserOffset(pull, fingerDelta, opts.viewportDimension);
  if (moved <= 0) return 0;
  if (fingerDelta > 0) return Math.min(moved, Math.max(pull, maxPull(opts.pinned, opts.bouncing)));
  return moved;
}

const { springMass: m, springStiffness: k, springDamping: c } = RefreshConfiguration;
const decay = c / (2 * m);
const omega = Math.sqrt(k / m - decay * decay);

/**
 * The pull `t` seconds after a release at `pull0` with the finger moving at
 * `velocity` px/s (down positive), sprung back to the top; a ballistic
 * release carries 0.91 of the finger's speed. Underdamped: it reaches 0 first
 * and would overshoot into the content, so callers stop at the first 0.
 */
export function springPull(t: number, pull0: number, velocity: number): number {
  const v0 = velocity * 0.91;
  return (
    Math.exp(-decay * t) *
    (pull0 * Math.cos(omega * t) + ((v0 + decay * pull0) / omega) * Math.sin(omega * t))
  );
}
