// The section header above a home block: title, optional sale countdown, optional See All.

export interface HeaderViewProps {
  readonly headerText: string;
  readonly showSeeAll?: boolean;
  readonly verticalMargin?: number;
  readonly showCountdown?: boolean;
  /** Milliseconds left when the header is built. */
  readonly countdownDuration?: number;
  readonly callback?: (() => void) | null;
}

export function HeaderView(_props: HeaderViewProps) {
  return null;
}
