// The catalogue lists' frame as their pages take it: its chunk is fetched beside the page's own
// (`withBackdrop` in the page's loader), so the page is drawn with it from its first frame, and a
// failed fetch fails the page's load, whose no-connection message loads both again. The parts
// draw nothing while the chunk is not there.

import { printError } from '@kit/logger';
import type { ComponentProps } from 'react';
import { OnDemand, useOnDemand, withPart } from '../common/on_demand';

export type { BackdropFilter } from './backdrop_menu';

const frame = new OnDemand(() => import('./backdrop_frame'));

/** The page `page` answers once the frame's chunk has come too. */
export function withBackdrop<T>(page: Promise<T>): Promise<T> {
  return withPart(frame, page);
}

/** The frame's chunk, for tests that draw a page without its loader. */
export function loadBackdrop(): Promise<unknown> {
  return frame.get();
}

type Parts = Awaited<ReturnType<typeof frame.get>>;

function useParts(): Parts | null {
  const { state } = useOnDemand(frame, (error) => printError('Backdrop', error));
  return state.kind === 'loaded' ? state.value : null;
}

export function Backdrop(props: ComponentProps<Parts['Backdrop']>) {
  const parts = useParts();
  return parts === null ? null : <parts.Backdrop {...props} />;
}

export function BackdropTitle(props: ComponentProps<Parts['BackdropTitle']>) {
  const parts = useParts();
  return parts === null ? null : <parts.BackdropTitle {...props} />;
}

export function BackdropMenu(props: ComponentProps<Parts['BackdropMenu']>) {
  const parts = useParts();
  return parts === null ? null : <parts.BackdropMenu {...props} />;
}
