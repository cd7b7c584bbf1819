/** Whether the app runs on a tablet; set once by the root's start-up task. */
let tablet = false;

/** A tablet has a shortest screen side greater than 600 (exactly 600 is a phone). */
export function isTabletScreen(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) > 600;
}

export function isTablet(): boolean {
  return tablet;
}

export function setIsTablet(value: boolean): void {
  tablet = value;
}
